// The bottom sheet of the booking calendars: a close icon above the calendar it holds. Only the
// icon, the backdrop and the back button close it. A sheet left open while its screen moves on is
// hidden until the screen is shown again: a modal would otherwise cover the screens above it.

import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/i18n';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { touchArea } from '@/ui/theme/touch';
import { facilityImage } from './facilityImages';

type Props = { visible: boolean; onClose: () => void; share: number; children: ReactNode };

export default function FacilitySheet({ visible, onClose, share, children }: Props) {
  const { height } = useWindowDimensions();
  const shown = useIsFocused();
  return (
    <BottomSheet
      visible={visible && shown}
      onClose={onClose}
      style={[styles.sheet, { height: height * share }]}
      testID="calendar-sheet"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          testID="calendar-close"
          style={styles.closePress}
        >
          <TintedIcon source={facilityImage('close.png')} width={25} margin={0} />
        </Pressable>
      </View>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 18, borderTopEndRadius: 18, padding: 10, paddingTop: 15 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  closePress: touchArea(25),
});

// A card row of the landlord lists: the shared `listRow` look, 90% wide, pressable when it opens
// something.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Row from '@/ui/widgets/Row';

type Props = { onPress?: () => void; testID?: string; children?: ReactNode };

export default function LandlordListRow({ onPress, testID, children }: Props) {
  const row = (
    <Row full listRow style={styles.row}>
      {children}
    </Row>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.frame}>
      {row}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.frame}>
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 5 },
  row: { paddingVertical: 5 },
});

// The Reset and Next buttons under the booking calendars; Next is inert and half transparent until
// a day is chosen.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';

/**
 * `canSubmit` governs Next alone. Reset can be pressed at any time, so `onReset` has to cope with
 * nothing being chosen yet.
 */
type Props = { canSubmit: boolean; onReset: () => void; onSubmit: () => void };

/**
 * Holds no state: the pickers keep the choice and derive `canSubmit` from it, so the buttons
 * change with the picker's next render. `disabled` stops the press, `accessibilityState` reports
 * it to screen readers and `styles.inert` shows it; all three read the same flag and have to stay
 * in step.
 */
export default function CalendarButtons({ canSubmit, onReset, onSubmit }: Props) {
  return (
    <View style={[SharedStyles.dFlexAround, styles.row]}>
      <Pressable
        accessibilityRole="button"
        onPress={onReset}
        style={[SharedStyles.primaryBtnSolid, styles.reset]}
        testID="calendar-reset"
      >
        <Text style={[SharedStyles.primaryBtnSolidText, { color: helpers.baseFill() }]}>{t('reset')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit }}
        disabled={!canSubmit}
        onPress={onSubmit}
        style={[
          SharedStyles.primaryBtnSolid,
          { backgroundColor: helpers.baseFill() },
          !canSubmit && styles.inert,
        ]}
        testID="calendar-submit"
      >
        <Text style={SharedStyles.primaryBtnSolidText}>{t('next')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 40 },
  reset: { backgroundColor: colors.background, borderWidth: 1, borderColor: colors.underline },
  inert: { opacity: 0.5 },
});

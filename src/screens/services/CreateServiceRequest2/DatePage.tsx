// The date question's page body: the row that shows the chosen date and time.

import { StyleSheet, Text, View } from 'react-native';

import type { ScreenHost } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import type { WizardState } from './wizardState';

export type DatePageProps = { host: ScreenHost<WizardState>; state: WizardState };

export default function DatePage({ state }: DatePageProps) {
  return (
    <View style={styles.row} testID="date-row">
      <Text style={styles.text}>{state.pickupDateTimeText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', paddingVertical: 14, borderBottomWidth: 1, borderColor: colors.headerRule },
  text: { fontSize: 16, color: colors.text },
});

// The date chooser inside the picker modal on the phone: the platform's date wheel on iOS; on
// Android, where the platform picker is a dialog, a field that opens the spinner dialog.

import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/helpers/dates';
import { t } from '@/i18n';
import { platformOS } from '@/platform/device';
import { colors } from '@/ui/theme/colors';

export type DateWheelProps = { value: Date; onChange: (date: Date) => void; chosen: boolean };

/** The earliest date offered where the platform picker takes limits. */
export const EARLIEST_DATE = new Date(1920, 0, 1);

export function DateWheel({ value, onChange, chosen }: DateWheelProps) {
  if (platformOS() === 'ios') {
    return (
      <DateTimePicker
        testID="date-wheel"
        value={value}
        mode="date"
        display="spinner"
        style={styles.wheel}
        onChange={(_event, date) => date && onChange(date)}
      />
    );
  }
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      minimumDate: EARLIEST_DATE,
      maximumDate: new Date(),
      positiveButton: { label: t('confirm') },
      negativeButton: { label: t('cancel') },
      onChange: (event, date) => event.type === 'set' && date && onChange(date),
    });
  return (
    <Pressable testID="date-wheel" onPress={open} style={styles.androidField}>
      <Text style={styles.androidText}>
        {chosen ? formatDate(dayjs(value), 'YYYY-MM-DD') : 'Select date'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'center', width: '100%', height: 216 },
  androidField: {
    width: 200,
    alignSelf: 'center',
    marginTop: 40,
    borderWidth: 1,
    borderColor: colors.underline,
    padding: 10,
  },
  androidText: { textAlign: 'center', fontSize: 16 },
});

// The date chooser inside the picker modal in the browser: the browser's own date input. The web
// build playing an Android phone takes that phone's limits (1920-01-01 to today).

import dayjs from 'dayjs';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/core/helpers/dates';
import { platformOS } from '@/platform/device';
import type { DateWheelProps } from './DateWheel';

const dayText = (d: Date) => formatDate(dayjs(d), 'YYYY-MM-DD');

export function DateWheel({ value, onChange }: DateWheelProps) {
  const limited = platformOS() === 'android';
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'date-wheel',
        'aria-label': 'Select date',
        value: dayText(value),
        min: limited ? '1920-01-01' : undefined,
        max: limited ? dayText(new Date()) : undefined,
        style: { fontSize: 18, padding: 8, width: 200 },
        onChange: (e: { target: { value: string } }) => {
          const picked = dayjs(e.target.value);
          if (e.target.value && picked.isValid()) onChange(picked.toDate());
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', marginTop: 40 } });

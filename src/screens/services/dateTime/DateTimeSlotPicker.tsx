// The hourly slots of a provider's working hours: a wheel of the days and, beside it, a wheel of
// the chosen day's slots.

import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { showSlotLabel, type SlotDate } from '@/core/helpers/dates';
import { ItemWheel } from '@/ui/widgets/ItemWheel';

export type DateTimeSlotPickerProps = {
  dates: SlotDate[];
  /** The `value` of the chosen day. */
  selectedDate: string;
  /** The `value` of the chosen slot. */
  selectedTime: string | number;
  /** A day chosen on the wheel, or the first day standing in for a chosen day no longer offered. */
  onDateValueChange(value: string): void;
  onTimeValueChange(value: string): void;
};

export default function DateTimeSlotPicker({
  dates,
  selectedDate,
  selectedTime,
  onDateValueChange,
  onTimeValueChange,
}: DateTimeSlotPickerProps) {
  const { width } = useWindowDimensions();
  const offered = dates.filter((day) => day.times.length > 0);
  const chosen = offered.find((day) => day.value === selectedDate) ?? offered[0];

  // The host adopts the day that stands in, so what it saves is what the wheels show.
  const standIn = chosen && chosen.value !== selectedDate ? chosen.value : null;
  useEffect(() => {
    if (standIn) onDateValueChange(standIn);
  }, [standIn, onDateValueChange]);

  return (
    <View style={styles.wheels}>
      <View testID="slot-dates" style={styles.wheel}>
        <ItemWheel
          items={offered.map((day) => ({ label: day.label, value: day.value }))}
          selectedValue={chosen?.value ?? ''}
          onValueChange={(value) => onDateValueChange(String(value))}
          width={width * 0.4}
        />
      </View>
      <View testID="slot-times" style={styles.wheel}>
        {/* A new day's slots start from its chosen slot, scrolled into view. */}
        <ItemWheel
          key={chosen?.value}
          items={(chosen?.times ?? []).map((slot) => ({
            label: showSlotLabel(slot.label),
            value: slot.value,
          }))}
          selectedValue={selectedTime}
          onValueChange={(value) => onTimeValueChange(String(value))}
          width={width * 0.6}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { height: '100%' },
});

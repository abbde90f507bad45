// The free call slots of a provider's teams: a wheel of the days and, beside it, the slots the
// platform answers for the chosen day. Each day's slots are asked when the day is chosen; only the
// reply for the day now chosen is shown, and changing the day clears the previous day's choice.

import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import * as services from '@/core/api/services';
import { helpers } from '@/core/helpers';
import type { SlotDate } from '@/core/helpers/dates';
import type { ScreenHost } from '@/core/screen';
import type { CallSlot } from '@/core/types';
import { serviceColors } from '@/ui/theme/serviceColors';
import { t } from '@/i18n';
import { ItemWheel } from '@/ui/widgets/ItemWheel';
import { firstCallSlot, offeredCallSlots, type SlotChoice } from './dateTimeRules';

export type TeamSlotPickerProps = {
  /** The screen the requests are made for: their errors show on it. */
  parent: ScreenHost<object>;
  serviceId?: number | string;
  teams?: unknown[];
  /** Minutes between slots. */
  slotInterval?: number | string;
  /** The first and the end hour of the day's window. */
  startTime?: number;
  endTime?: number;
  /** Only the days with at least one hourly slot are offered. */
  dates: SlotDate[];
  /** The day to start from; the first day when absent. */
  selectedDate?: string;
  selectedTime: string | number;
  /** Hours of notice before the first slot. */
  minScheduleNotice?: number | string;
  /** The choice after a day's slots arrived (the day too when it was changed on the wheel). */
  updateParentState(values: Partial<SlotChoice>): void;
  onTimeValueChange(value: string, towerAccountId: number | string | null): void;
};

export default function TeamSlotPicker(props: TeamSlotPickerProps) {
  const { width } = useWindowDimensions();
  const offered = props.dates.filter((day) => day.times.length > 0);
  // Taken once, when the picker is made; later changes of these are not followed.
  const [setup] = useState(() => ({
    serviceId: props.serviceId ?? 0,
    teams: props.teams ?? [],
    slotInterval: Number(props.slotInterval) || 30,
    window: { startTime: props.startTime ?? 0, endTime: props.endTime ?? 24 },
    notice: Number(props.minScheduleNotice) || 0,
    date: props.selectedDate ?? offered[0]?.value ?? '',
  }));
  const [date, setDate] = useState(setup.date);
  const [slots, setSlots] = useState<CallSlot[]>([]);
  // The first day's slots are asked as the picker appears.
  const [loading, setLoading] = useState(!!setup.date);
  // The day whose reply is awaited: replies for other days, and all of them once the picker is
  // gone, are dropped.
  const awaited = useRef<string | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  /** Asks the day's slots (with the spinner already shown): the first one offered, or null for a stale reply. */
  const fetchTimeSlots = async (
    day: string,
  ): Promise<Pick<SlotChoice, 'serviceTime' | 'towerAccountId'> | null> => {
    awaited.current = day;
    const tower = await helpers.loadItem('tower', true).catch(() => null);
    // The API client clears this screen's `loading` when it shows an error.
    const screen = {
      that: latest.current.parent,
      refs: {},
      setState: (patch: { loading?: boolean }) => {
        if (awaited.current === day && patch.loading === false) setLoading(false);
      },
    };
    const reply = await services.callSlots(
      setup.serviceId,
      {
        date: day,
        property_management_id: tower?.property_management_id,
        teams: setup.teams,
        slot_interval: setup.slotInterval,
      },
      undefined,
      screen,
    );
    if (!reply || awaited.current !== day) return null;
    const kept =
      reply.result === 'success'
        ? offeredCallSlots(reply.message?.slots, day, setup.window, dayjs().add(setup.notice, 'hour'))
        : [];
    setSlots(kept);
    setLoading(false);
    return firstCallSlot(kept);
  };

  useEffect(() => {
    if (setup.date) {
      void fetchTimeSlots(setup.date).then((first) => first && latest.current.updateParentState(first));
    }
    return () => {
      awaited.current = null;
    };
    // Once, for the day the picker was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDateChange = (value: string | number) => {
    const day = String(value);
    if (day === date) return;
    setDate(day);
    setSlots([]);
    setLoading(true);
    props.updateParentState({ serviceDate: day, serviceTime: 0, towerAccountId: null });
    void fetchTimeSlots(day).then(
      (first) => first && latest.current.updateParentState({ serviceDate: day, ...first }),
    );
  };

  const onTimeChange = (value: string | number) => {
    const slot = slots.find((s) => s.value === value);
    if (slot) props.onTimeValueChange(slot.value, slot.tower_account_id ?? null);
  };

  return (
    <View style={styles.wheels}>
      <View testID="slot-dates" style={styles.wheel}>
        <ItemWheel
          items={offered.map((day) => ({ label: day.label, value: day.value }))}
          selectedValue={date}
          onValueChange={onDateChange}
          width={width * 0.4}
        />
      </View>
      {loading ? (
        <View style={[styles.wheel, styles.loadingArea, { width: width * 0.6 }]}>
          <View style={styles.loadingBox}>
            <ActivityIndicator testID="slots-loading" size="small" />
          </View>
        </View>
      ) : (
        <View testID="slot-times" style={styles.wheel}>
          <ItemWheel
            items={
              slots.length > 0
                ? slots.map((s) => ({ label: s.value, value: s.value }))
                : [{ label: t('no_slots_available') }] // in place of the slots when the day has none free
            }
            selectedValue={props.selectedTime}
            onValueChange={onTimeChange}
            width={width * 0.6}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flex: 1, flexDirection: 'row' },
  wheel: { height: '100%' },
  loadingArea: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: { padding: 12, borderRadius: 8, backgroundColor: serviceColors.slotsLoading },
});

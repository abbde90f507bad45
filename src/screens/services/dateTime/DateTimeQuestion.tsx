// The service request's date question: a row showing the chosen date and time, and the sheet it
// opens to choose them, with the hourly slots of the working hours or the call slots of the
// provider's teams. It reads and writes the choice in its host's state (`DateTimeChoice`).

import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { ServiceProvider } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import DateTimeSlotPicker from './DateTimeSlotPicker';
import {
  callSlotPickup,
  hasTeams,
  hourlyPickup,
  slotWindow,
  type DateTimeChoice,
  type SlotChoice,
} from './dateTimeRules';
import TeamSlotPicker from './TeamSlotPicker';

export type DateTimeQuestionProps = {
  /** The wizard: its state holds the choice, which the sheet changes and Save completes. */
  host: ScreenHost<DateTimeChoice>;
  provider: ServiceProvider;
  /** The service the call slots are asked for. */
  serviceId: number | string;
  /** Hours of notice before the first call slot. */
  startAfter?: number | string;
};

export default function DateTimeQuestion({ host, provider, serviceId, startAfter }: DateTimeQuestionProps) {
  const [open, setOpen] = useState(false);
  // The choice as the sheet found it, which Cancel puts back.
  const found = useRef<SlotChoice | null>(null);
  const choice = host.state;
  const teams = hasTeams(provider);

  const openSheet = () => {
    const { serviceDate, serviceTime, towerAccountId } = host.state;
    found.current = { serviceDate, serviceTime, towerAccountId };
    setOpen(true);
  };

  const cancel = () => {
    if (found.current) host.setState(found.current);
    setOpen(false);
  };

  const save = () => {
    const { serviceDates, serviceDate, serviceTime } = host.state;
    const pickup = teams
      ? callSlotPickup(serviceDate, serviceTime)
      : hourlyPickup(serviceDates, serviceDate, serviceTime);
    if (!pickup) {
      helpers.alert(t('please_select_date_and_time'));
      return;
    }
    host.setState(pickup);
    setOpen(false);
  };

  const onDateValueChange = useCallback(
    (serviceDate: string) => {
      const day = host.state.serviceDates.find((d) => d.value === serviceDate);
      host.setState({ serviceDate, serviceTime: day?.times[0]?.value ?? '' });
    },
    [host],
  );

  const { startTime, endTime } = slotWindow(provider);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={openSheet} style={styles.row} testID="date-time-row">
        <TintedIcon source={helpers.colored('timeIcon.png')} width={20} margin={0} style={styles.icon} />
        <Text style={[styles.rowText, startAligned()]}>{helpers.text(choice.pickupDateTimeText)}</Text>
      </Pressable>
      <BottomSheet visible={open} onClose={cancel} style={styles.sheet} testID="date-time-sheet">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={cancel} style={styles.barButton}>
            <Text style={SharedStyles.cancel}>{t('cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={save} style={styles.barButton}>
            <Text style={SharedStyles.done}>{t('save')}</Text>
          </Pressable>
        </View>
        {teams ? (
          <TeamSlotPicker
            parent={host}
            serviceId={serviceId}
            teams={provider.team_ids ?? []}
            slotInterval={provider.slot_interval ?? undefined}
            startTime={startTime}
            endTime={endTime}
            dates={choice.serviceDates}
            selectedDate={choice.serviceDate || undefined}
            selectedTime={choice.serviceTime}
            minScheduleNotice={startAfter ?? 0}
            updateParentState={(values) => host.setState(values)}
            onTimeValueChange={(serviceTime, towerAccountId) =>
              host.setState({ serviceTime, towerAccountId })
            }
          />
        ) : (
          <DateTimeSlotPicker
            dates={choice.serviceDates}
            selectedDate={choice.serviceDate}
            selectedTime={choice.serviceTime}
            onDateValueChange={onDateValueChange}
            onTimeValueChange={(serviceTime) => host.setState({ serviceTime })}
          />
        )}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.underline,
  },
  // The browser would give the picture its file's height.
  icon: { height: 20 },
  rowText: { flex: 1, fontSize: 16, color: colors.text },
  sheet: { height: 300 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: colors.underline,
  },
  barButton: { paddingHorizontal: 16, paddingVertical: 12 },
});

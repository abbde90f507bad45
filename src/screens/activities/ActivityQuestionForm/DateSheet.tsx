// The date question's sheet: a month calendar that marks the day picked in this form.

import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import MonthCalendar from '@/screens/activities/MonthCalendar';

type Props = {
  visible: boolean;
  /** The day picked in this form, "YYYY-MM-DD". */
  picked: string | undefined;
  themeColor: string;
  onPick: (day: string) => void;
  onClose: () => void;
  onShow: () => void;
};

/**
 * One shared empty set, so the calendar receives the same marked object on each render. The sheet
 * marks no days of its own; the picked day reaches the calendar through selected.
 */
const NO_MARKS: ReadonlySet<string> = new Set();

export default function DateSheet({ visible, picked, themeColor, onPick, onClose, onShow }: Props) {
  // The starting month is worked out on the first render only: a picked "2027-03-02" opens March
  // 2027, and no pick opens the current month. After that the month moves through the calendar's
  // onMonth, while a new picked value moves just the selected mark.
  const [month, setMonth] = useState(() => (picked ? dayjs(picked) : dayjs()));
  return (
    <BottomSheet visible={visible} onClose={onClose} onShow={onShow} style={styles.sheet} testID="date-sheet">
      <MonthCalendar
        month={month}
        onMonth={setMonth}
        marked={NO_MARKS}
        selected={picked ?? null}
        color={themeColor}
        onDayPress={onPick}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 400,
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 10,
  },
});

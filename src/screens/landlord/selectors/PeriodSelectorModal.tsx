// The period sheet of the landlord home: a year from now back to 2019 and the whole year, a quarter
// or a month. It keeps its own choice (this year and "Jan" at first); Choose writes the period and
// its label into the page and reloads it.

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { t } from '@/i18n';
import { periods, years, type FilterHost, type PeriodFilterState, type UnitFilterState } from './filter';
import { SelectorSheet } from './SelectorSheet';
import type { SelectorSheetHandle } from './UnitSelectorModal';

type Props = { parent: FilterHost<UnitFilterState & PeriodFilterState>; height?: number };

export const PeriodSelectorModal = forwardRef<SelectorSheetHandle, Props>(function PeriodSelectorModal(
  { parent, height = 0.5 },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [choice, setRendered] = useState(() => ({ year: String(new Date().getFullYear()), month: '1' }));
  const current = useRef(choice);
  const setChoice = (patch: Partial<typeof choice>) => {
    current.current = { ...current.current, ...patch };
    setRendered(current.current);
  };
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));

  const entries = periods();
  const choose = () => {
    const { year, month } = current.current;
    parent.setState({
      selectedYear: year,
      selectedMonth: month,
      selectedYearText: year,
      selectedMonthText: entries.find((p) => p.value === month)?.label ?? '',
    });
    parent.init?.();
    setVisible(false);
  };

  return (
    <SelectorSheet
      visible={visible}
      height={height}
      title={t('choose_period')}
      testID="period-selector-sheet"
      wheels={[
        {
          testID: 'year-wheel',
          items: years().map((y) => ({ label: y, value: y })),
          selected: choice.year,
          onChange: (year) => setChoice({ year: String(year) }),
        },
        {
          testID: 'period-wheel',
          items: entries,
          selected: choice.month,
          onChange: (month) => setChoice({ month: String(month) }),
        },
      ]}
      onChoose={choose}
      onClose={() => setVisible(false)}
    />
  );
});

/*
 * Renders the picker and drives it as a host and a user would: opening it through its ref, moving
 * the wheel or typing a search, then pressing Done or Cancel. What is checked is mainly the value
 * handed to `onDone`, whether the sheet is still open, and which dialogs were shown. The layout
 * direction and the native date picker are replaced by fakes, so a test can flip the direction or
 * fire a date change itself. Tests of the date mode must wait for its code to load before they
 * open the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { date } from '@/core/helpers/dates';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { settle, watchDialogs } from '@/test';
import { type PickerItem, PickerModal, type PickerModalHandle, type PickerModalProps } from './PickerModal';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper itself instead
// of using an imported name.
jest.mock('@/platform/layoutDirection', () => jest.requireActual('@/test/platformFakes').layoutDirection());
// The fake wheel passes its props to a plain view, which lets a test find it by id and fire its
// `change` handler. `__esModule` makes the default import resolve to `default`.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const Picker = (props: object) => <View testID="date-wheel" {...props} />;
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * Only Tuesday is open. The first item is closed on purpose, since it is also the fallback choice,
 * and the two closed days cover both forms of `disabled`, 1 and true.
 */
const days: PickerItem[] = [
  { label: 'Mon', value: '2024-03-04', disabled: 1 },
  { label: 'Tue', value: '2024-03-05' },
  { label: 'Wed', value: '2024-03-06', disabled: true },
];

/**
 * The given props are spread last, so a test can replace the items or even `onDone`. The spy
 * returned is the one made here.
 */
function setup(props: Partial<PickerModalProps> = {}) {
  const ref = createRef<PickerModalHandle>();
  const onDone = jest.fn();
  const view = render(<PickerModal ref={ref} items={days} onDone={onDone} {...props} />);
  // Opening sets state from outside an event handler, so it is wrapped in `act` to have the redraw
  // finished before the next line.
  const open = () => act(() => ref.current?.openModal());
  const done = () => fireEvent.press(screen.getByText('Done'));
  // The `query` form gives null for a missing element where the `get` form would throw, so it can
  // also report a closed sheet.
  const isOpen = () => screen.queryByTestId('picker-modal') !== null;
  return { ref, onDone, open, done, isOpen, ...view };
}

const dialogs = watchDialogs();
// The mocked return value would outlast the test that sets it, so the direction goes back to
// left-to-right after each one.
afterEach(() => jest.mocked(isLayoutRTL).mockReturnValue(false));

describe('PickerModal', () => {
  it('returns the first item when Done is pressed on an untouched wheel, and closes', () => {
    const { open, done, onDone, isOpen } = setup();
    open();
    expect(isOpen()).toBe(true);
    done();
    // Nothing was chosen, so the picker's value is still empty and Done falls back to the first
    // item. That item is disabled, which matters only on a facility screen.
    expect(onDone).toHaveBeenCalledWith('2024-03-04');
    expect(isOpen()).toBe(false);
  });

  it('starts a second opening on the previous choice', () => {
    const { ref, open, done, onDone } = setup();
    open();
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', '2024-03-06');
    // Cancel only hides the sheet; the value written by the wheel just before it stays, and the
    // second opening finds it.
    fireEvent.press(screen.getByText('Cancel'));
    open();
    expect(ref.current?.pickerValue).toBe('2024-03-06');
    done();
    expect(onDone).toHaveBeenCalledWith('2024-03-06');
  });

  it('returns the empty text from an empty list', () => {
    const { open, done, onDone } = setup({ items: [] });
    open();
    done();
    expect(onDone).toHaveBeenCalledWith('');
  });

  it('shows and returns items by their name, and greys disabled ones without refusing them', () => {
    const items: PickerItem[] = [{ name: 'Red' }, { name: 'Blue', disabled: 1 }];
    const { open, done, onDone } = setup({ items });
    open();
    // The picker writes `label` and `value` into the host's own objects, so the change shows in
    // the array made by this test.
    expect(items[0]).toMatchObject({ label: 'Red', value: 'Red' });
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 'Blue');
    done();
    expect(onDone).toHaveBeenCalledWith('Blue');
  });

  describe('on a facility screen', () => {
    it('returns the preselected open day although the first day is closed', () => {
      const { open, done, onDone } = setup({ screen: 'facility', value: '2024-03-05' });
      open();
      done();
      // The check looks up the chosen item, not the first one: Tuesday is open, so no dialog
      // appears although Monday is closed.
      expect(onDone).toHaveBeenCalledWith('2024-03-05');
      expect(dialogs.shown()).toEqual([]);
    });

    it('refuses a closed day with the alert and stays open', () => {
      const { open, done, onDone, isOpen } = setup({ screen: 'facility', value: '2024-03-06' });
      open();
      done();
      expect(dialogs.shown()).toEqual([['Oops!', 'Sorry, the amenity is closed on that date.']]);
      expect(dialogs.buttons()).toEqual(['Ok']);
      // The refusal comes before the callback, so the host hears nothing and the user can choose
      // another day.
      expect(onDone).not.toHaveBeenCalled();
      expect(isOpen()).toBe(true);
    });
  });

  it('with loadingOnDone stays open and shows progress until the host closes it', () => {
    const { ref, open, done, onDone, isOpen } = setup({ loadingOnDone: true });
    open();
    done();
    expect(onDone).toHaveBeenCalled();
    // The indicator needs both the `loadingOnDone` prop and this call; either one alone shows
    // nothing.
    act(() => ref.current?.setLoading(true));
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    act(() => ref.current?.closeModal());
    expect(isOpen()).toBe(false);
  });

  describe('the date picker', () => {
    // The date mode's code loads as the first date picker is drawn.
    async function setupDate(props: Partial<PickerModalProps>) {
      const view = setup({ type: 'date', items: [], ...props });
      // Waits for the loaded date code to be drawn; without it the tests would look for a date
      // wheel that is not there yet.
      await settle();
      return view;
    }

    it('starts on today for "Birthday" and returns it as "MMMM DD, YYYY"', async () => {
      const { open, done, onDone } = await setupDate({ selected: 'Birthday' });
      open();
      done();
      expect(onDone).toHaveBeenCalledWith(date(new Date(), 'MMMM DD, YYYY'));
    });

    it('starts on the selected date and returns a changed one', async () => {
      const { ref, open, done, onDone } = await setupDate({ selected: '1990-03-05' });
      open();
      expect(ref.current?.pickerValue).toBe('March 05, 1990');
      // JavaScript counts months from 0, so month 6 is July and the expected text is "July 09,
      // 1991".
      fireEvent(screen.getByTestId('date-wheel'), 'change', {}, new Date(1991, 6, 9));
      expect(ref.current?.selectedDateTime.getFullYear()).toBe(1991);
      done();
      expect(onDone).toHaveBeenCalledWith('July 09, 1991');
    });

    it('returns the empty text when never set, and keeps an unreadable placeholder as text', async () => {
      const { ref, open, done, onDone } = await setupDate({});
      open();
      done();
      expect(onDone).toHaveBeenLastCalledWith('');
      // The text cannot be read as a date, so only the shown value changes and the selected date
      // keeps what it had.
      act(() => ref.current?.initSelected('تاريخ الميلاد'));
      expect(ref.current?.pickerValue).toBe('تاريخ الميلاد');
    });
  });

  it('aligns the search text right in a right-to-left layout', () => {
    jest.mocked(isLayoutRTL).mockReturnValue(true);
    const { open } = setup({ searchable: true });
    open();
    // The field's style is an array of a base style and the alignment, so it is flattened before
    // one key is read.
    expect(StyleSheet.flatten(screen.getByTestId('picker-search').props.style).textAlign).toBe('right');
  });

  it('filters by the search text and clears it', () => {
    const { open, done, onDone } = setup({ searchable: true, searchPlaceholder: 'Search' });
    open();
    // The search ignores case: "WE" becomes "we", which is found in "wed" but in neither "mon" nor
    // "tue". The first match becomes the choice without the wheel being touched.
    fireEvent.changeText(screen.getByTestId('picker-search'), 'WE');
    done();
    expect(onDone).toHaveBeenCalledWith('2024-03-06');
    open();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'zzz');
    expect(screen.getByText('No search results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-search-clear'));
    expect(screen.queryByText('No search results')).toBeNull();
  });
});

// The one chooser: a bottom sheet with Cancel and Done over a wheel of items, a list of rows or a
// date picker. Its choice is kept from one opening to the next.

import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { date, parseShownDate, PICKER_DATE_FORMAT } from '@/core/helpers/dates';
import { hideKeyboard } from '@/core/helpers/keyboard';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { t } from '@/i18n';
import { showDialog } from '@/ui/dialogs/dialogs';
import { colors } from '@/ui/theme/colors';
import { BottomSheet } from './BottomSheet';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { DateWheel } from './DateWheel';
import { Picture } from './fieldIcons';
import { helpers } from '@/core/helpers';
import { ItemWheel } from './ItemWheel';
import { baseFill } from '@/core/helpers/theme';

export type PickerValue = string | number;

/**
 * An item as the host supplies it. `id` identifies rows in the row list, while `value` is what
 * Done returns. `disabled` is tested for truthiness, so 1 and true mean the same.
 */
export type PickerItem = {
  label?: string;
  value?: PickerValue;
  /** Shown and returned in place of `label` and `value` when present. */
  name?: string;
  disabled?: boolean | number;
  id?: number | string;
};

export type PickerModalHandle = {
  openModal(): void;
  closeModal(): void;
  initSelected(value: string | Date): void;
  /** The host's progress while it works on a Done (with `loadingOnDone`). */
  setLoading(on: boolean): void;
  /**
   * A getter over the latest state, so a host sees a new value straight after calling an
   * operation, before any redraw.
   */
  readonly selectedDateTime: Date;
  readonly pickerValue: PickerValue;
};

export type PickerModalProps = {
  items: PickerItem[];
  /** "date" shows the date picker; anything else the list. */
  type?: string;
  /** The date the date picker starts on, or the placeholder "Birthday" (today). */
  selected?: string;
  /** Chosen each time the sheet opens. */
  value?: PickerValue | null;
  /**
   * Receives the chosen value, or the empty text when nothing was chosen and there is no first
   * item to fall back on.
   */
  onDone?: (value: PickerValue) => void;
  doneLabel?: string;
  /** Done leaves the sheet open; the host closes it when its work ends. */
  loadingOnDone?: boolean;
  /** "facility" refuses items marked disabled. */
  screen?: string;
  searchable?: boolean;
  searchPlaceholder?: string;
  /** Shows the items as tappable rows instead of the wheel. */
  searchable1?: boolean;
  searchHint?: boolean;
  parent?: { renderAddTowerBtn?: () => ReactNode };
  style?: StyleProp<ViewStyle>;
  pickerStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * `matches` counts only while `searchText` is not empty. `pickerValue` is the one result for all
 * modes; the date picker also keeps its date as a `Date` in `selectedDateTime`.
 */
type State = {
  visible: boolean;
  pickerValue: PickerValue;
  selectedDateTime: Date;
  loading: boolean;
  searchText: string;
  matches: PickerItem[];
  selectedItemId: PickerItem['id'];
};

/**
 * Values of `selected` that must not be parsed as a starting date. "Birthday" is among them
 * because opening handles it separately, as today.
 */
const NOT_A_DATE = new Set(['Birthday', 'Invalid date', '0000-00-00 00:00:00']);

/** Items given by `name` are shown and returned by it; the host's records change in place. */
function named(items: PickerItem[]): PickerItem[] {
  // This runs on every drawing, which is harmless because it writes the same values again. Only an
  // undefined `name` is skipped; an empty one still replaces the label and value.
  for (const item of items) {
    if (item.name !== undefined) {
      item.label = item.name;
      item.value = item.name;
    }
  }
  return items;
}

/**
 * The host keeps this mounted and opens it through the ref. Each way of choosing writes
 * `pickerValue`, and Done reads it back, so a new kind of list only has to set that field.
 */
export const PickerModal = forwardRef<PickerModalHandle, PickerModalProps>(function PickerModal(props, ref) {
  const { width, height } = useWindowDimensions();
  const [state, setRendered] = useState<State>(() => ({
    visible: false,
    pickerValue: '',
    selectedDateTime: new Date(),
    loading: false,
    searchText: '',
    matches: [],
    selectedItemId: 0,
  }));
  // Operations called in a row (openModal after initSelected) read what the previous one wrote.
  const current = useRef(state);
  // The ref is written first and at once, then the same object goes to React. Writing to React
  // alone would leave `current` stale, and the next patch in the same turn would drop this one.
  const setState = (patch: Partial<State>) => {
    current.current = { ...current.current, ...patch };
    setRendered(current.current);
  };
  const search = useRef<TextInput>(null);
  const items = named(props.items ?? []);
  const isDate = props.type === 'date';
  // The search field needs a tall window: 390 by 844 gives about 2.16 and shows it, 768 by 1024
  // gives about 1.33 and hides it, as does any landscape window.
  const showSearch = !!props.searchable && height / width >= 1.6;

  const initSelected = (value: string | Date) => {
    // An unreadable text (a placeholder in another language) comes back from `date` unchanged.
    const text = date(value, PICKER_DATE_FORMAT);
    // A shown date ("June 15, 1992", or with the app's language's names) is read as it is written.
    const day = (typeof value === 'string' && parseShownDate(value)) || dayjs(value);
    // The date and its text change together, so the wheel and the returned value agree. An
    // unreadable value changes the text only and leaves the wheel's date alone.
    if (day.isValid()) setState({ selectedDateTime: day.toDate(), pickerValue: text });
    else setState({ pickerValue: text });
  };

  // Only the visibility changes. The choice, the search text and the loading flag all outlast the
  // closing.
  const closeModal = () => setState({ visible: false });

  const openModal = () => {
    const { selected } = props;
    if (isDate && selected && !NOT_A_DATE.has(selected)) initSelected(selected);
    if (selected === 'Birthday') initSelected(new Date());
    // Runs after the `selected` steps, so `value` wins when both are given. A missing, empty or 0
    // value leaves the previous choice in place.
    if (props.value) setState({ pickerValue: props.value });
    setState({ visible: true });
    // A searchable picker focuses its own field once shown, so the keyboard is not dismissed for
    // it.
    if (!props.searchable) hideKeyboard();
  };

  // There is no dependency list, so the handle is rebuilt after each drawing and its operations
  // see the latest props.
  useImperativeHandle(ref, () => ({
    openModal,
    closeModal,
    initSelected,
    setLoading: (on) => setState({ loading: on }),
    get selectedDateTime() {
      return current.current.selectedDateTime;
    },
    get pickerValue() {
      return current.current.pickerValue;
    },
  }));

  // Matches on the label only, anywhere within it and ignoring case. An empty text restores the
  // full list and keeps the current choice; otherwise the first match becomes the choice, so Done
  // works without touching the wheel.
  const onSearch = (text: string) => {
    const needle = text.toLowerCase();
    const matches = text
      ? items.filter((i) =>
          String(i.label ?? '')
            .toLowerCase()
            .includes(needle),
        )
      : [];
    setState({
      searchText: text,
      matches,
      pickerValue: text ? (matches[0]?.value ?? 0) : current.current.pickerValue,
    });
  };

  const onDone = () => {
    const { pickerValue } = current.current;
    // A wheel shows its first item without reporting a change, so an empty choice means that item.
    // With `items` empty, as in a date picker that was never set, the result is the empty text.
    const value = pickerValue || (items.length > 0 ? (items[0].value ?? '') : '');
    if (props.screen === 'facility') {
      // A choice that is not among the items, such as a stale preselection, is judged by the first
      // item.
      const item = items.find((i) => i.value === value) ?? items[0];
      if (item?.disabled) {
        showDialog(t('oops'), t('amenity_closed_on_that_date'), [{ text: t('ok') }]);
        // Leaving here skips both the callback and the closing, so the sheet stays open under the
        // dialog.
        return;
      }
    }
    // The host is called while the sheet is still open; closing follows unless the host has taken
    // that over with `loadingOnDone`.
    props.onDone?.(value);
    if (!props.loadingOnDone) closeModal();
  };

  // A search without a match gives an empty list here, not the full one, which leads to the "No
  // search results" branch.
  const shown = current.current.searchText ? state.matches : items;

  let list: ReactNode;
  if (isDate) {
    list = (
      <DateWheel
        value={state.selectedDateTime}
        chosen={state.pickerValue !== ''}
        onChange={(d) => setState({ selectedDateTime: d, pickerValue: date(d, PICKER_DATE_FORMAT) })}
      />
    );
  } else if (shown.length === 0) {
    list = props.searchable ? <Text style={SharedStyles.noResults}>No search results</Text> : null;
  } else if (props.searchable1) {
    // The frame follows the tapped item's `id`, whereas Done returns its `value`, so rows need
    // distinct ids. The list stops at 65% of the window height, 520 of 800, and scrolls beyond
    // that.
    list = (
      <ScrollView style={{ maxHeight: height * 0.65 }}>
        {shown.map((item, index) => (
          <Pressable
            key={`${item.id ?? index}`}
            testID={`picker-row-${item.id ?? index}`}
            onPress={() => setState({ selectedItemId: item.id, pickerValue: item.value ?? '' })}
            style={[
              styles.row,
              item.id === state.selectedItemId && [styles.rowChosen, { borderColor: baseFill() }],
            ]}
          >
            <Text style={styles.rowText}>{helpers.text(item.label)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    list = (
      <ItemWheel
        items={shown}
        selectedValue={state.pickerValue}
        onValueChange={(value) => setState({ pickerValue: value })}
        width={width * 0.9}
        style={props.pickerStyle}
        itemStyle={props.itemStyle}
      />
    );
  }

  // The search field may be absent even when `searchable` is set, because a wide window hides it,
  // so focusing goes through an optional call.
  return (
    <BottomSheet
      visible={state.visible}
      onClose={closeModal}
      onShow={() => props.searchable && search.current?.focus()}
      style={[SharedStyles.modal, SharedStyles.modal4, SharedStyles.pickerField, props.style]}
      testID={props.testID ?? 'picker-modal'}
    >
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={closeModal} style={styles.barButton}>
          <Text style={SharedStyles.cancel}>{t('cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDone} style={styles.barButton}>
          <Text style={SharedStyles.done}>{props.doneLabel ?? t('done')}</Text>
        </Pressable>
      </View>
      {props.loadingOnDone && state.loading && (
        <ActivityIndicator testID="picker-loading" style={styles.loading} />
      )}
      {showSearch && (
        <View style={styles.searchFieldContainer}>
          <Picture name="search-field-bg" />
          <TextInput
            ref={search}
            testID="picker-search"
            value={state.searchText}
            onChangeText={onSearch}
            placeholder={props.searchPlaceholder}
            placeholderTextColor={colors.textFaint}
            style={[
              helpers.ios() ? styles.searchField : styles.searchFieldAndroid,
              { textAlign: isLayoutRTL() ? 'right' : 'left' },
            ]}
          />
          {state.searchText !== '' && (
            <Pressable testID="picker-search-clear" onPress={() => onSearch('')} style={styles.clear}>
              <Picture name="field-clear" />
            </Pressable>
          )}
        </View>
      )}
      {props.searchHint && (
        <View style={styles.hintLine}>
          <Text style={SharedStyles.hintText}>{"Can't find your tower?  "}</Text>
          {props.parent?.renderAddTowerBtn?.()}
        </View>
      )}
      {list}
    </BottomSheet>
  );
});

/**
 * These are built once when the module loads. The chosen row's border colour is set while drawing
 * instead, where `baseFill()` is read afresh.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: colors.underline,
  },
  barButton: { paddingHorizontal: 16, paddingVertical: 12 },
  loading: { marginTop: 8 },
  row: { backgroundColor: colors.background, padding: 10, marginHorizontal: 16, marginVertical: 4 },
  rowChosen: { borderWidth: 2 },
  rowText: { fontSize: 20, textAlign: 'center' },
  searchFieldContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingStart: 8,
    borderRadius: 8,
    backgroundColor: colors.searchFill,
  },
  searchField: { flex: 1, height: 40, fontSize: 16 },
  searchFieldAndroid: { flex: 1, height: 44, fontSize: 16 },
  clear: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  hintLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
});

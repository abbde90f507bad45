// The search box and one row per unit status: its name, its count and a bar at its share of all
// the user's units. A press chooses the status; a second press on it clears the choice.

import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { UnitStatusCount } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import ProgressBar from '@/ui/widgets/ProgressBar';
import { NO_STATUS, statusPercent } from './unitFilter';
import { unitCell } from './unitStyles';

/**
 * The chosen status and the search text live in the screen's state; this component only shows them
 * and reports changes, so a callback that stores nothing leaves the display as it was.
 */
type Props = {
  statuses: UnitStatusCount[];
  /**
   * Keyed by the status id as a string; a status without an entry gets no colour.
   */
  statusColors: Record<string, string>;
  /**
   * The count of all units before filtering, so the bars keep their length while the user searches
   * or chooses.
   */
  unitCount: number;
  /**
   * NO_STATUS (-1) when none is chosen, which lights no row.
   */
  selected: number;
  /**
   * Also called with NO_STATUS, when the lit row is pressed again.
   */
  onSelect(status: number): void;
  searchText: string;
  onSearch(text: string): void;
};

export default function StatusFilter(props: Props) {
  const { statuses, statusColors, unitCount, selected, onSelect, searchText, onSearch } = props;
  const rtl = isLayoutRTL();
  // "as const" keeps the literal types; a plain string would not fit the textAlign of a text
  // style.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    <>
      <View style={styles.search}>
        <Image
          source={require('@/images/search-icon.png')}
          style={[styles.searchIcon, { tintColor: helpers.baseColor() }]}
        />
        <TextInput
          accessibilityLabel={t('search_by_unit_name')}
          placeholder={t('search_by_unit_name')}
          placeholderTextColor={unitColors.searchHint}
          value={searchText}
          onChangeText={onSearch}
          testID="units-search"
          style={[styles.searchText, align]}
        />
      </View>
      <View style={[unitCell, styles.box]}>
        {statuses.map((status) => {
          // Strict equality, as in shownUnits: the id must match in type as well as value.
          const lit = status.status_id === selected;
          const color = statusColors[String(status.status_id)];
          // The chosen row points down, the others towards the end of the line, which is left in a
          // right-to-left layout. Each image has its own require because the bundler needs a
          // literal path.
          const arrow = lit
            ? require('@/images/arrow-down.png')
            : rtl
              ? require('@/images/arrow-left.png')
              : require('@/images/arrow-right.png');
          // With status 5 at 2 of 8 units, the bar is drawn at 25; pressing the row sends 5, and
          // pressing it once lit sends -1. The count is aligned opposite to the name, so that it
          // ends up beside the arrow in both directions.
          return (
            <Pressable
              key={status.status_id}
              accessibilityRole="button"
              accessibilityState={{ selected: lit }}
              testID={`unit-status-${status.status_id}`}
              onPress={() => onSelect(lit ? NO_STATUS : status.status_id)}
              style={styles.row}
            >
              <View style={styles.line}>
                <Text style={[styles.name, align, lit && { fontWeight: '500', color }]}>
                  {helpers.text(status.status)}
                </Text>
                <Text style={[styles.count, { textAlign: rtl ? 'left' : 'right' }, lit && { color }]}>
                  {helpers.text(status.count)}
                </Text>
                <View style={styles.arrowCell}>
                  <Image source={arrow} style={[styles.arrow, { tintColor: color }]} />
                </View>
              </View>
              <ProgressBar full shadow={lit} color={color} perc={statusPercent(status.count, unitCount)} />
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * The icon lies over the input from 20 to 45 at its start side, and paddingStart of 50 keeps the
 * text clear of it. Name, count and arrow cell share a line as 45%, 45% and 10%; widening one
 * means narrowing another.
 */
const styles = StyleSheet.create({
  search: { width: '95%', alignSelf: 'center', marginTop: 10, justifyContent: 'center' },
  searchIcon: { position: 'absolute', start: 20, width: 25, height: 25, zIndex: 1 },
  searchText: {
    height: 45,
    borderRadius: 15,
    backgroundColor: unitColors.searchBox,
    fontSize: 20,
    paddingStart: 50,
    paddingEnd: 10,
    color: colors.text,
  },
  box: { marginTop: 10 },
  row: { marginTop: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { width: '45%', fontSize: 20, fontWeight: '300', marginBottom: 20, color: colors.text },
  count: { width: '45%', fontSize: 20, fontWeight: '300', marginBottom: 20, color: colors.text },
  arrowCell: { width: '10%', alignItems: 'center', marginBottom: 15 },
  arrow: { width: 17, height: 17 },
});

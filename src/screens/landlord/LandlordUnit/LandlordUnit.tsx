// One of the landlord's units: its name with its community, and four blocks that count its
// contracts, parking bays, members and documents, each opening that list of the unit.

import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { landlordUnit } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { LandlordUnitCounts, LandlordUnitRecord } from '@/core/types';
import { t } from '@/i18n';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage, type LandlordImage } from '@/screens/landlord/landlordImages';
import { unitLine } from '@/screens/landlord/unitLine';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { startAligned } from '@/ui/widgets/mirror';
import Row from '@/ui/widgets/Row';
import TintedIcon from '@/ui/widgets/TintedIcon';

/**
 * All four counts and the unit are required here, though the reply may leave some out, so the
 * first state must give a value for each. `unit` is taken out of the reply's type and declared
 * again as a full record, which lets the page read it without asking whether it is there.
 */
type State = Required<Omit<LandlordUnitCounts, 'unit'>> & { unit: LandlordUnitRecord; loading: boolean };

/**
 * `count` names the state member whose number the block shows, `route` the page a press opens.
 * `label` does three jobs: it is the key given to `t`, the React key and part of the test IDs, so
 * two blocks in one row must not share it. The label "unit_members" gives
 * "landlord-unit-unit_members" and "landlord-unit-unit_members-count".
 */
type Block = {
  label: string;
  icon: LandlordImage;
  count: 'contracts' | 'parkings' | 'users' | 'documents';
  route: 'LandlordUnitContracts' | 'LandlordUnitParkings' | 'LandlordUnitMembers' | 'LandlordUnitDocuments';
};

/** The blocks in two rows of two; the members block counts `users`. */
const ROWS: [Block, Block][] = [
  [
    { label: 'contracts', icon: 'contracts-icon.png', count: 'contracts', route: 'LandlordUnitContracts' },
    { label: 'parkings', icon: 'parkings-icon.png', count: 'parkings', route: 'LandlordUnitParkings' },
  ],
  [
    { label: 'unit_members', icon: 'members-icon.png', count: 'users', route: 'LandlordUnitMembers' },
    { label: 'documents', icon: 'documents-icon.png', count: 'documents', route: 'LandlordUnitDocuments' },
  ],
];

/**
 * Takes the unit's place until the reply arrives, and afterwards if the reply's `unit` is null or
 * no object, so the title and the opened pages still get a record.
 */
const EMPTY_UNIT: LandlordUnitRecord = { id: 0, name: '', tower_id: 0, tower_name: '' };

/**
 * Loads the unit by the route's id, then draws the title and the blocks from the merged state. The
 * blocks wait for the reply, so the starting zeros are not shown as counts and a press cannot hand
 * on the unit before it has loaded.
 */
export function LandlordUnit() {
  const { host, state } = useScreen<State>({
    loading: true,
    contracts: 0,
    parkings: 0,
    users: 0,
    documents: 0,
    unit: EMPTY_UNIT,
  });
  // The id serves twice: the request asks for this unit, and a pressed block passes the same id on
  // with the unit record, so the next page need not take it from the reply.
  const id = helpers.params<'LandlordUnit'>(host).id;

  useEffect(() => {
    // The whole reply goes into the page: a member it lacks keeps the page's value.
    void landlordUnit(
      helpers.text(id),
      (reply) => {
        // The null check comes first because `typeof null` is also "object". A message that is
        // plain text must not be spread either: spreading "no" would add the members 0: "n" and 1:
        // "o" to the state.
        const message = reply.message && typeof reply.message === 'object' ? reply.message : {};
        // `loading` stands after the spread so that a member of that name in the message cannot
        // keep the spinner on. A message of { contracts: 3 } sets that count to 3 and leaves the
        // other counts at 0.
        host.setState({ ...message, loading: false });
      },
      host,
    );
  }, [host, id]);

  // Checked again at drawing time because the spread copies a null `unit` from the reply over the
  // starting record. The checked value goes to the title and to the page a block opens.
  const unit = state.unit && typeof state.unit === 'object' ? state.unit : EMPTY_UNIT;
  // The inner map returns a pair for a block: a gap or `false`, then the block. React draws
  // nothing for `false`, so the gap appears just before the second block. Both members of the pair
  // carry keys because they sit in an array.
  return (
    <View style={landlordStyles().container} testID="landlord-unit">
      <LandlordPageHeader parent={host} title="unit_details" />
      {state.loading ? (
        <ActivityIndicator color={helpers.baseFill()} testID="landlord-unit-loading" />
      ) : (
        <LandlordTitle regular style={startAligned()} testID="landlord-unit-title">
          {unitLine(unit, ' - ')}
        </LandlordTitle>
      )}
      {!state.loading && (
        <LandlordPageScroll>
          {ROWS.map((row) => (
            <Row key={row[0].label} margin style={styles.row}>
              {row.map((block, i) => [
                i === 1 && <View key="gap" style={styles.gap} />,
                <Pressable
                  key={block.label}
                  accessibilityRole="button"
                  testID={`landlord-unit-${block.label}`}
                  onPress={() => helpers.goTo(block.route, host, true, { id, unit })}
                  style={[SharedStyles.block, SharedStyles.boxShadow, styles.block]}
                >
                  <TintedIcon source={landlordImage(block.icon)} width={40} margin={0} />
                  <Text style={[styles.count, startAligned()]} testID={`landlord-unit-${block.label}-count`}>
                    {helpers.text(state[block.count])}
                  </Text>
                  <Text style={[styles.label, startAligned()]}>{t(block.label)}</Text>
                </Pressable>,
              ])}
            </Row>
          ))}
        </LandlordPageScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center' },
  gap: { width: '6%' },
  block: { padding: 20 },
  count: { fontSize: 30, fontWeight: 'bold', marginTop: 20, color: colors.textStrong },
  label: { fontSize: 18, marginTop: 5, color: colors.text },
});

export default LandlordUnit;

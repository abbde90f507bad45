// Two read-only lists of one of the landlord's units, the same page with another request, title,
// picture and row text: its members and its parking bays, in the platform's order.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ReplyTo } from '@/core/api/ApiClient';
import { landlordParkings, landlordUnitMembers } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type {
  LandlordParkingBay,
  LandlordParkingsData,
  LandlordUnitMember,
  LandlordUnitMembersData,
  LandlordUnitName,
} from '@/core/types';
import LandlordListRow from '@/screens/landlord/kit/LandlordListRow';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage, type LandlordImage } from '@/screens/landlord/landlordImages';
import { unitLine } from '@/screens/landlord/unitLine';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';

/**
 * `Reply` must be able to carry a `unit`, because the page takes its title line from there for
 * both lists; only the place of the rows differs, hence `rows`.
 */
type UnitList<Reply extends { unit?: LandlordUnitName }, Row extends object> = {
  /**
   * The page appends its reply handler and its host after the id, so a request with this parameter
   * order fits without a wrapper.
   */
  request: (unitId: string, ...to: ReplyTo<Reply>) => unknown;
  /** Where the reply holds the rows. */
  rows: (reply: Reply) => unknown;
  /**
   * A translation key, not a finished text: the page header gets it without `dyTitle` and passes
   * it through `t`.
   */
  title: string;
  separator: ' - ' | ' ';
  icon: LandlordImage;
  rowText: (row: Row) => string;
  /**
   * Stem of the page's test ids: 'landlord-members' gives 'landlord-members-loading', '-title' and
   * '-row', the last one shared by all rows.
   */
  testID: string;
};

/**
 * `unit` starts as an empty object, so the title line can be computed before the reply has come.
 */
type State<Row> = { loading: boolean; unit: LandlordUnitName; rows: Row[] };

function UnitListPage<Reply extends { unit?: LandlordUnitName }, Row extends object>({
  list,
}: {
  list: UnitList<Reply, Row>;
}) {
  const { host, state } = useScreen<State<Row>>({ loading: true, unit: {}, rows: [] });
  const unitId = helpers.params<'LandlordUnitMembers' | 'LandlordUnitParkings'>(host).id;

  // Asks again when the unit id changes. `list` is a dependency too, so it must keep its identity:
  // a list object built while drawing would start a new request after each reply, without end.
  useEffect(() => {
    // The single unit is wrapped in an array so that `helpers.records` can check it like a row; if
    // nothing is left, `{}` stands in. A reply without a message still ends the loading, with no
    // rows, and `list.rows` is then not called, as it would read a property of undefined.
    void list.request(
      helpers.text(unitId),
      (reply) =>
        host.setState({
          loading: false,
          unit: helpers.records<LandlordUnitName>([reply.message?.unit])[0] ?? {},
          rows: helpers.records<Row>(reply.message ? list.rows(reply.message) : []),
        }),
      host,
    );
  }, [host, list, unitId]);

  // Rows are keyed by position, which suits a list that is replaced whole and never reordered
  // here.
  return (
    <View style={landlordStyles().container} testID={list.testID}>
      {state.loading && <ActivityIndicator color={helpers.baseFill()} testID={`${list.testID}-loading`} />}
      <LandlordPageHeader parent={host} title={list.title} />
      <LandlordTitle regular style={startAligned()} testID={`${list.testID}-title`}>
        {unitLine(state.unit, list.separator)}
      </LandlordTitle>
      <LandlordPageScroll>
        {state.rows.map((row, n) => (
          <LandlordListRow key={n} testID={`${list.testID}-row`}>
            <View style={styles.icon}>
              <TintedIcon source={landlordImage(list.icon)} />
            </View>
            <View style={styles.text}>
              <LandlordTitle regular style={startAligned()}>
                {list.rowText(row)}
              </LandlordTitle>
            </View>
          </LandlordListRow>
        ))}
      </LandlordPageScroll>
    </View>
  );
}

const MEMBERS: UnitList<LandlordUnitMembersData, LandlordUnitMember> = {
  request: landlordUnitMembers,
  rows: (reply) => reply.users,
  title: 'unit_members',
  separator: ' - ',
  icon: 'members-icon.png',
  // A member without a last name keeps the blank after the first.
  rowText: (m) => `${helpers.text(m.first_name)} ${helpers.text(m.last_name)}`,
  testID: 'landlord-members',
};

const PARKINGS: UnitList<LandlordParkingsData, LandlordParkingBay> = {
  request: landlordParkings,
  rows: (reply) => reply.parkings,
  title: 'parkings',
  separator: ' ',
  icon: 'parkings-icon.png',
  rowText: (bay) => helpers.text(bay.name),
  testID: 'landlord-parkings',
};

/**
 * The route component only picks the constant; request, state and drawing are `UnitListPage`'s.
 */
export const LandlordUnitMembers = () => <UnitListPage list={MEMBERS} />;

export const LandlordUnitParkings = () => <UnitListPage list={PARKINGS} />;

const styles = StyleSheet.create({
  icon: { width: '10%' },
  text: { width: '90%' },
});

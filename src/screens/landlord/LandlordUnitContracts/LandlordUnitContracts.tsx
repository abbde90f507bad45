// The contracts of one of the landlord's units, in the platform's order; a row opens the contract.

import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { landlordContracts } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { LandlordContract, LandlordUnitName } from '@/core/types';
import { t } from '@/i18n';
import LandlordListRow from '@/screens/landlord/kit/LandlordListRow';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageList from '@/screens/landlord/kit/LandlordPageList';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle, { titleWeight } from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { unitLine } from '@/screens/landlord/unitLine';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { nameWords, period } from './contractTexts';

/**
 * Filled by one reply: the unit feeds the title line, the contracts feed the list.
 */
type State = { loading: boolean; unit: LandlordUnitName; contracts: LandlordContract[] };

/**
 * `onOpen` receives the contract, so one function can serve all rows. `memo` compares these props
 * by identity, and a new arrow function made per row would have each row drawn again with the
 * page.
 */
type ContractRowProps = {
  contract: LandlordContract;
  n: number;
  onOpen: (contract: LandlordContract) => void;
};

/** One contract: two words of its name and its period; drawn again only when it changes. */
const ContractRow = memo(function ContractRow({ contract, n, onOpen }: ContractRowProps) {
  // "Lease Agreement 2024" gives "Lease" and "Agreement", and the rest is not shown in the row.
  // "Renewal" gives an empty second word, so the nested text and its leading blank are left out.
  const [first, second] = nameWords(contract.name);
  return (
    <LandlordListRow testID={`landlord-contract-${n}`} onPress={() => onOpen(contract)}>
      <View style={styles.icon}>
        <TintedIcon source={landlordImage('contracts-icon.png')} width={30} />
      </View>
      <View style={styles.texts}>
        {/* One text, so a right-to-left line keeps the words in their reading order. */}
        <LandlordTitle medium paddingLeft={0} style={startAligned()} testID={`landlord-contract-${n}-name`}>
          {first}
          {!!second && <Text style={styles.second}>{` ${second}`}</Text>}
        </LandlordTitle>
        <Text style={[SharedStyles.listRowSubtitle, styles.period, startAligned()]}>
          {`${t('from')} ${period(contract.start_date, contract.end_date)}`}
        </Text>
      </View>
      <View style={styles.arrow}>
        <TintedIcon source={landlordImage('next-arrow.png')} />
      </View>
    </LandlordListRow>
  );
});

// By place: the page shows one reply, which nothing reorders, and the platform may repeat an id.
const contractKey = (_contract: LandlordContract, n: number) => String(n);

/**
 * Loads the contracts of the unit named by the route and lists them. A press goes from the row
 * through `openContract` to the details page, which makes its own request by contract id.
 */
export function LandlordUnitContracts() {
  // The empty list matters from the first drawing, since the page list is drawn during loading
  // too; the empty unit is replaced before the title line is shown.
  const { host, state } = useScreen<State>({ loading: true, unit: {}, contracts: [] });
  // This is the unit's id; the contract ids come with the reply.
  const id = helpers.params<'LandlordUnitContracts'>(host).id;

  // Runs after the first drawing and again if the id changes. The promise is dropped with `void`,
  // as the result arrives through the callback.
  useEffect(() => {
    // The unit goes through `helpers.records` as a list of one, with `{}` when no record results,
    // so `unitLine` is not handed undefined. A reply without a message still ends the loading.
    void landlordContracts(
      helpers.text(id),
      (reply) =>
        host.setState({
          loading: false,
          unit: helpers.records<LandlordUnitName>([reply.message?.unit])[0] ?? {},
          contracts: helpers.records(reply.message?.contracts),
        }),
      host,
    );
  }, [host, id]);

  // Passes the whole name as the title, not the two words of the row, so the details page can head
  // itself at once. Its identity matters: `renderContract` depends on it and the rows compare it.
  const openContract = useStableCallback((contract: LandlordContract) =>
    helpers.goTo('LandlordUnitContractDetails', host, true, {
      id: contract.contract_id,
      title: helpers.text(contract.name),
    }),
  );
  // Kept between drawings so that a change of page state does not by itself give the list a new
  // row renderer. `index` becomes `n`, which numbers the test IDs in the same way as
  // `contractKey`.
  const renderContract = useCallback<ListRenderItem<LandlordContract>>(
    ({ item, index }) => <ContractRow contract={item} n={index} onOpen={openContract} />,
    [openContract],
  );

  // The spinner and the title line take turns, while the list stays mounted beneath them and fills
  // when the reply sets `contracts`.
  return (
    <View style={landlordStyles().container} testID="landlord-contracts">
      <LandlordPageHeader parent={host} title="contracts" />
      {state.loading ? (
        <ActivityIndicator color={helpers.baseFill()} testID="landlord-contracts-loading" />
      ) : (
        <LandlordTitle regular style={startAligned()} testID="landlord-contracts-title">
          {unitLine(state.unit, ' - ')}
        </LandlordTitle>
      )}
      <LandlordPageList
        testID="landlord-contracts-list"
        data={state.contracts}
        keyExtractor={contractKey}
        renderItem={renderContract}
      />
    </View>
  );
}

/**
 * The three columns add up to the full row: 15%, 75% and 10%. `second` needs a weight of its own
 * because a nested text inherits the medium weight of the title around it.
 */
const styles = StyleSheet.create({
  icon: { width: '15%' },
  texts: { width: '75%' },
  second: { fontWeight: titleWeight({ regular: true }) },
  period: { paddingStart: 10, marginBottom: 5 },
  arrow: { width: '10%', justifyContent: 'center' },
});

export default LandlordUnitContracts;

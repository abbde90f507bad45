// The first page of one unit: its contracts, each opening a sheet with its details and a link to
// the unit's documents.

import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { unitContracts } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { Contract } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import UnitPage from '@/screens/units/UnitPage';
import UnitSectionHeading from '@/screens/units/UnitSectionHeading';
import { UnitStyles } from '@/screens/units/UnitStyles';
import { whenOpened } from '@/screens/units/whenOpened';
import ContractSheet from './ContractSheet';
import { madeIn, rowPlace } from './contractText';

type State = { loading: boolean; contracts: Contract[]; contractDetail: Contract | null };

export function MyUnitContract() {
  const { host, state } = useScreen<State>({ loading: true, contracts: [], contractDetail: null });
  const params = helpers.params<'MyUnitContract'>(host);

  useEffect(
    () =>
      whenOpened(() => {
        const { unitId } = helpers.params<'MyUnitContract'>(host);
        void unitContracts(
          { unitId: unitId ?? '' },
          (reply) => host.setState({ loading: false, contracts: helpers.records(reply.message?.contracts) }),
          host,
        );
      }),
    [host],
  );

  const openDocuments = () => {
    host.setState({ contractDetail: null });
    helpers.goTo('MyUnitDocument', host, false, helpers.params<'MyUnitContract'>(host));
  };
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  const { loading, contracts } = state;
  return (
    <UnitPage
      host={host}
      route="MyUnitContract"
      loading={loading}
      overlay={
        <ContractSheet
          contract={state.contractDetail}
          onClose={() => host.setState({ contractDetail: null })}
          onDocument={openDocuments}
        />
      }
    >
      {!loading && (
        <>
          <UnitSectionHeading>
            {' '}
            <Text style={styles.name}>{helpers.text(params.name)}</Text>
          </UnitSectionHeading>
          {contracts.length > 0 ? (
            <View style={styles.list}>
              {contracts.map((contract, n) => (
                <Pressable
                  key={contract.id ?? n}
                  accessibilityRole="button"
                  testID={`contract-${n}`}
                  onPress={() => host.setState({ contractDetail: contract })}
                >
                  <View style={styles.rule} />
                  <View style={styles.row}>
                    <View style={styles.iconCell}>
                      <Image
                        source={require('@/images/contract.png')}
                        style={[styles.contractIcon, { tintColor: helpers.baseColor() }]}
                      />
                    </View>
                    <View style={styles.texts}>
                      <Text style={[styles.month, align]}>{madeIn(contract)}</Text>
                      <View style={styles.place}>
                        <Image source={require('@/images/pin.png')} style={styles.pin} />
                        <Text style={[styles.placeText, align]}>{rowPlace(contract)}</Text>
                      </View>
                    </View>
                    <View style={styles.arrowCell}>
                      <Image source={helpers.colored('arrow.png')} style={[styles.arrow, mirroredInRTL()]} />
                    </View>
                  </View>
                </Pressable>
              ))}
              <View style={[styles.rule, styles.closing]} />
            </View>
          ) : (
            <Text testID="no-contracts" style={[UnitStyles.no, styles.none]}>
              {t('no_contract_available')}
            </Text>
          )}
        </>
      )}
    </UnitPage>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '900' },
  list: { marginHorizontal: 20 },
  rule: { height: 1, backgroundColor: unitColors.contractRule, marginBottom: 16 },
  closing: { marginTop: 16, marginBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  iconCell: { width: '10%' },
  contractIcon: { width: 33, height: 33 },
  texts: { width: '80%', paddingStart: 16 },
  month: { fontSize: 16, color: colors.textBlack },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 11, height: 15, resizeMode: 'contain' },
  placeText: { fontSize: 12, color: colors.textDim, marginStart: 6, flexShrink: 1 },
  arrowCell: { width: '10%', alignItems: 'flex-end' },
  arrow: { width: 11, height: 15, resizeMode: 'contain' },
  none: { marginTop: '20%' },
});

export default MyUnitContract;

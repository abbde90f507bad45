// The vehicles and parking bays of one unit.

import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { unitLists, vehicleLine } from './unitData';
import UnitPage from './UnitPage';
import { ItemRow, ListRule } from './UnitRows';
import UnitSectionHeading from './UnitSectionHeading';
import { unitDataState, unitIdOf, useUnitData, type UnitDataState } from './useUnitData';

/**
 * Shares its data hook and initial state with the members page, but needs no state of its own.
 */
export function MyUnitParking() {
  const { host, state } = useScreen<UnitDataState>(unitDataState);
  useUnitData(host, 'route');

  const { loading, data } = state;
  // Runs on every drawing, also while the unit is still undefined, so unitLists has to cope with
  // that and give two lists whose length can be read.
  const { vehicles, parkings } = unitLists(data?.unit);
  // Both section headings are drawn even over an empty list, whereas the closing rule needs at
  // least one row. Rows are keyed by position, which suits rows drawn purely from their props; a
  // row with state of its own would need a steadier key, as the state would stay with the position
  // when the list changes.
  return (
    <UnitPage host={host} route="MyUnitParking" loading={loading}>
      {!loading && unitIdOf(data) > 0 && (
        <>
          <UnitSectionHeading>
            <Text style={styles.name}>{helpers.text(data?.unit?.name)}</Text>
          </UnitSectionHeading>
          <View style={styles.block}>
            <UnitSectionHeading>{t('vehicles')}</UnitSectionHeading>
            {vehicles.map((vehicle, n) => (
              <ItemRow
                key={n}
                testID="vehicle"
                icon={helpers.colored('car.png')}
                tinted
                text={vehicleLine(vehicle)}
              />
            ))}
            {vehicles.length > 0 && <ListRule />}
            <UnitSectionHeading>{t('parkings')}</UnitSectionHeading>
            {parkings.map((bay, n) => (
              <ItemRow
                key={n}
                testID="parking-bay"
                icon={require('@/images/parking_selected.png')}
                tinted
                text={helpers.text(bay)}
              />
            ))}
            {parkings.length > 0 && <ListRule />}
          </View>
        </>
      )}
    </UnitPage>
  );
}

/**
 * The weight applies to the unit's name alone, through a Text nested in the heading.
 */
const styles = StyleSheet.create({ name: { fontWeight: '900' }, block: { margin: 20 } });

export default MyUnitParking;

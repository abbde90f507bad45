// The landlord's documents of one unit, or of all units, in two fixed categories with their counts;
// a category that holds documents opens their list.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { landlordDocuments } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { LandlordDocument, LandlordDocumentsData } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import LandlordListRow from '@/screens/landlord/kit/LandlordListRow';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { documentsScope, unitParam } from './documentsScope';
import UnitTitleLine from './UnitTitleLine';

/** The two categories in their order, each with the reply member it holds. */
const CATEGORIES = [
  { name: 'contracts', member: 'contracts' },
  { name: 'landlord_documents', member: 'landlordDocuments' },
] as const satisfies { name: string; member: keyof LandlordDocumentsData }[];

/**
 * Has one list for each member of the reply's data, under the same name. That lets a category look
 * up its documents with `state[member]`, and a member added to `LandlordDocumentsData` will not
 * compile until it gets a starting list.
 */
type State = { loading: boolean } & Record<keyof LandlordDocumentsData, LandlordDocument[]>;

/**
 * Asks for the documents in the scope given by the route, keeps them as two lists and shows a row
 * for each category. Opening a category hands its list over with the unit, so the next page needs
 * no request of its own.
 */
export function LandlordUnitDocuments() {
  const { host, state } = useScreen<State>({ loading: true, contracts: [], landlordDocuments: [] });
  const params = helpers.params<'LandlordUnitDocuments'>(host);
  // The title line and the opened category page both get this value, so they name the same unit.
  // The request below works from the param as it was passed.
  const unit = unitParam(params.unit);

  // The params are read inside the effect so that it depends on `host` alone. With the params
  // object as a dependency, a new object with the same content would start another request.
  useEffect(() => {
    const { id, unit: unitRecord } = helpers.params<'LandlordUnitDocuments'>(host);
    // `documentsScope` gets both the id and the unit, since the page serves one unit as well as
    // all of them. Each list is read separately, so a reply lacking one category still fills the
    // other, and a reply without a message ends the loading all the same.
    void landlordDocuments(
      documentsScope({ id, unit: unitRecord }),
      (reply) =>
        host.setState({
          loading: false,
          contracts: helpers.records(reply.message?.contracts),
          landlordDocuments: helpers.records(reply.message?.landlordDocuments),
        }),
      host,
    );
  }, [host]);

  // The unit comes from the route, so its line is drawn during loading as well. The categories
  // wait for the reply; otherwise they would show a count of 0 that might be wrong a moment later.
  return (
    <View style={landlordStyles().container} testID="landlord-documents">
      <LandlordPageHeader parent={host} title="documents" />
      {state.loading && <ActivityIndicator color={helpers.baseFill()} testID="landlord-documents-loading" />}
      <UnitTitleLine unit={unit} />
      {!state.loading && (
        <LandlordPageScroll>
          {CATEGORIES.map(({ name, member }) => {
            // This one list decides the count, the press and the arrow, which keeps them in step.
            // With 3 documents the row shows 3, has an arrow and opens the list; with none it
            // shows 0, has no arrow, and a press stops at `items.length > 0`. The list handed over
            // is the one counted.
            const items = state[member];
            return (
              <LandlordListRow
                key={name}
                testID={`landlord-documents-${name}`}
                onPress={() =>
                  items.length > 0 &&
                  helpers.goTo('LandlordUnitDocumentCategory', host, true, { unit, items })
                }
              >
                <View style={styles.icon}>
                  <TintedIcon source={landlordImage('documents-icon.png')} width={30} />
                </View>
                <View style={styles.texts}>
                  <LandlordTitle medium style={startAligned()}>
                    {t(name)}
                  </LandlordTitle>
                  <Text
                    style={[SharedStyles.listRowSubtitle, styles.count, startAligned()]}
                    testID={`landlord-documents-${name}-count`}
                  >
                    {`${items.length} ${t('items')}`}
                  </Text>
                </View>
                <View style={styles.arrow}>
                  {items.length > 0 && (
                    <TintedIcon
                      source={landlordImage('next-arrow.png')}
                      style={isLayoutRTL() && styles.turned}
                    />
                  )}
                </View>
              </LandlordListRow>
            );
          })}
        </LandlordPageScroll>
      )}
    </View>
  );
}

/**
 * `turned` rotates the arrow by half a turn in a right-to-left layout, so that it points the way
 * the reader moves on. The columns take 10%, 80% and 5% of the row, and the arrow's column stays
 * in place when the arrow is left out, so the texts of both categories line up.
 */
const styles = StyleSheet.create({
  icon: { width: '10%' },
  texts: { width: '80%' },
  count: { paddingStart: 20, marginBottom: 5 },
  arrow: { width: '5%', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default LandlordUnitDocuments;

// The documents of one category, or of one contract, as they were handed over; a document's
// download picture fetches the file behind the "Please wait..." dialog and opens it.

import { StyleSheet, View, Pressable } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { LandlordDocument, LandlordUnitRecord } from '@/core/types';
import LandlordListRow from '@/screens/landlord/kit/LandlordListRow';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage } from '@/screens/landlord/landlordImages';
import ProgressDialog from '@/ui/widgets/ProgressDialog';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { unitParam } from './documentsScope';
import UnitTitleLine from './UnitTitleLine';

type State = { unit: Partial<LandlordUnitRecord>; items: LandlordDocument[] };

export default function LandlordUnitDocumentCategory() {
  const { host, state } = useScreen<State>((screen) => {
    const { unit, items } = helpers.params<'LandlordUnitDocumentCategory'>(screen);
    return { unit: unitParam(unit), items: helpers.records<LandlordDocument>(items) };
  });

  return (
    <View style={landlordStyles().container} testID="landlord-document-category">
      <LandlordPageHeader parent={host} title="documents" />
      <UnitTitleLine unit={state.unit} />
      <LandlordPageScroll>
        {state.items.map((document, n) => (
          <LandlordListRow key={n} testID="landlord-document">
            <View style={styles.icon}>
              <TintedIcon source={landlordImage('doc-icon.png')} width={30} />
            </View>
            <View style={styles.title}>
              <LandlordTitle regular style={startAligned()}>
                {helpers.text(document.title)}
              </LandlordTitle>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download"
              testID="landlord-document-download"
              onPress={() => void helpers.downloadDocument(helpers.text(document.path), host)}
              style={styles.download}
            >
              <TintedIcon source={landlordImage('download-doc.png')} />
            </Pressable>
          </LandlordListRow>
        ))}
      </LandlordPageScroll>
      <ProgressDialog visible={!!state.visibleProgressDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: '10%' },
  title: { width: '80%' },
  download: { width: '5%', justifyContent: 'center' },
});

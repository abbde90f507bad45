// The documents of one category, or of one contract, as they were handed over; a document's
// download picture fetches the file behind the "Please wait..." dialog and opens it.

import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { LandlordDocument, LandlordUnitRecord } from '@/core/types';
import LandlordListRow from '@/screens/landlord/kit/LandlordListRow';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageList from '@/screens/landlord/kit/LandlordPageList';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage } from '@/screens/landlord/landlordImages';
import ProgressDialog from '@/ui/widgets/ProgressDialog';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { unitParam } from './documentsScope';
import UnitTitleLine from './UnitTitleLine';

/**
 * The unit is partial because a page may open this one without it: the contract details hand over
 * nothing but the items.
 */
type State = { unit: Partial<LandlordUnitRecord>; items: LandlordDocument[] };

/**
 * The row passes its own document back through `onDownload`, so one function serves the whole list
 * and the memoised rows see the same prop from one drawing to the next.
 */
type DocumentRowProps = { document: LandlordDocument; onDownload: (document: LandlordDocument) => void };

/** One document: its title and its download picture, the only part that takes a press. */
const DocumentRow = memo(function DocumentRow({ document, onDownload }: DocumentRowProps) {
  // The list row gets no `onPress` here, unlike the rows of the contract list; the press belongs
  // to the picture alone. The picture has no text, so the label gives screen readers a name for
  // it.
  return (
    <LandlordListRow testID="landlord-document">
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
        onPress={() => onDownload(document)}
        style={styles.download}
      >
        <TintedIcon source={landlordImage('download-doc.png')} />
      </Pressable>
    </LandlordListRow>
  );
});

// By place: the list is the one handed over, never reordered, and two documents may share a path.
const documentKey = (_document: LandlordDocument, n: number) => String(n);

/**
 * Makes no request for the list: both the title line and the rows come from the route's params,
 * and the network is needed just for a download. The page that opens this one must therefore
 * already hold the documents.
 */
export function LandlordUnitDocumentCategory() {
  // The first state is built from the params by a function, since they can be read only once the
  // screen exists. The unit passes through `unitParam` and the items through `helpers.records`
  // before they are stored, so the drawing code can use them without checks of its own.
  const { host, state } = useScreen<State>((screen) => {
    const { unit, items } = helpers.params<'LandlordUnitDocumentCategory'>(screen);
    return { unit: unitParam(unit), items: helpers.records<LandlordDocument>(items) };
  });

  // Passes the document's path as text, together with the host. The promise is dropped with
  // `void`, so nothing here waits for the file, and the press handler returns at once.
  const download = useStableCallback(
    (document: LandlordDocument) => void helpers.downloadDocument(helpers.text(document.path), host),
  );
  // Depends on `download` alone, so the renderer stays the same while the progress dialog comes
  // and goes, and the memoised rows need not be drawn again for it. The index is not used: all
  // rows share one test ID.
  const renderDocument = useCallback<ListRenderItem<LandlordDocument>>(
    ({ item }) => <DocumentRow document={item} onDownload={download} />,
    [download],
  );

  // `visibleProgressDialog` is not among the members this page declares or sets; it is read from
  // the screen's state, and the host given to the download is the link to it. `!!` turns a missing
  // flag into false, so the dialog starts hidden. It sits after the list, outside the rows, so one
  // dialog serves all documents.
  return (
    <View style={landlordStyles().container} testID="landlord-document-category">
      <LandlordPageHeader parent={host} title="documents" />
      <UnitTitleLine unit={state.unit} />
      <LandlordPageList
        testID="landlord-document-list"
        data={state.items}
        keyExtractor={documentKey}
        renderItem={renderDocument}
      />
      <ProgressDialog visible={!!state.visibleProgressDialog} />
    </View>
  );
}

/**
 * The columns take 10%, 80% and 5%, which leaves 5% of the row free. A wider download column has
 * to stay within that or take from the title.
 */
const styles = StyleSheet.create({
  icon: { width: '10%' },
  title: { width: '80%' },
  download: { width: '5%', justifyContent: 'center' },
});

export default LandlordUnitDocumentCategory;

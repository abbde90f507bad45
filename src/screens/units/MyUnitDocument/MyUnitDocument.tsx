// The documents of one unit in two folders, contract documents and unit documents, each listed in
// a virtualised list (a unit may hold hundreds). A document is e-mailed by the platform to the
// user's registered address, or downloaded and opened.

import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { myUnit, sendDocumentEmail, unitDocuments } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { MyUnitData, UnitDocumentsReply } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { showDialog } from '@/ui/dialogs/dialogs';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import ProgressDialog from '@/ui/widgets/ProgressDialog';
import UnitPage from '@/screens/units/UnitPage';
import UnitSectionHeading from '@/screens/units/UnitSectionHeading';
import { unitIdOf } from '@/screens/units/useUnitData';
import { whenOpened } from '@/screens/units/whenOpened';
import { contractRows, unitDocumentRows, type DocumentRow, type Folder } from './documentRows';

type State = {
  loading: boolean;
  unit: MyUnitData | null;
  documents: UnitDocumentsReply | null;
  /** The folder shown; none: the two folders. */
  folder: Folder | null;
  visibleProgressDialog: boolean;
};

type DocumentRowProps = {
  row: DocumentRow;
  onEmail: (row: DocumentRow) => void;
  onDownload: (row: DocumentRow) => void;
};

/** One document: the badge, its label, e-mail and download; drawn again only when it changes. */
const DocumentRowView = memo(function DocumentRowView({ row, onEmail, onDownload }: DocumentRowProps) {
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <View testID="document-row">
      <View style={styles.document}>
        <View style={[styles.pdf, { backgroundColor: helpers.baseFill() }]}>
          <Text style={styles.pdfText}>PDF</Text>
        </View>
        <Text style={[styles.label, align]}>{row.label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('email')}
          testID="document-email"
          onPress={() => onEmail(row)}
          style={styles.action}
        >
          <Image source={require('@/images/email.png')} style={styles.actionIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          testID="document-download"
          onPress={() => onDownload(row)}
          style={styles.action}
        >
          <Image source={require('@/images/download.png')} style={styles.actionIcon} />
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const rowKey = (_: DocumentRow, n: number) => String(n);

const initialState: State = {
  loading: true,
  unit: null,
  documents: null,
  folder: null,
  visibleProgressDialog: false,
};

export function MyUnitDocument() {
  const { host, state } = useScreen<State>(initialState);

  useEffect(
    () =>
      whenOpened(() => {
        helpers.logFlurry('your-community-view');
        const unitId = helpers.params<'MyUnitDocument'>(host).unitId ?? '';
        // Both at once; each reply applies its own fields, in whichever order they come.
        void myUnit(
          { unitId },
          (reply) => host.setState({ loading: false, unit: reply.message ?? {} }),
          host,
        );
        void unitDocuments(
          { unitId },
          (reply) => host.setState({ loading: false, documents: reply.message ?? {} }),
          host,
        );
      }),
    [host],
  );

  const email = useStableCallback((row: DocumentRow) =>
    showDialog(t('email'), t('send_email'), [
      {
        text: t('send'),
        onPress: () =>
          void sendDocumentEmail(
            { path: row.emailValue },
            (reply) => reply.result === 'success' && showDialog('Email Sent'),
            host,
          ),
      },
      { text: t('cancel'), style: 'cancel' },
    ]),
  );
  const download = useStableCallback((row: DocumentRow) => void helpers.downloadDocument(row.file, host));
  const renderRow = useCallback<ListRenderItem<DocumentRow>>(
    ({ item }) => <DocumentRowView row={item} onEmail={email} onDownload={download} />,
    [email, download],
  );

  const { loading, unit, documents, folder } = state;
  const id = unitIdOf(unit);
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // Made once per reply, so a held row keeps its record and is not drawn again.
  const folders = useMemo<{ folder: Folder; rows: DocumentRow[] }[]>(
    () => [
      { folder: 'contracts', rows: contractRows(documents) },
      { folder: 'unit_documents', rows: unitDocumentRows(documents) },
    ],
    [documents],
  );
  const open = folders.find((f) => f.folder === folder);

  return (
    <UnitPage
      host={host}
      route="MyUnitDocument"
      loading={loading}
      rows={open ? { data: open.rows, renderItem: renderRow, keyExtractor: rowKey } : undefined}
      overlay={<ProgressDialog visible={state.visibleProgressDialog} />}
    >
      {!loading && id > 0 && (
        <UnitSectionHeading>
          {' '}
          <Text style={styles.name}>{helpers.text(unit?.unit?.name)}</Text>
        </UnitSectionHeading>
      )}
      {!loading && id === 0 && (
        <Text testID="no-unit" style={styles.noUnit}>
          {helpers.text(unit?.noUnitMsg)}
        </Text>
      )}
      {open ? (
        <View testID={`folder-${open.folder}`}>
          <Pressable
            accessibilityRole="button"
            testID="folder-back"
            onPress={() => host.setState({ folder: null })}
            style={styles.backRow}
          >
            <Image source={require('@/images/back.png')} style={[styles.back, mirroredInRTL()]} />
            <Text style={[styles.backTitle, align]}>{t(open.folder)}</Text>
          </Pressable>
          <View style={styles.rule} />
        </View>
      ) : (
        <View testID="document-folders">
          <View style={styles.rule} />
          {folders.map(({ folder: f, rows }) => (
            <View key={f}>
              <Pressable
                accessibilityRole="button"
                testID={`open-${f}`}
                onPress={() => host.setState({ folder: f })}
                style={styles.folder}
              >
                <Image source={require('@/images/folder.png')} style={styles.folderIcon} />
                <View style={styles.folderTexts}>
                  <Text style={[styles.folderTitle, align]}>{t(f)}</Text>
                  <Text style={[styles.count, align]}>{`${rows.length} ${t('items')}`}</Text>
                </View>
              </Pressable>
              <View style={styles.rule} />
            </View>
          ))}
        </View>
      )}
    </UnitPage>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '900' },
  noUnit: { textAlign: 'center', marginTop: 50, marginHorizontal: 20, color: colors.text },
  rule: { height: 1, backgroundColor: unitColors.rule, marginHorizontal: 20 },
  folder: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  folderIcon: { width: 40, height: 40, resizeMode: 'contain', tintColor: colors.textDim },
  folderTexts: { marginStart: 15, flex: 1 },
  folderTitle: { fontSize: 16, fontWeight: '600', color: colors.text },
  count: { fontSize: 13, color: colors.textCaption, marginTop: 2 },
  backRow: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  back: { width: 8, height: 12 },
  backTitle: { fontSize: 16, fontWeight: 'bold', marginStart: 12, color: colors.text },
  document: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  pdf: { width: 33, height: 33, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pdfText: { color: colors.onColor, fontSize: 11, fontWeight: 'bold' },
  label: { flex: 1, marginStart: 12, fontSize: 15, color: colors.text },
  action: { padding: 8 },
  actionIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: colors.textDim },
});

export default MyUnitDocument;

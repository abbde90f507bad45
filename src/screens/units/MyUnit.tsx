// The user's current unit: its name and six counted tabs (members, parkings, vehicles,
// documents, passes, specs), each listing the unit's items. A member is written to through the
// new-message sheet; a document opens its address.

import {
  ActivityIndicator,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { UnitMember } from '@/core/types';
import { t } from '@/i18n';
import { chromeRef, type ChromeHost, type NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import { passLine, receiverOf, unitLists, vehicleLine } from './unitData';
import { ItemRow, MemberRow } from './UnitRows';
import UnitSectionHeading from './UnitSectionHeading';
import { UnitStyles } from './UnitStyles';
import { unitDataState, unitIdOf, useUnitData, type UnitDataState } from './useUnitData';

type Tab = 'members' | 'parkings' | 'vehicles' | 'documents' | 'passes' | 'specs';
type State = UnitDataState & { show: Tab; sendToUser: UnitMember | null };

const TABS: { tab: Tab; icon: () => unknown; text: string; size?: number }[] = [
  { tab: 'members', icon: () => helpers.colored('myunit-members.png'), text: 'members' },
  { tab: 'parkings', icon: () => require('@/images/parkings.png'), text: 'parkings' },
  { tab: 'vehicles', icon: () => helpers.colored('vehicles.png'), text: 'vehicles', size: 50 },
  { tab: 'documents', icon: () => helpers.colored('documents.png'), text: 'documents' },
  { tab: 'passes', icon: () => helpers.colored('passes.png'), text: 'passes' },
  { tab: 'specs', icon: () => helpers.colored('specs.png'), text: 'specs' },
];

const HEADINGS: Record<Tab, string> = {
  members: 'unit_members',
  parkings: 'parkings',
  vehicles: 'vehicles',
  documents: 'documents',
  passes: 'passes',
  specs: 'specs',
};

const EMPTY: Record<Tab, string | null> = {
  members: null,
  parkings: 'no_parkings',
  vehicles: 'no_vehicles',
  documents: 'no_documents',
  passes: 'no_passes',
  specs: 'no_specs',
};

/** A document opens in the browser or viewer only when its address is a web one. */
const openDocument = (url: unknown) => {
  const address = helpers.text(url).trim();
  if (!/^https?:\/\//i.test(address)) return;
  Linking.openURL(address).catch((e: unknown) => console.log('document: could not open', e));
};

export function MyUnit() {
  const { host, state } = useScreen<State & { isHome: boolean }>({
    ...unitDataState,
    show: 'members',
    sendToUser: null,
    isHome: false,
  });
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');
  useUnitData(host, 'current');

  const { loading, data, show, sendToUser } = state;
  const id = unitIdOf(data);
  const lists = unitLists(data?.unit);
  const members = helpers.records<UnitMember>(data?.members);
  const documents = helpers.records<{ name?: string; url?: string }>(data?.documents);
  const passes = helpers.array(data?.passes);
  const counts: Record<Tab, number> = {
    members: members.length,
    parkings: lists.parkings.length,
    vehicles: lists.vehicles.length,
    documents: documents.length,
    passes: passes.length,
    specs: lists.specs.length,
  };

  const write = (member: UnitMember) =>
    host.setState({ sendToUser: member }, () => chromeRef(host, 'newMessageModal')?.openModal(''));

  const rows = (): React.ReactNode[] => {
    switch (show) {
      case 'members':
        return members.map((m) => <MemberRow key={m.id} member={m} sendIcon onPress={() => write(m)} />);
      case 'parkings':
        return lists.parkings.map((bay, n) => <ItemRow key={n} text={helpers.text(bay)} />);
      case 'vehicles':
        return lists.vehicles.map((v, n) => <ItemRow key={n} text={vehicleLine(v)} />);
      case 'specs':
        return lists.specs.map((s, n) => (
          <ItemRow key={n} text={`${helpers.text(s.name)} ${helpers.text(s.specs)}`} />
        ));
      case 'documents':
        return documents.map((d, n) => (
          <ItemRow
            key={n}
            testID="unit-document"
            text={helpers.text(d.name)}
            onPress={() => openDocument(d.url)}
            end={<Image source={require('@/images/view.png')} style={styles.view} />}
          />
        ));
      case 'passes':
        return passes.map((pass, n) => <ItemRow key={n} testID="unit-pass" text={passLine(pass, n)} />);
    }
  };

  const shownRows = rows();
  const empty = EMPTY[show];
  return (
    <ResidentChrome host={host as ChromeHost} homeHeader={{ selected: 'myunit' }} tab={2}>
      <ScrollView testID="my-unit" showsVerticalScrollIndicator={false}>
        {loading && <ActivityIndicator size="large" style={styles.spinner} />}
        {!loading && id > 0 && (
          <>
            <UnitSectionHeading>
              {`${t('unit')} `}
              <Text style={[styles.bold, SharedStyles.orange]}>{helpers.text(data?.unit?.name)}</Text>
            </UnitSectionHeading>
            {[TABS.slice(0, 3), TABS.slice(3)].map((line, n) => (
              <View key={n} style={[styles.buttons, n === 0 && styles.firstButtons]}>
                {line.map(({ tab, icon, text, size = 40 }) => (
                  <Pressable
                    key={tab}
                    accessibilityRole="button"
                    accessibilityState={{ selected: show === tab }}
                    testID={`unit-tab-${tab}`}
                    onPress={() => host.setState({ show: tab })}
                    style={[
                      UnitStyles.unitButton,
                      SharedStyles.orangeBorder,
                      show === tab && SharedStyles.orangeBg,
                    ]}
                  >
                    <Image
                      source={icon() as never}
                      resizeMode="contain"
                      style={{ width: size, height: size }}
                    />
                    <Text style={UnitStyles.unitButtonText}>{t(text)}</Text>
                    <Text style={UnitStyles.unitButtonText}>{counts[tab]}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
            <View style={styles.list}>
              <UnitSectionHeading>{t(HEADINGS[show])}</UnitSectionHeading>
              <View style={styles.rows}>
                {shownRows}
                {shownRows.length === 0 && empty && <Text style={UnitStyles.no}>{t(empty)}</Text>}
              </View>
            </View>
          </>
        )}
        {!loading && id === 0 && (
          <Text testID="no-unit" style={styles.noUnit}>
            {helpers.text(data?.noUnitMsg)}
          </Text>
        )}
        <View style={styles.end} />
      </ScrollView>
      <NewMessageModalOnDemand
        ref={newMessageModal}
        that={host}
        receiver={sendToUser ? receiverOf(sendToUser) : undefined}
      />
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  firstButtons: { padding: 10, paddingBottom: 0 },
  list: { margin: 20 },
  rows: { padding: 10 },
  view: { width: 15, height: 15, marginTop: -5 },
  noUnit: { textAlign: 'center', marginTop: 50, marginHorizontal: 20 },
  end: { height: 100 },
});

export default MyUnit;

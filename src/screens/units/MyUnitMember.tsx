// The members of one unit; a member is written to through the new-message sheet.

import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { UnitMember } from '@/core/types';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import { receiverOf } from './unitData';
import UnitPage from './UnitPage';
import { ListRule, MemberRow } from './UnitRows';
import UnitSectionHeading from './UnitSectionHeading';
import { unitDataState, unitIdOf, useUnitData, type UnitDataState } from './useUnitData';

/**
 * The member being written to, null until a row is pressed; it stays set afterwards and is
 * replaced by the next press.
 */
type State = UnitDataState & { sendToUser: UnitMember | null };

/**
 * The unit's data arrives in the screen's state through useUnitData; the frame and tabs are drawn
 * from the start, and the content joins them once the data is in.
 */
export function MyUnitMember() {
  const { host, state } = useScreen<State>({ ...unitDataState, sendToUser: null });
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');
  useUnitData(host, 'route');

  const { loading, data, sendToUser } = state;
  // Needs a positive unit id as well as the end of loading, so a load that brings no unit leaves
  // the frame without a heading or rows.
  const shown = !loading && unitIdOf(data) > 0;
  // The sheet opens in setState's callback, once the new member is in the state. Opened directly,
  // it could still have the receiver of the previous press, or none on the first.
  const write = (member: UnitMember) =>
    host.setState({ sendToUser: member }, () => newMessageModal.current?.openModal(''));
  return (
    <UnitPage
      host={host}
      route="MyUnitMember"
      loading={loading}
      overlay={
        <NewMessageModalOnDemand
          ref={newMessageModal}
          that={host}
          receiver={sendToUser ? receiverOf(sendToUser) : undefined}
        />
      }
    >
      {shown && (
        <>
          <UnitSectionHeading>
            <Text style={styles.name}>{helpers.text(data?.unit?.name)}</Text>
          </UnitSectionHeading>
          <View style={styles.block}>
            {helpers.records<UnitMember>(data?.members).map((member) => (
              <MemberRow key={member.id} member={member} onPress={() => write(member)} />
            ))}
            <ListRule />
          </View>
        </>
      )}
    </UnitPage>
  );
}

/**
 * The block's margin and padding indent the rows; the heading stands outside it.
 */
const styles = StyleSheet.create({
  name: { fontWeight: '900' },
  block: { marginHorizontal: 20, marginBottom: 20, padding: 10 },
});

export default MyUnitMember;

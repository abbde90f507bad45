// Joins a signed-in user without a community to the community of a unit: the unit number and a
// four-box invitation code, sent as soon as the fourth box gets a character. A resident who has
// moved out is told so and can notify the management instead.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import * as account from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import Button from '@/ui/widgets/Button';

/**
 * Box names in reading order of the code. The same index serves the state, the input refs and the
 * test ids, so the order must not change on its own.
 */
const DIGITS = ['firstDigit', 'secondDigit', 'thirdDigit', 'fourthDigit'] as const;
type Digit = (typeof DIGITS)[number];

/**
 * Each box is a string that may hold more than one character, as the inputs set no maximum length.
 * Contacted remembers that the management has been notified from this screen.
 */
type State = Record<Digit, string> & { unitNumber: string; loading: boolean; contacted: boolean };

const LOGIN_BG = require('@/images/signup-bg.png');

/**
 * Used for the first state and again after an error, with a new record each time.
 */
const emptyBoxes = (): Record<Digit, string> => ({
  firstDigit: '',
  secondDigit: '',
  thirdDigit: '',
  fourthDigit: '',
});

export default function InvitationCode() {
  // Indexed by the digit's place in the code, not by the place where the box is drawn.
  const boxes = useRef<(TextInput | null)[]>([]);
  // The error handlers refer to host before it is assigned; that works because they run later,
  // when a request has failed.
  const { host, state } = useScreen<State>(
    { unitNumber: '', ...emptyBoxes(), loading: false, contacted: false },
    {
      // A refused code is emptied at once, while the unit number stays for the next try. The focus
      // waits until the user has closed the dialog with Ok.
      onError: () => host.setState(emptyBoxes()),
      onErrorOk: () => boxes.current[0]?.focus(),
    },
  );
  const unitField = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  const params = helpers.params<'InvitationCode'>(host);
  // Takes true, 1 and '1' as moved out; a missing hint becomes NaN and does not count.
  const movedOut = params.hint === true || Number(params.hint) === 1;
  const cursor = helpers.baseColor();

  useEffect(() => {
    unitField.current?.focus();
  }, []);

  const sendCode = () => {
    // One request at a time: a fourth box changed while a code is on its way waits for the reply.
    if (host.state.loading) return;
    // Read from the host at the moment of sending, not from the state of the last drawing, which
    // could still lack the fourth digit.
    const code = DIGITS.map((d) => host.state[d]).join('');
    // Counts characters, not filled boxes: '12', '', '3' and '4' pass as 1234, whereas '7' in the
    // last box alone does not. The unit number is not tested and may be empty.
    if (code.length < 4) {
      helpers.alert(t('please_enter_the_invitation_code'));
      return;
    }
    host.setState({ loading: true });
    void account.invitationCode(
      { unitNumber: host.state.unitNumber, code },
      (reply) => {
        host.setState({ loading: false });
        const { user } = reply.message;
        // The user and the tower are handed to storage before the next screen is pushed.
        helpers.save('user', user);
        helpers.save('tower', user.tower);
        // Any value other than 'login', a missing one included, is passed on as 'noback'.
        const op = helpers.params<'InvitationCode'>(host).op === 'login' ? 'login' : 'noback';
        helpers.push(host, 'AddYourInterests', { op });
      },
      host,
    );
  };

  // Stores the text of one box, then either moves on to the next or, from the last box, starts the
  // sending.
  const onDigit = (index: number, text: string) => {
    const digit = DIGITS[index];
    if (index === DIGITS.length - 1) {
      // Sending waits for the state callback, because sendCode joins the digits from the host's
      // state and must find the fourth one there. Emptying the fourth box sends nothing.
      host.setState({ [digit]: text } as Partial<State>, () => {
        if (host.state.fourthDigit !== '') sendCode();
      });
      return;
    }
    host.setState({ [digit]: text } as Partial<State>);
    // The focus moves on only when something was typed, so deleting a digit leaves the user in the
    // same box.
    if (text !== '') boxes.current[index + 1]?.focus();
  };

  // Lets Backspace run back through the boxes. In a box that still has text the normal edit
  // deletes it; in an empty one the digit before is cleared and gets the focus. With '5' in box 2
  // and box 3 empty, one press in box 3 empties box 2. The first box has none before it.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (index === 0 || event.nativeEvent.key !== 'Backspace' || host.state[DIGITS[index]] !== '') return;
    host.setState({ [DIGITS[index - 1]]: '' } as Partial<State>);
    boxes.current[index - 1]?.focus();
  };

  const contactManagement = () => {
    // A later press shows the same confirmation without sending a second notice.
    if (host.state.contacted) {
      helpers.alert(t('management_contacted'), t('done'));
      return;
    }
    // Contacted is set in the reply, not at the press, so a request that brings no reply leaves
    // the button able to send again.
    void account.notifyManagement({ towerId: params.towerId }, () => {
      host.setState({ contacted: true });
      helpers.alert(t('management_contacted'), t('done'));
    });
  };

  const signOut = () => {
    // The session is dropped before Welcome opens. The stored user is not removed by this.
    helpers.forgetSession();
    helpers.goTo('Welcome', host);
  };

  // Right to left, the row runs from the right: built from the fourth box, the first stays at the left.
  const order = isLayoutRTL() ? [3, 2, 1, 0] : [0, 1, 2, 3];
  // The boxes are drawn in the order chosen above, but each keeps its own index for value, key and
  // handlers, so typing moves from the first digit to the second in either direction. A moved-out
  // user sees the contact button in place of the hint, and the code boxes stay usable.
  return (
    <ImageBackground source={LOGIN_BG} resizeMode="stretch" style={styles.screen}>
      <View style={styles.signOut}>
        <Button theme="light" label={t('sign_out')} onPress={signOut} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('verification')}
      </Text>
      <TextInput
        ref={unitField}
        accessibilityLabel={t('enter_unit_number')}
        placeholder={t('enter_unit_number')}
        placeholderTextColor={colors.textCaption}
        autoCapitalize="characters"
        value={state.unitNumber}
        onChangeText={(unitNumber) => host.setState({ unitNumber })}
        selectionColor={cursor}
        cursorColor={cursor}
        style={[styles.unit, { width: width * 0.9 }]}
      />
      <Text style={styles.label}>{t('enter_your_invitation_code')}</Text>
      <View style={styles.codeRow}>
        {order.map((i) => (
          <TextInput
            key={DIGITS[i]}
            ref={(box) => {
              // Stored under the digit's index, so the focus calls reach the right box in a
              // reversed row too. React passes null here when the box goes away.
              boxes.current[i] = box;
            }}
            testID={`code-box-${i + 1}`}
            accessibilityLabel={`Code digit ${i + 1}`}
            keyboardType="numeric"
            value={state[DIGITS[i]]}
            onChangeText={(text) => onDigit(i, text)}
            onKeyPress={(event) => onKeyPress(i, event)}
            selectionColor={cursor}
            cursorColor={cursor}
            style={styles.codeBox}
          />
        ))}
      </View>
      {state.loading && <ActivityIndicator testID="invitation-busy" size="small" />}
      {movedOut ? (
        <View style={styles.hintBlock}>
          <Text style={styles.hint}>{t('unit_code_hint')}</Text>
          <Button theme="light" label={t('unit_code_hint_button')} onPress={contactManagement} />
        </View>
      ) : (
        <Text style={[styles.hint, styles.hintBlock]}>
          {helpers.text(params.hintForUnitCode) || t('enter_code_hint')}
        </Text>
      )}
    </ImageBackground>
  );
}

/**
 * The four boxes and their gaps take 4 × 60 + 3 × 14 = 282 points, a fixed width, while the unit
 * field is set to nine tenths of the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 20 },
  signOut: { alignSelf: 'flex-end', marginEnd: 10 },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.textStrong, marginVertical: 30 },
  unit: {
    textAlign: 'center',
    fontSize: 20,
    height: 56,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.signInLine,
    backgroundColor: colors.background,
    color: colors.textStrong,
  },
  label: { fontSize: 16, color: colors.textDim, marginTop: 30, marginBottom: 15 },
  codeRow: { flexDirection: 'row', gap: 14 },
  codeBox: {
    width: 60,
    height: 64,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.signInLine,
    backgroundColor: colors.background,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  hintBlock: { marginTop: 30, marginHorizontal: 30, alignItems: 'center' },
  hint: { fontSize: 15, color: colors.textDim, textAlign: 'center', lineHeight: 22 },
});

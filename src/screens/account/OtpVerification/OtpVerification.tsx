// The one-time code: six boxes that submit by themselves, a new code every three minutes at most
// five times a run, and the way on to sign-in or, for a new number, to sign-up.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import * as account from '@/core/api/account';
import { errorMessage } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { useScreen, type ScreenHost } from '@/core/screen';
import { isSignUpHandOver, type SignInReply } from '@/core/types';
import { t } from '@/i18n';
import { backdropStyles } from '@/ui/theme/backdrop';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import CtaButton from '@/ui/widgets/CtaButton';
import SignInPage from '@/screens/account/signIn/SignInPage';
import { backspaceIn, BOX_COUNT, typeInto, type Typing } from './otpBoxes';

/** Seconds before a new code may be asked for. */
export const RESEND_AFTER_S = 180;
/** New codes a run of the app may ask for. */
export const MAX_RESENDS = 5;
/** The pause before a pasted code submits, so the user sees it in the boxes. */
const PASTE_SUBMIT_MS = 1000;

/**
 * One state field for each box, so a partial setState with these six leaves the rest of the state
 * alone. The typing rules work on an array instead; boxesOf and digitsOf convert between the two.
 */
type Digits = {
  digit1: string;
  digit2: string;
  digit3: string;
  digit4: string;
  digit5: string;
  digit6: string;
};
/**
 * `seconds` runs down to 0, when a new code may be asked for, and `trials` counts the new codes
 * granted. `animating` is true while a request is under way; it holds back automatic submits and
 * swaps the button for the spinner.
 */
type State = Digits & {
  email: string;
  pageType: string;
  phoneNumber: string;
  seconds: number;
  trials: number;
  animating: boolean;
  deviceToken: string;
};
type Host = ScreenHost<State>;

const EMPTY: Digits = { digit1: '', digit2: '', digit3: '', digit4: '', digit5: '', digit6: '' };
const boxesOf = (s: Digits): string[] => [s.digit1, s.digit2, s.digit3, s.digit4, s.digit5, s.digit6];
/**
 * The inverse of boxesOf. It needs all six entries, since a shorter array would put undefined into
 * the state; typeInto and backspaceIn keep the length at six.
 */
const digitsOf = (boxes: string[]): Digits => {
  const [digit1, digit2, digit3, digit4, digit5, digit6] = boxes;
  return { digit1, digit2, digit3, digit4, digit5, digit6 };
};

/** The code as typed: the boxes joined, box 1 first. */
export const enteredCode = (s: Digits): string => boxesOf(s).join('');

/**
 * Route parameters may be absent or of another type; those become '', so string calls such as
 * trim() work on them later.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Checks the code with the platform. */
function signIn(host: Host): void {
  const { email, phoneNumber, pageType } = host.state;
  helpers.preloadScreen('Home');
  void account.signInWithCode(
    { email: email.trim(), phone: phoneNumber, otp: enteredCode(host.state), pageType, device_token: '' },
    (reply) => {
      if (isSignUpHandOver(reply.message)) {
        // Stopped before the push, so that a user who comes back finds the button again and not a
        // running spinner.
        host.setState({ animating: false });
        helpers.push(host, 'SignUp', reply.message.signUpData);
        return;
      }
      // The hand-over to sign-up has returned above, so the rest is taken as a successful sign-in.
      // There is no error check here, unlike in resendOtp, which asks for error replies with
      // errorsToCaller.
      helpers.handleLogin(reply as { result: 'success'; message: SignInReply }, host);
    },
    host,
  );
}

/** The submit: the code checked for its length first. */
function login(host: Host): void {
  const code = enteredCode(host.state);
  // An empty code and a short one get different messages: '' asks for the code, while "123" has
  // length 3 instead of 6 and is called invalid. Neither sends a request.
  if (!code) return helpers.error(t('please_enter_otp'));
  if (code.length !== BOX_COUNT) return helpers.error(t('invalid_otp_error'));
  // Set before the request, because apply and the paste timer look at this flag to avoid
  // submitting the same code twice.
  host.setState({ animating: true });
  signIn(host);
}

/** Asks for a new code. A failed request shows its error and does not count as a new code. */
function resendOtp(host: Host, email: string): void {
  host.setState({ animating: true });
  void account.sendOtp(
    { email, phone: host.state.phoneNumber },
    (reply) => {
      host.setState({ animating: false });
      // Returning here leaves `seconds` at 0 and `trials` as it was, so the user can ask again at
      // once.
      if (reply.result === 'error') return helpers.error(errorMessage(reply));
      // Counted from the live state when the reply arrives, then stored as text, so that opening
      // the screen again picks up the count instead of starting from 0.
      const trials = host.state.trials + 1;
      host.setState({ seconds: RESEND_AFTER_S, trials });
      helpers.save('trials', String(trials));
    },
    host,
    { errorsToCaller: true },
  );
}

export default function OtpVerification() {
  const { host, state } = useScreen<State>(
    (screen) => {
      const params = helpers.params<'OtpVerification'>(screen);
      return {
        ...EMPTY,
        email: text(params.email),
        pageType: text(params.pageType),
        phoneNumber: text(params.phone),
        seconds: RESEND_AFTER_S,
        trials: 0,
        animating: false,
        deviceToken: '',
      };
    },
    // An error reply of the code check empties the boxes for a new try.
    { onError: () => host.setState(EMPTY) },
  );
  // The mounted inputs by box index, 0 to 5, used by apply to move the focus.
  const inputs = useRef<(TextInput | null)[]>([]);
  // The waiting submit of a pasted code. It is kept across renders so that a newer paste can
  // replace it and leaving the screen can cancel it.
  const pasteSubmit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const window = useWindowDimensions();
  const theme = helpers.baseColor();
  // Any page type other than 'login' gets the sign-up wording and no password link.
  const signingIn = state.pageType === 'login';

  useEffect(() => {
    const tick = setInterval(() => {
      // Reads host.state, not the rendered `state`: the effect runs once for a host, so a captured
      // 180 would be set to 179 on every tick. At 0 the countdown rests until a new code resets
      // it.
      if (host.state.seconds > 0) host.setState({ seconds: host.state.seconds - 1 });
    }, 1000);
    // Loading may finish after the screen has gone; this flag then keeps the result from being
    // written to it.
    let open = true;
    helpers
      .loadItem('trials')
      .then((stored) => {
        // With nothing stored, the text "null" parses to NaN and the count stays at 0; a stored
        // "5" hides the resend link straight away.
        const trials = parseInt(String(stored), 10);
        if (open && !Number.isNaN(trials)) host.setState({ trials });
      })
      .catch(() => {});
    // Without clearing the paste timer, a code could still be submitted up to a second after the
    // user has left.
    return () => {
      open = false;
      clearInterval(tick);
      clearTimeout(pasteSubmit.current);
    };
  }, [host]);

  // Carries out what typeInto or backspaceIn decided. The boxes are written first because login
  // reads the code from host.state, not from its arguments.
  const apply = ({ boxes, focus, submit }: Typing) => {
    host.setState(digitsOf(boxes));
    // Compared with undefined because 0 is a real target: backspace in an empty box 2 goes back to
    // index 0.
    if (focus !== undefined) inputs.current[focus]?.focus();
    if (submit === 'now' && !host.state.animating) login(host);
    if (submit === 'later') {
      clearTimeout(pasteSubmit.current);
      pasteSubmit.current = setTimeout(() => {
        // Checked when the timer fires, since the user may have pressed the button during the
        // pause.
        if (!host.state.animating) login(host);
      }, PASTE_SUBMIT_MS);
    }
  };

  // False during a request and after the fifth new code. The spinner's branch then replaces the
  // countdown, the link and the button, while the boxes can still submit when no request is
  // running.
  const canResend = !state.animating && state.trials < MAX_RESENDS;
  return (
    <SignInPage
      host={host}
      testID="otp-verification"
      title={t(signingIn ? 'login' : 'sign_up')}
      subtitle={signingIn ? t('sign_to_your_account') : undefined}
      account={state.phoneNumber ? [state.email, state.phoneNumber] : [state.email]}
    >
      <Text style={[styles.hint, { width: window.width * 0.8 }]}>{t('otp_has_been_sent')}</Text>
      <View style={styles.boxes}>
        {boxesOf(state).map((value, i) => (
          <TextInput
            key={i}
            ref={(input) => {
              // React passes null when an input unmounts, which is why the entries are nullable
              // and apply focuses with `?.`.
              inputs.current[i] = input;
            }}
            accessibilityLabel={`Code digit ${i + 1}`}
            value={value}
            placeholder="x"
            placeholderTextColor={colors.signInLine}
            keyboardType="numeric"
            selectionColor={theme}
            onChangeText={(typed) => apply(typeInto(boxesOf(host.state), i, typed))}
            onKeyPress={({ nativeEvent }) => {
              // A filled box gives null here, and its deletion arrives through onChangeText; only
              // an empty box needs the step back to the one before.
              const change = nativeEvent.key === 'Backspace' ? backspaceIn(boxesOf(host.state), i) : null;
              if (change) apply(change);
            }}
            style={[SharedStyles.loginInput, styles.box, { width: window.width * 0.14 }]}
          />
        ))}
      </View>
      {canResend ? (
        <>
          {state.seconds > 0 ? (
            <Text style={[backdropStyles.chip, styles.countdown]} testID="resend-countdown">
              {t('resend_otp_in')} <Text style={{ color: theme }}>{state.seconds}</Text> {t('sec')}
            </Text>
          ) : (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => resendOtp(host, text(helpers.params<'OtpVerification'>(host).email))}
            >
              <Text style={[backdropStyles.chip, styles.countdown, { color: theme }]}>{t('resend_otp')}</Text>
            </TouchableOpacity>
          )}
          <CtaButton label={signingIn ? 'login' : 'sign_up'} onPress={() => login(host)} />
        </>
      ) : (
        <ActivityIndicator animating={state.animating} color={theme} style={styles.spinner} />
      )}
      {signingIn && (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => helpers.push(host, 'EnterPassword', { email: state.email || state.phoneNumber })}
        >
          <Text style={[backdropStyles.chip, styles.countdown, { color: theme }]}>
            {t('log_in_with_password')}
          </Text>
        </TouchableOpacity>
      )}
    </SignInPage>
  );
}

/**
 * The box width follows the window and is set in render: at 400 wide, six boxes of 56 and five
 * gaps of 6 take 366.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 13, color: colors.onColor, opacity: 0.7, textAlign: 'center', marginTop: 12 },
  // Box 1 stays on the left in both reading directions.
  boxes: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 6, marginTop: 24 },
  box: { height: 90, borderRadius: 16, textAlign: 'center', paddingHorizontal: 0 },
  countdown: { marginTop: 18 },
  spinner: { marginTop: 18 },
});

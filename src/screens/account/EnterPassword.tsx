// The second step of the e-mail sign-in: the password for the e-mail the step before gave, the
// reset request, and the operator's hidden switch to the test or staging server.

import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Config } from '@/app/config';
import { signInWithPassword } from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { useScreen, type ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { backdropStyles } from '@/ui/theme/backdrop';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import CtaButton from '@/ui/widgets/CtaButton';
import SignInPage from './signIn/SignInPage';
import { requestPasswordReset, serverSwitchTarget, SWITCH_AT_TRIAL } from './signIn/signInRules';

const EYE_SHOWN = require('@/images/eye.png');
const EYE_HIDDEN = require('@/images/eye-inv.png');

/**
 * Trials counts the submissions that matched a server switch, not every failed password.
 */
type State = { email: string; password: string; secure: boolean; animating: boolean; trials: number };
type Host = ScreenHost<State>;

/** The sign-in, unless this submission is the operator's fifth, which switches the server instead. */
function signIn(host: Host): void {
  const { email, password } = host.state;
  // The checks and the request use the trimmed e-mail, so blanks around it do not matter. The
  // password is taken exactly as typed.
  const trimmed = email.trim();
  // Both early returns come before the spinner starts, since no reply would follow to stop it.
  if (!trimmed) return helpers.error(t('please_enter_your_email'));
  if (!password) return helpers.error(t('please_enter_your_password'));
  host.setState({ animating: true });
  // Without a target, as for an ordinary resident, the count is skipped and the sign-in goes
  // straight out.
  const target = serverSwitchTarget(trimmed, password);
  if (target) {
    // Kept in a local value so that the comparison below does not depend on when the state is
    // applied.
    const trials = host.state.trials + 1;
    host.setState({ trials });
    // Equality, not "at least": submissions one to four are sent as normal sign-ins, the fifth
    // switches, and the sixth and later ones are sent again, now to the new address.
    if (trials === SWITCH_AT_TRIAL) {
      // For this run only: the next start takes the configured address again.
      Config.API = target.api;
      // No request follows a switch, so the spinner has to be stopped here.
      host.setState({ animating: false });
      helpers.alert(`Switched to ${target.name} - CP 1.0.0`);
      return;
    }
  }
  // Reached by ordinary submissions and by the operator's before and after the switch. Home is
  // preloaded while the request runs, before it is known whether the sign-in succeeds.
  helpers.preloadScreen('Home');
  void signInWithPassword(
    { email: trimmed, password, device_token: '' },
    (reply) => helpers.handleLogin(reply, host),
    host,
  );
}

export default function EnterPassword() {
  // The first state is built from the screen's parameters; a missing e-mail becomes an empty
  // string, which signIn then reports. Trials begins at 0 with each opening, so four tries on one
  // screen and one on the next do not add up to a switch.
  const { host, state } = useScreen<State>((screen) => ({
    email: String(helpers.params<'EnterPassword'>(screen).email ?? ''),
    password: '',
    secure: true,
    animating: false,
    trials: 0,
  }));
  const theme = helpers.baseColor();

  // Runs once, when the screen opens, to put away a keyboard left up by the step before.
  useEffect(() => {
    helpers.hideKeyboard();
  }, []);

  return (
    <SignInPage
      host={host}
      testID="enter-password"
      title={t('login')}
      subtitle={t('sign_to_your_account')}
      account={[state.email]}
    >
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={t('password')}
          placeholder={t('password')}
          placeholderTextColor={colors.signInLine}
          value={state.password}
          onChangeText={(password) => host.setState({ password })}
          secureTextEntry={state.secure}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => signIn(host)}
          style={[SharedStyles.loginInput, styles.input]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={state.secure ? 'Show password' : 'Hide password'}
          onPress={() => host.setState({ secure: !host.state.secure })}
          style={styles.eye}
        >
          <Image source={state.secure ? EYE_HIDDEN : EYE_SHOWN} style={styles.eyeImage} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={() => requestPasswordReset(host.state.email, host)}>
        <Text style={[backdropStyles.chip, styles.link, { color: theme }]}>{t('forgot_your_password')}</Text>
      </TouchableOpacity>
      <ActivityIndicator animating={state.animating} color={theme} />
      <CtaButton label="login" onPress={() => signIn(host)} />
    </SignInPage>
  );
}

/**
 * The eye takes up 16 + 8 + 24 + 8 = 56 points from the edge: its offset, its padding on both
 * sides and the image. The input's end padding is the same 56, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 30, justifyContent: 'center' },
  input: { paddingEnd: 56 },
  // Near the field's right edge in both reading directions.
  eye: { position: 'absolute', right: 16, padding: 8 },
  eyeImage: { width: 24, height: 24 },
  link: { marginVertical: 14 },
});

// Replaces the account password: the old one and the new one twice, checked here and then posted.

import { ScrollView, StyleSheet, View } from 'react-native';

import { changePassword } from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { FormField } from '@/ui/widgets/FormField';
import AppHeader from '@/ui/chrome/AppHeader';
import { passwordChangeProblem } from './passwordChange';

/**
 * The three password keys must match those in `fields` below. `loadingData` and `saving` are not
 * changed on this screen, but they go out with the request.
 */
const initial = {
  oldPassword: '',
  newPassword: '',
  newPasswordRepeat: '',
  loadingData: false,
  saving: false,
  animating: false,
};

/**
 * Keeps the three entries in state, runs them through passwordChangeProblem when Done is pressed,
 * and posts them only when it returns null.
 */
export default function ChangePassword() {
  const { host, state } = useScreen(initial, { keyboard: true });

  const save = () => {
    // One problem is shown at a time, the first that fails. Returning here means no request is
    // made and the entries stay as typed.
    const problem = passwordChangeProblem(host.state);
    if (problem) {
      helpers.alert(problem);
      return;
    }
    host.setState({ animating: true });
    const { oldPassword, newPassword, newPasswordRepeat, loadingData, saving } = host.state;
    // `animating` is given as a literal true, so the body doesn't depend on when the state set
    // above is applied.
    void changePassword(
      { oldPassword, newPassword, newPasswordRepeat, loadingData, saving, animating: true },
      () => {
        // Runs once the change has gone through; the screen then closes itself.
        host.setState({ animating: false });
        helpers.back(host);
      },
      host,
    );
  };

  // Each pair is a state key and the key of its placeholder text. `as const` keeps them as literal
  // types, so `state[key]` and `t(placeholder)` are checked by the compiler.
  const fields = [
    ['oldPassword', 'old_password'],
    ['newPassword', 'new_password'],
    ['newPasswordRepeat', 'repeat_password'],
  ] as const;

  return (
    <View style={styles.page} testID="change-password">
      <AppHeader
        start="back"
        title={t('change_password')}
        end="done"
        parent={host}
        actionButtonOnPress={save}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.space} />
        {fields.map(([key, placeholder]) => (
          <FormField
            key={key}
            placeholder={t(placeholder)}
            secureTextEntry
            value={state[key]}
            onChangeText={(text) => host.setState({ [key]: text })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  space: { height: 50 },
});

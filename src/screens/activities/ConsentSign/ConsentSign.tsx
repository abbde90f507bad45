// The signing screen of a consent: a pad over the whole screen, turned 180 degrees, and three
// invisible zones drawn on the backdrop picture (leave, save, clear). Save uploads the whole
// drawing and returns its address to the consent form still in the stack; leave returns without
// one.

import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import * as activitiesApi from '@/core/api/activities';
import { takeErrorPath } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { StatusBar } from '@/platform/statusBar';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import SignatureCanvas from './SignatureCanvas';

const BACKDROP = require('@/images/activities/sign-bg.png');

type State = {
  /** The whole drawing at the last stroke's end, a PNG data URL; empty before any stroke. */
  picture: string;
  uploading: boolean;
  /** Raised to replace the pad by a fresh one. */
  pad: number;
};

export function ConsentSign() {
  const { host, state } = useScreen<State>({ picture: '', uploading: false, pad: 1 });
  const { width, height } = useWindowDimensions();

  const save = async () => {
    if (host.state.uploading) return;
    const signImage = host.state.picture;
    if (!signImage) return helpers.alert(t('Please add your signature'));
    host.setState({ uploading: true });
    const params = helpers.params<'ConsentSign'>(host);
    const reply = await activitiesApi.uploadSign(
      { activityId: params.activityId ?? 0, signImage },
      undefined,
      host,
    );
    const signURL = reply?.message?.signURL;
    if (typeof signURL === 'string' && signURL) {
      helpers.goTo('ConsentForm', host, true, {
        ...params,
        signPath: signURL,
      });
      return;
    }
    // The error is shown (a reply without its address too); the same drawing can be sent again.
    if (reply) takeErrorPath({ ...reply, result: 'error' }, host);
    host.setState({ uploading: false });
  };

  const clear = () => {
    if (host.state.uploading) return;
    host.setState((prev) => ({ picture: '', pad: prev.pad + 1 }));
  };

  const leave = () => helpers.goTo('ConsentForm', host, true, { signPath: '' });

  const pad = { width: width * 0.6, height: height * 0.75, top: height * 0.125, left: width * 0.2 };
  return (
    // The zones stand where the backdrop picture marks them, at its right edge in either reading
    // direction, so this screen is laid out left to right.
    <View testID="consent-sign" style={styles.screen}>
      <StatusBar hidden />
      <ImageBackground source={BACKDROP} style={StyleSheet.absoluteFill} imageStyle={styles.backdrop} />
      <View style={[styles.pad, pad]}>
        <SignatureCanvas
          key={state.pad}
          testID="signature-pad"
          style={styles.canvas}
          onChange={({ base64DataUrl }) => host.setState({ picture: base64DataUrl })}
          onError={(error) => console.warn('signature pad', error.details)}
        />
      </View>
      {state.uploading && (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="sign-uploading">
          <ActivityIndicator size="large" color={helpers.baseFill()} />
        </View>
      )}
      <Zone testID="sign-leave" label={t('close')} place={styles.leave} onPress={leave} />
      <Zone testID="sign-save" label={t('Save')} place={styles.save} onPress={save} />
      <Zone testID="sign-clear" label={t('reset')} place={styles.clear} onPress={clear} />
    </View>
  );
}

function Zone(props: { testID: string; label: string; place: object; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[SharedStyles.minTouch, styles.zone, props.place]}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, direction: 'ltr', backgroundColor: colors.background },
  backdrop: { width: '100%', height: '100%' },
  pad: { position: 'absolute', transform: [{ rotate: '180deg' }] },
  canvas: { flex: 1, backgroundColor: colors.transparent },
  busy: { alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  zone: { position: 'absolute', height: 150, zIndex: 3 },
  leave: { top: 0, right: 0 },
  save: { bottom: 0, right: 0 },
  clear: { bottom: 0, right: 70 },
});

export default ConsentSign;

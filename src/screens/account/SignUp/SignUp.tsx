// The registration form of a new account. It checks the entries, builds the sign-up body from its
// whole state and hands it to the sign-up completion, which opens interests or the invitation code.

import { useEffect } from 'react';
import {
  useWindowDimensions,
  ActivityIndicator,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Config } from '@/app/config';
import type { RouteParamList } from '@/app/routeParams';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen, type DoneBarHandle, type ScreenHost } from '@/core/screen';
import type { StoredSocialProfile } from '@/core/storeKeys';
import { isOn } from '@/core/types';
import { t } from '@/i18n';
import LanguagePicker, { type LanguagePickerHandle } from '@/ui/language/LanguagePicker';
import LanguageSwitch from '@/ui/language/LanguageSwitch';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { AttachPhotoModal, type AttachPhotoHandle } from '@/ui/widgets/AttachPhotoModal';
import BackButton from '@/ui/widgets/BackButton';
import CtaButton from '@/ui/widgets/CtaButton';
import { DoneBar } from '@/ui/widgets/DoneBar';
import { FormField, type FormFieldHandle } from '@/ui/widgets/FormField';
import { PhoneNumberField } from '@/ui/widgets/PhoneNumberField';
import { ProfilePictureField } from '@/ui/widgets/ProfilePictureField';
import TopSpacer from '@/ui/widgets/TopSpacer';
import TermsAgreement from '@/screens/account/TermsAgreement';
import { buildSignUpForm, signUpProblem, splitMobile, type SignUpState } from './signUpForm';

/**
 * Each route parameter may be absent here, so code that reads one needs a fallback or a test for
 * undefined, as `initialState` has for the e-mail.
 */
type Params = Partial<RouteParamList['SignUp']>;

const LOGIN_BG = require('@/images/signup-bg.png');

/**
 * Gives the values of the first drawing, before `prefill` runs. An empty `facebook_user_id` means
 * an ordinary account, which shows and requires a password. `image` and `initialImage` start
 * equal, so no photo counts as chosen, and `fromInv` stays unset until the opener's data is
 * applied.
 */
function initialState(params: Params): SignUpState {
  return {
    email: params.email ?? '',
    fullName: '',
    phoneNumber: '',
    countryCode: helpers.text(Config.DEFAULT_COUNTRY_CODE) || '+971',
    password: '',
    car_plate_number: '',
    image: '',
    initialImage: '',
    birthday: '',
    genderLabel: t('gender'),
    residentTypeLabel: t('resident_type'),
    facebook_user_id: '',
    facebook_access_token: '',
    phoneNumberEditable: true,
    tncChecked: false,
    animating: false,
  };
}

/** Prefills from the opener (an invitation or the code screen) and then from a stored social profile. */
async function prefill(host: ScreenHost<SignUpState>, params: Params): Promise<void> {
  // An empty `id` counts as none, so this step needs a real `id` or a `mobile`. If '+971' is the
  // listed code that matches, '+9715012345' becomes code '+971' and number '5012345'.
  if ((params.id !== undefined && params.id !== '') || params.mobile) {
    // A missing `mobile` becomes an empty text rather than the word "undefined". The number then
    // stays empty and the field stays open for typing.
    const { code, number } = splitMobile(String(params.mobile ?? ''), host.state.countryCode);
    // Spreading `false` adds no key, so a name or e-mail that was not handed over keeps its
    // present value. A prefilled number is locked, and `fromInv` changes where Back leads.
    host.setState({
      ...(params.name !== undefined && { fullName: params.name }),
      ...(params.email !== undefined && { email: params.email }),
      phoneNumber: number,
      phoneNumberEditable: number === '',
      countryCode: code,
      fromInv: true,
    });
  }
  // Stays null when the load throws, so the function then ends with the opener's values still in
  // the form.
  let profile: StoredSocialProfile | null = null;
  try {
    profile = await helpers.loadItem('fbuser', true);
  } catch {
    // A stored profile that is not JSON is no profile.
  }
  // JSON can also hold a bare text or number, and such a value has no profile fields to read.
  if (!profile || typeof profile !== 'object') return;
  // The stored gender serves as a translation key; without one the label keeps its prompt.
  const gender = profile.gender ? t(profile.gender) : t('gender');
  // Coming after the opener's data, these values replace its name and e-mail but leave phone and
  // country code alone. Both image fields get the same address, so `buildSignUpForm` adds `file`
  // only once the user picks another picture. A non-empty id removes the password field and its
  // checks, and `String` lets a numeric id be compared with the empty text.
  host.setState({
    fullName: `${profile.first_name} ${profile.last_name}`,
    email: profile.email ?? '',
    birthday: profile.birthday ?? '',
    image: profile.image ?? '',
    initialImage: profile.image ?? '',
    facebook_user_id: String(profile.id ?? ''),
    facebook_access_token: profile.token ?? '',
    genderLabel: gender,
  });
  // The tick is otherwise set when the field loses focus, which does not happen when code fills it
  // in.
  (host.refs.fullName?.current as FormFieldHandle | null)?.setFlags({ correct: true });
}

/**
 * Drawing uses `state`, while the handlers read `host.state`, so a press works on the current
 * entries and not on those of the last drawing. The fields, the prefill and the sign-up request
 * all share this one host.
 */
export default function SignUp() {
  const { host, state } = useScreen<SignUpState>((screen) => initialState(helpers.params<'SignUp'>(screen)), {
    keyboard: true,
  });
  // The text given to each of these refs is the name under which the host lists it. `prefill`
  // finds the name field as `host.refs.fullName`, so renaming a key here means changing the code
  // that looks it up.
  const attachPhotoModal = useHostRef<AttachPhotoHandle>(host, 'attachPhotoModal');
  const selectLanguage = useHostRef<LanguagePickerHandle>(host, 'selectLanguage');
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  const fullName = useHostRef<FormFieldHandle>(host, 'fullName');
  const email = useHostRef<FormFieldHandle>(host, 'email');
  const phoneNumber = useHostRef<FormFieldHandle>(host, 'phoneNumber');
  const password = useHostRef<FormFieldHandle>(host, 'password');
  const carPlate = useHostRef<FormFieldHandle>(host, 'car_plate_number');
  const scrollView = useHostRef<ScrollView>(host, 'scrollView');

  const params = helpers.params<'SignUp'>(host);
  // A phone-only sign-up hands over an empty e-mail: that is none given, and the user types one.
  const emailEditable = isOn(Config.NEW_LOGIN_UI) || !params.email;
  // `signUpProblem` applies the same test. The two must change together, or the form would demand
  // a password without showing a field for it.
  const withPassword = state.facebook_user_id === '';

  // Depends on the host alone, so typing does not run it again; a second prefill would overwrite
  // what the user has entered.
  useEffect(() => {
    helpers.hideKeyboard();
    void prefill(host, helpers.params<'SignUp'>(host));
  }, [host]);

  // Marks the empty fields, shows the first problem found, and sends the form only when there is
  // none.
  const signUp = () => {
    const current = host.state;
    // The button's disabled flag dates from the last drawing, so the state itself is asked again
    // before a second request can start.
    if (current.animating) return;
    // The marks are set apart from the message: with name and password both empty, both fields
    // turn invalid while the alert speaks of the name only.
    if (current.fullName === '') fullName.current?.setFlags({ invalid: true });
    if (current.password === '' && current.facebook_user_id === '')
      password.current?.setFlags({ invalid: true });
    // Returns one translation key at most. 'Ann' is a single word, so it gives
    // 'please_enter_your_last_name' even if the e-mail is wrong too.
    const problem = signUpProblem(current);
    if (problem) {
      helpers.alert(t(problem));
      return;
    }
    // The body is built in the callback, once `animating` is set, so the guard above is up before
    // the request leaves. 'Ann Mary Lee' is sent as first name 'Ann' and last name 'Mary Lee'.
    host.setState({ animating: true }, () => helpers.signUp(buildSignUpForm(host.state), host));
  };

  // After a prefill from the opener, Back goes to Welcome instead of the preceding screen.
  const back = () => (host.state.fromInv ? helpers.goTo('Welcome', host) : helpers.back(host));
  // Does nothing outside iOS. The phone and password fields call it on focus, to bring the lower
  // part of the form into view.
  const scrollToEnd = () => helpers.ios() && scrollView.current?.scrollToEnd();
  // Leaving a field clears its invalid mark even when the entry fails the test; it then merely
  // lacks the tick, and `signUp` decides about the complaint.
  const judge = (field: typeof fullName, ok: boolean) =>
    field.current?.setFlags({ correct: ok, invalid: false });

  // The hook redraws the form when the window changes size, so the widths below follow a rotation.
  const { width } = useWindowDimensions();
  // In a window 400 wide the box is 360 and the text input inside it 316. The phone field takes
  // the box but not the input width.
  const box = [SharedStyles.loginInput, styles.box, { width: width * 0.9 }];
  const boxed = { customViewStyle: box, customInputStyle: [styles.input, { width: width * 0.9 - 44 }] };
  return (
    <>
      <ScrollView
        ref={scrollView}
        testID="sign-up"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grow}
      >
        <TopSpacer bgcolor={colors.formBackground} />
        <View style={styles.topRow}>
          <BackButton parent={host} size="large" onPress={back} />
          <LanguageSwitch parent={host} />
        </View>
        <ImageBackground
          testID="sign-up-background"
          source={LOGIN_BG}
          resizeMode="cover"
          style={styles.background}
          imageStyle={styles.backgroundPicture}
        >
          <Text style={styles.title} accessibilityRole="header">
            {t('sign_up')}
          </Text>
          <ProfilePictureField
            image={state.image}
            parent={host}
            style={styles.photoBox}
            photoStyle={styles.photo}
          />
          <FormField
            ref={fullName}
            placeholder={t('name')}
            value={state.fullName}
            onChangeText={(text) => host.setState({ fullName: text })}
            caps
            tick
            returnKeyType="next"
            onSubmitEditing={() => email.current?.field?.focus()}
            onBlur={() => judge(fullName, host.state.fullName !== '')}
            {...boxed}
          />
          <FormField
            ref={email}
            placeholder={t('email')}
            value={state.email}
            onChangeText={(text) => host.setState({ email: text })}
            keyboardType="email-address"
            editable={emailEditable}
            returnKeyType="next"
            onSubmitEditing={() => phoneNumber.current?.field?.focus()}
            {...boxed}
          />
          <PhoneNumberField
            ref={phoneNumber}
            placeholder={t('phone_number')}
            value={state.phoneNumber}
            onChangeText={(text) => host.setState({ phoneNumber: text })}
            countryCode={state.countryCode}
            onCountryCodeChange={(countryCode) => host.setState({ countryCode })}
            mobileVerified={-1}
            editable={state.phoneNumberEditable}
            returnKeyType="next"
            onSubmitEditing={() => password.current?.field?.focus()}
            onFocus={scrollToEnd}
            customViewStyle={box}
            customInputStyle={styles.input}
          />
          {withPassword && (
            <FormField
              ref={password}
              placeholder={t('password')}
              value={state.password}
              onChangeText={(text) => host.setState({ password: text })}
              secureTextEntry
              tick
              onFocus={scrollToEnd}
              onBlur={() => judge(password, !helpers.invalidPassword(host.state.password))}
              {...boxed}
            />
          )}
          <FormField
            ref={carPlate}
            placeholder={t('car_plate_number')}
            value={state.car_plate_number}
            onChangeText={(text) => host.setState({ car_plate_number: text })}
            caps
            tick
            maxLength={10}
            returnKeyType="next"
            onSubmitEditing={() => email.current?.field?.focus()}
            onBlur={() => judge(carPlate, host.state.car_plate_number !== '')}
            {...boxed}
          />
          {state.animating && <ActivityIndicator testID="sign-up-busy" size="small" />}
          <TermsAgreement
            host={host}
            checked={state.tncChecked}
            onToggle={() => host.setState({ tncChecked: !host.state.tncChecked })}
            style={styles.agreement}
            linkStyle={styles.link}
          />
          <CtaButton label="sign_up" onPress={signUp} disabled={!state.tncChecked || state.animating} />
        </ImageBackground>
      </ScrollView>
      <LanguagePicker ref={selectLanguage} />
      <AttachPhotoModal ref={attachPhotoModal} that={host} />
      <DoneBar ref={doneBar} />
    </>
  );
}

/**
 * `flexGrow` lets short content fill the whole scroll view while long content still scrolls. The
 * photo's radius is half its side, 75 of 150, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, backgroundColor: colors.formBackground },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 10 },
  background: { flex: 1, alignItems: 'center', paddingBottom: 30 },
  // Sized to its box: without a size of its own the browser draws a picture at its own size.
  backgroundPicture: { width: '100%', height: '100%' },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    color: colors.textStrong,
    alignSelf: 'flex-start',
    marginVertical: 10,
    marginHorizontal: 20,
  },
  photoBox: { alignItems: 'center', marginBottom: 20 },
  photo: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.mutedFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.background },
  input: { color: colors.textStrong },
  agreement: { alignSelf: 'stretch', marginTop: 10, marginHorizontal: 20 },
  link: { fontWeight: '600' },
});

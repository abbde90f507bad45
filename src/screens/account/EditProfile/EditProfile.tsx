// The signed-in user's profile form: loads the profile of the community in view, marks the fields
// that community makes mandatory, keeps Done disabled until the form is complete and the terms are
// ticked, verifies the phone number and saves the whole form, with a new photo as a file.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  InteractionManager,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import * as account from '@/core/api/account';
import { errorMessage } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { type DoneBarHandle, useHostRef, useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { platformOS } from '@/platform/device';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { AttachPhotoModal, type AttachPhotoHandle } from '@/ui/widgets/AttachPhotoModal';
import { DoneBar } from '@/ui/widgets/DoneBar';
import type { FormFieldHandle } from '@/ui/widgets/FormField';
import { PickerModal, type PickerModalHandle, type PickerValue } from '@/ui/widgets/PickerModal';
import { PROFILE_PHOTO_SIZE } from '@/ui/theme/SharedStyles';
import { PhoneNumberField } from '@/ui/widgets/PhoneNumberField';
import { ProfilePictureField } from '@/ui/widgets/ProfilePictureField';
import { TitledFieldIcon, TitledFormField } from '@/ui/widgets/TitledFormField';
import { baseFill } from '@/core/helpers/theme';
import AppHeader from '@/ui/chrome/AppHeader';
import {
  BIO_MAX,
  formFromDetails,
  initialForm,
  isIncomplete,
  oldEnough,
  saveBody,
  saveProblem,
  type ProfileForm,
} from './profileForm';
import TermsAgreement from '@/screens/account/TermsAgreement';

const MAIL = require('@/images/mail.png');
const SMARTPHONE = require('@/images/smartphone.png');
const BIRTHDAY_CAKE = require('@/images/birthday_cake.png');
const LOVE = require('@/images/love.png');
const INVOICE = require('@/images/invoice.png');

/**
 * Holds the whole form in one host state. Loaded details and nearly all edits go through `change`,
 * which recomputes `isSubmitDisabled` with them, so the Done button follows the form. Saving
 * checks the form once more, posts it, updates the stored user and leaves for Home.
 */
export default function EditProfile() {
  const { host, state } = useScreen<ProfileForm>(initialForm, { keyboard: true });
  const { width, height } = useWindowDimensions();
  // The ScrollView is drawn only after loading, so this ref is null until then and has to be used
  // with `?.`.
  const scroll = useRef<ScrollView>(null);
  // The bar, the photo modal and the pickers are drawn at the end of the page, outside the
  // scrolling form. Fields reach them through these handles: pressing the birthday field, for
  // example, calls `openModal` on `birthdayPicker`.
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  const attachPhotoModal = useHostRef<AttachPhotoHandle>(host, 'attachPhotoModal');
  const phoneField = useHostRef<FormFieldHandle>(host, 'phoneField');
  const genderPicker = useHostRef<PickerModalHandle>(host, 'genderPicker');
  const birthdayPicker = useHostRef<PickerModalHandle>(host, 'birthdayPicker');
  const carMakePicker = useHostRef<PickerModalHandle>(host, 'carMakePicker');
  const carTypePicker = useHostRef<PickerModalHandle>(host, 'carTypePicker');
  const carColourPicker = useHostRef<PickerModalHandle>(host, 'carColourPicker');

  /** Applies a change and runs the completeness test on the result. */
  const change = (patch: Partial<ProfileForm>) =>
    host.setState((prev) => ({ ...patch, isSubmitDisabled: isIncomplete({ ...prev, ...patch }) }));

  // Two independent loads: the stored completion flag, which only decides whether the prompt to
  // complete the profile is shown, and the profile itself.
  useEffect(() => {
    helpers.load('profile_completed', (value) => {
      // The null test is needed because Number(null) is 0, which would show the prompt to a user
      // with no stored flag. A stored '0' does show it.
      if (value !== null && Number(value) === 0) host.setState({ profileCompleted: false });
    });
    // Waits for running interactions, such as the opening transition, so that the request and the
    // redraw it causes don't compete with them. The cleanup cancels the task if the screen closes
    // first.
    const opened = InteractionManager.runAfterInteractions(() => {
      // The profile belongs to a community, so the stored id of the active one has to be read
      // before the request can be made.
      helpers.load('active_tower_id', (towerId) => {
        void account.profile(
          towerId,
          (reply) => {
            // Goes through `change` and not plain `setState`, so Done reflects the loaded values
            // before the user touches anything.
            change(formFromDetails(reply.message, host.state));
            // Read after `change`, because the birthday comes from the details just merged. Taken
            // earlier, these would be the values from before the reply.
            const { birthDay, birthdayInitialValue } = host.state;
            // Without a birthday the field's label is the translated word for birthday, which is
            // no date. The picker is preselected only when there is a real one.
            if (birthdayInitialValue && birthDay !== t('birthday'))
              birthdayPicker.current?.initSelected(birthDay);
          },
          host,
        );
      });
    });
    return () => opened.cancel();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  // Shared by the bio and the plate number fields, which sit low in the form. The larger spacer,
  // 150 instead of 100, makes room below the last field.
  const scrollToEndOnce = (delay: number) => {
    host.setState({ spacer: true });
    // Whichever of the two fields is focused first scrolls the form. Later focuses leave the
    // position alone, so the form doesn't jump while the user moves between fields.
    if (host.state.scrolled) return;
    host.setState({ scrolled: true });
    // The delay, 30 or 80 milliseconds, lets the taller spacer be laid out first; scrolling at
    // once would stop at the old end.
    setTimeout(() => scroll.current?.scrollToEnd(), delay);
  };

  const verifyPhone = () => {
    // Sends the number and country code as they stand in the form, whether or not they have been
    // saved to the profile.
    const { countryCode, phoneNumber } = host.state;
    void account.verifyMobile(
      { countryCode, phoneNumber },
      (reply) => {
        // Done ahead of the error branch, which returns early and would otherwise leave the field
        // showing its loading state.
        phoneField.current?.setFlags({ verifyLoading: false });
        if (reply.result === 'error') {
          helpers.alert(errorMessage(reply));
          return;
        }
        // On success the message is itself the text to show, unlike the reply to a save, whose
        // message carries the user under `data`.
        helpers.alert(helpers.text(reply.message), t('done'));
        // The counterpart of the `enable` calls made when the name or phone field gets focus.
        doneBar.current?.disable();
      },
      host,
      // Error replies come back here too, so the spinner always stops and the user learns why.
      { errorsToCaller: true },
    );
  };

  // The picker's value is turned into text first, since both the age test and the form work with
  // the birthday as text.
  const chooseBirthday = (value: PickerValue) => {
    const shown = String(value);
    // A refused date leaves the form as it was: the field keeps showing the earlier birthday, and
    // completeness isn't recomputed.
    if (!oldEnough(shown)) {
      helpers.alert(t('you_must_older_than_years_old'));
      return;
    }
    change({ birthDay: shown });
  };

  const saveProfile = () => {
    // An empty patch changes no field but runs the completeness test again, so `isSubmitDisabled`
    // matches the current entries before the form is judged.
    change({});
    // Checked here in addition to the disabled Done button. The first problem is shown, and
    // nothing is posted.
    const problem = saveProblem(host.state);
    if (problem) {
      helpers.alert(problem);
      doneBar.current?.disable();
      return;
    }
    host.setState({ animating: true });
    // The body is built from `host.state` at this moment, so edits made while the request runs are
    // not part of what is saved.
    void account.saveProfile(
      saveBody(host.state),
      (reply) => {
        host.setState({ animating: false });
        // The server's version of the user replaces the stored one whole, so later screens read
        // what was saved and not what was typed.
        const user = reply.message.data;
        helpers.save('user', user);
        // A reply without the flag leaves the stored one alone. Otherwise it is normalised through
        // Number, because the text '0' is truthy in JavaScript: '0' and 0 are stored as '0', 1 as
        // '1'. The effect above reads this value the next time the form opens.
        if (user.profile_completed !== undefined && user.profile_completed !== null)
          helpers.save('profile_completed', Number(user.profile_completed) ? '1' : '0');
        // Home is given as the only route, so the finished form isn't left behind it to go back
        // to.
        helpers.resetRoutes([{ key: 'Home' }], host);
      },
      host,
    );
  };

  // Only marks a field as required on screen. The keys are the names used in `mandatoryFields`,
  // such as 'mobile_no' or 'car_make_id', which differ from the form's own `phoneNumber` and
  // `carMake`; a mistyped key would silently lose the mark.
  const must = (key: string) => state.mandatoryFields.includes(key);
  // The name and the community are often Latin text, which would otherwise start from the left.
  const startAligned = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // Label and value are the same translated text, so what the picker returns can go straight into
  // `genderLabel` and be shown in the field.
  const genders = [
    { label: t('male'), value: t('male') },
    { label: t('female'), value: t('female') },
  ];

  // Done needs both the ticked terms and a complete form. The bio is cut to BIO_MAX as it is
  // typed, so pasted text can't exceed it. The three car fields are drawn from one table, with
  // `title` naming the text and `key` the mandatory field. The photo field expects a parent with
  // `refs`, so it is handed a small object holding the modal's ref. The pickers stay mounted while
  // the form loads, which lets the birthday be preselected as soon as the profile arrives.
  return (
    <View style={styles.page} testID="edit-profile">
      <AppHeader
        start="back"
        end="done"
        parent={host}
        actionButtonOnPress={saveProfile}
        actionButtonDisabled={!state.tncChecked || state.isSubmitDisabled}
      />
      {state.loadingData ? (
        platformOS() === 'ios' && <ActivityIndicator size="large" style={styles.loading} />
      ) : (
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <View style={styles.intro}>
            <Text style={[styles.heading, startAligned]}>{t('edit_profile')}</Text>
            <Text style={[styles.name, startAligned, { color: baseFill() }]}>
              {helpers.text(state.fullName)}
            </Text>
            <Text style={[styles.community, startAligned]}>{helpers.text(state.unit_number)}</Text>
            <ProfilePictureField image={state.image} parent={{ refs: { attachPhotoModal } }} />
          </View>
          {!state.profileCompleted && (
            <Text style={styles.incomplete}>{t('please_complete_your_profile')}</Text>
          )}
          <TitledFormField
            title={t('profile_name')}
            icon={<TitledFieldIcon source={helpers.colored('members.png')} />}
            placeholder={t('first_and_last_name')}
            value={state.fullName}
            onChangeText={(fullName) => change({ fullName })}
            onFocus={() => doneBar.current?.enable()}
            caps
          />
          <TitledFormField
            title={t('profile_email')}
            icon={<TitledFieldIcon source={MAIL} />}
            placeholder={t('email')}
            value={state.email}
            editable={false}
            onChangeText={(email) => change({ email })}
          />
          <PhoneNumberField
            ref={phoneField}
            title={t('phone_number')}
            icon={<TitledFieldIcon source={SMARTPHONE} />}
            required={must('mobile_no')}
            placeholder={t('phone_number')}
            value={state.phoneNumber}
            onChangeText={(phoneNumber) => change({ phoneNumber })}
            onFocus={() => doneBar.current?.enable()}
            countryCode={state.countryCode}
            codes={state.countryCodes}
            onCountryCodeChange={(countryCode) => change({ countryCode })}
            mobileVerified={state.mobileVerified}
            onVerify={verifyPhone}
          />
          <TitledFormField
            title={t('birthday')}
            icon={<TitledFieldIcon source={BIRTHDAY_CAKE} />}
            required={must('birthday')}
            picker
            pickerLabel={state.birthDay}
            placeholder={t('birthday')}
            openPicker={() => birthdayPicker.current?.openModal()}
          />
          <TitledFormField
            title={t('gender')}
            icon={<TitledFieldIcon source={LOVE} />}
            required={must('gender')}
            picker
            pickerLabel={state.genderLabel}
            placeholder={t('gender')}
            openPicker={() => genderPicker.current?.openModal()}
          />
          <TitledFormField
            title={t('bio')}
            icon={<TitledFieldIcon source={INVOICE} />}
            required={must('bio')}
            placeholder={t('bio')}
            multiline
            value={state.bio}
            onChangeText={(bio) => change({ bio: bio.slice(0, BIO_MAX) })}
            onFocus={() => scrollToEndOnce(30)}
          />
          <TitledFormField
            title={t('car_plate_number')}
            icon={<TitledFieldIcon source={INVOICE} />}
            required={must('car_plate_number')}
            placeholder={t('car_plate_number')}
            caps
            maxLength={10}
            value={state.car_plate_number}
            onChangeText={(plate) => change({ car_plate_number: plate })}
            onFocus={() => scrollToEndOnce(80)}
          />
          {(
            [
              ['car_make', 'car_make_id', state.carMake, carMakePicker],
              ['car_type', 'car_type_id', state.carType, carTypePicker],
              ['car_colour', 'car_colour_id', state.carColour, carColourPicker],
            ] as const
          ).map(([title, key, label, picker]) => (
            <TitledFormField
              key={key}
              title={t(title)}
              icon={<TitledFieldIcon source={INVOICE} />}
              required={must(key)}
              picker
              pickerLabel={label}
              placeholder={t(title)}
              openPicker={() => picker.current?.openModal()}
            />
          ))}
          <TermsAgreement
            host={host}
            checked={state.tncChecked}
            onToggle={() => change({ tncChecked: !host.state.tncChecked })}
            style={[styles.terms, { width: width * 0.8 }]}
            linkStyle={{ color: baseFill() }}
          />
          <View style={{ height: state.spacer ? 150 : 100 }} />
        </ScrollView>
      )}
      {state.animating && (
        <ActivityIndicator size="large" style={[styles.saving, { top: height / 2 - 80 }]} />
      )}
      <DoneBar
        ref={doneBar}
        mode="3"
        style={platformOS() === 'ios' ? { marginBottom: height * 0.02 } : undefined}
      />
      <AttachPhotoModal ref={attachPhotoModal} that={host} />
      <PickerModal
        ref={genderPicker}
        type="edit"
        items={genders}
        onDone={(label) => change({ genderLabel: String(label) })}
      />
      <PickerModal
        ref={birthdayPicker}
        type="date"
        items={[]}
        selected={state.birthDay}
        onDone={chooseBirthday}
      />
      <PickerModal
        ref={carMakePicker}
        type="edit"
        items={state.carMakeList}
        value={state.carMake}
        onDone={(name) => change({ carMake: String(name) })}
      />
      <PickerModal
        ref={carTypePicker}
        type="edit"
        items={state.carTypeList}
        value={state.carType}
        onDone={(name) => change({ carType: String(name) })}
      />
      <PickerModal
        ref={carColourPicker}
        type="edit"
        items={state.carColourList}
        value={state.carColour}
        onDone={(name) => change({ carColour: String(name) })}
      />
    </View>
  );
}

/**
 * `paddingEnd` and `minHeight` are computed from PROFILE_PHOTO_SIZE, so the heading block follows
 * a change of photo size: the size plus 20 across and plus 40 down. `saving` is absolute so that
 * its spinner lies over the form without moving it; its top is set where it is drawn, at 320 for a
 * window 800 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  loading: { marginTop: 40 },
  // The photo stands in the block's top end corner (10 in, 10 down, then its own 10 above it):
  // the texts keep clear of it, and the block is tall enough to hold it.
  intro: {
    backgroundColor: colors.background,
    padding: 20,
    paddingEnd: 10 + PROFILE_PHOTO_SIZE + 10,
    marginBottom: 20,
    minHeight: 10 + 10 + PROFILE_PHOTO_SIZE + 20,
  },
  heading: { fontSize: 20, fontWeight: 'bold' },
  name: { fontSize: 20, marginTop: 8 },
  community: { color: colors.textMuted, marginTop: 4 },
  incomplete: { color: colors.warningText, textAlign: 'center', marginBottom: 16, paddingHorizontal: 20 },
  terms: { alignSelf: 'center', marginTop: 10 },
  saving: { position: 'absolute', alignSelf: 'center' },
});

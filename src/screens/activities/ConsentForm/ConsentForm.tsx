// The consent form of a registration: the consent text, its questions and the signature drawn on
// the signing screen. Save checks every required answer and the signature, then hands the answers
// back to the screen that asked (`startedFrom`, else the one that opened the form), which keeps
// its own state and takes them into its parameters. The back arrow returns nothing.

import { useNavigationState } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ConsentFormParams } from '@/app/routeParams';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityAnswerMap, ConsentData } from '@/core/types';
import { t } from '@/i18n';
import ActivityPage from '@/screens/activities/ActivityPage';
import ActivityQuestionForm from '@/screens/activities/ActivityQuestionForm/ActivityQuestionForm';
import { useFormScroll } from '@/screens/activities/ActivityQuestionForm/useFormScroll';
import { answeredList, firstUnanswered, questionList } from '@/screens/activities/activityAnswers';
import { answerHandlers, FormBackButton, formStyles, FormSaveButton } from '@/screens/activities/formParts';
import { startAligned } from '@/screens/activities/startAligned';
import { activityColors } from '@/ui/theme/activityColors';

type State = { answers: ActivityAnswerMap; consentData: ConsentData };

/** The screens that open the form, and so the ones it can return to. */
const returnsTo = (route: string | undefined) =>
  route === 'ActivityDetails' || route === 'AddParticipant' ? route : undefined;

/** The signature shown: the one drawn or handed over, else one the answers carry. */
export const shownSignature = (params: ConsentFormParams, answers: ActivityAnswerMap): string =>
  params.signPath || helpers.text(answers.signature);

function SignatureBox({ address, onPress }: { address: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable testID="signature-box" accessibilityRole="button" onPress={onPress} style={styles.box}>
      {address ? (
        !!address && (
          <Image
            testID="signature-picture"
            source={{ uri: address }}
            resizeMode="contain"
            style={[styles.signature, { height: width * 0.9 }]}
          />
        )
      ) : (
        <Text style={styles.signHere}>{t('Sign here')}</Text>
      )}
    </Pressable>
  );
}

export function ConsentForm() {
  const { host, state } = useScreen<State>((screen) => {
    const opening = helpers.params<'ConsentForm'>(screen);
    return { answers: opening.consentAnswers ?? {}, consentData: opening.consentData ?? {} };
  });
  const { height } = useWindowDimensions();
  const scroll = useFormScroll();
  // The screen that opened the form, where Save returns when no `startedFrom` names another.
  const opener = useNavigationState((nav) => returnsTo(nav.routes[nav.index - 1]?.name));
  const params = helpers.params<'ConsentForm'>(host);
  const { consentData } = state;
  const questions = questionList(consentData.consent_questions);

  const sign = () => {
    const now = helpers.params<'ConsentForm'>(host);
    helpers.goTo('ConsentSign', host, true, {
      ...now,
      consentAnswers: host.state.answers,
    });
  };

  const save = () => {
    const now = helpers.params<'ConsentForm'>(host);
    const { answers } = host.state;
    const missing = firstUnanswered(questions, answers);
    if (missing) return helpers.alert(t('Please add ') + helpers.text(missing.label));
    if (!shownSignature(now, answers)) return helpers.alert(t('Please add your signature'));
    const target = now.startedFrom ?? opener;
    if (!target) return helpers.back(host);
    helpers.goTo(target, host, true, {
      ...now,
      consentQuestionsAndAnswers: answeredList(questions, answers),
      consentAnswers: answers,
    });
  };

  return (
    <ActivityPage host={host} testID="consent-form" scroll={scroll.scrollProps} avoidKeyboard>
      <FormBackButton host={host} />
      <View style={formStyles.section}>
        <Text style={[formStyles.heading, startAligned()]}>{t('Complete Consent form')}</Text>
        <Text style={[styles.text, startAligned()]}>{helpers.text(consentData.consent_text)}</Text>
      </View>
      <View style={formStyles.section}>
        <ActivityQuestionForm
          questionData={questions}
          answers={state.answers}
          {...answerHandlers(host)}
          {...scroll.formProps}
          themeColor={helpers.baseFill()}
          inputLableStyle={formStyles.inputLabel}
          containerStyle={{ minHeight: height * 0.1 }}
        />
      </View>
      <View style={formStyles.section}>
        <Text style={[styles.label, startAligned()]}>{t('Signature')}</Text>
        <SignatureBox address={shownSignature(params, state.answers)} onPress={sign} />
        <FormSaveButton onPress={save} />
      </View>
    </ActivityPage>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: activityColors.text },
  label: { fontSize: 15, fontWeight: '500', color: activityColors.text, marginBottom: 8 },
  box: {
    height: 100,
    borderWidth: 1,
    borderColor: activityColors.fieldBorder,
    borderRadius: 13,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Drawn upright on the turned pad, the picture lies across the box once turned back.
  signature: { width: 100, transform: [{ rotate: '90deg' }] },
  signHere: { fontSize: 17, color: activityColors.signHint },
});

export default ConsentForm;

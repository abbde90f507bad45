// A participant's missing information over a built-in set of sample questions, one of every kind.
// No screen opens it; Save checks nothing and opens the participant form with the answers.

import { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityAnswerMap, ActivityQuestion } from '@/core/types';
import { t } from '@/i18n';
import ActivityPage from './ActivityPage';
import ActivityQuestionForm from './ActivityQuestionForm/ActivityQuestionForm';
import { useFormScroll } from './ActivityQuestionForm/useFormScroll';
import { answerHandlers, FormBackButton, formStyles, FormSaveButton } from './formParts';
import { startAligned } from './startAligned';

const options = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

/**
 * The sample questions: text and counter fields, single and multiple choices, a photo and a day.
 * Their labels and option names stay English here, the form in which a participant's questions
 * are matched ("Participant name" names the participant) and sent; only the drawn copy is
 * translated, and the answers it collects are kept by question and option id.
 */
export const SAMPLE_QUESTIONS: ActivityQuestion[] = [
  { id: 1, type: 'comment', label: 'Participant name', required: 1 },
  { id: 2, type: 'counter', label: 'Age', required: 1, limit: 18 },
  { id: 3, type: 'single_choice', label: 'Gender', required: 0, options: options('Male', 'Female') },
  { id: 4, type: 'date_picker', label: 'Date of birth', required: 0 },
  { id: 5, type: 'multiple_choices', label: 'Interests', options: options('Art', 'Music', 'Sports') },
  { id: 6, type: 'comment', label: 'Allergies', required: 0 },
  { id: 7, type: 'photo', label: 'Photo', required: 0 },
  { id: 8, type: 'counter', label: 'Number of siblings', limit: 10 },
  { id: 9, type: 'single_choice', label: 'T-shirt size', options: options('S', 'M', 'L', 'XL') },
  { id: 10, type: 'multiple_choices', label: 'Available days', options: options('Friday', 'Saturday') },
];

/** The sample questions as drawn, in the app's language. */
export const drawnSampleQuestions = (): ActivityQuestion[] =>
  SAMPLE_QUESTIONS.map((q) => ({
    ...q,
    label: t(q.label ?? ''),
    ...(q.options ? { options: q.options.map((o) => ({ ...o, name: t(o.name) })) } : {}),
  }));

type State = { answers: ActivityAnswerMap };

export function MissingInfo() {
  const { host, state } = useScreen<State>({ answers: {} });
  const { height } = useWindowDimensions();
  const scroll = useFormScroll();
  const questions = useMemo(() => drawnSampleQuestions(), []);

  const save = () => {
    const { activityId, consentType } = helpers.params<'MissingInfo'>(host);
    helpers.push(host, 'AddParticipant', { activityId, consentType, answers: host.state.answers });
  };

  return (
    <ActivityPage host={host} testID="missing-info" scroll={scroll.scrollProps}>
      <FormBackButton host={host} />
      <View style={formStyles.section}>
        <Text style={[formStyles.heading, startAligned()]}>{t('Please fill missing information')}</Text>
        <ActivityQuestionForm
          questionData={questions}
          answers={state.answers}
          {...answerHandlers(host)}
          {...scroll.formProps}
          themeColor={helpers.baseFill()}
          inputLableStyle={formStyles.inputLabel}
          containerStyle={{ minHeight: height * 0.55 }}
        />
        <FormSaveButton onPress={save} />
      </View>
    </ActivityPage>
  );
}

export default MissingInfo;

// What the participant and consent forms share: the back arrow above the heading, the full-width
// Save button in the brand colour, and the question form's answer handlers over the host's map.

import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { ActivityAnswerMap } from '@/core/types';
import { t } from '@/i18n';
import BackButton from '@/ui/widgets/BackButton';
import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import type { ActivityQuestionFormProps } from './ActivityQuestionForm/ActivityQuestionForm';
import { withAnswer, withTicked } from './activityAnswers';

export function FormBackButton({ host }: { host: ScreenHost<object> }) {
  return <BackButton parent={host} size="medium" imageStyle={styles.back} />;
}

/** Save, with a spinner above it and dimmed while a save is on its way. */
export function FormSaveButton({ saving, onPress }: { saving?: boolean; onPress: () => void }) {
  return (
    <>
      {saving && <ActivityIndicator testID="form-saving" color={helpers.baseFill()} style={styles.spinner} />}
      <Pressable
        testID="form-save"
        accessibilityRole="button"
        onPress={onPress}
        style={[SharedStyles.primaryBtnSolid, styles.save, saving && styles.dimmed]}
      >
        <Text style={SharedStyles.primaryBtnSolidText}>{t('Save')}</Text>
      </Pressable>
    </>
  );
}

/** The question form's two handlers, each on a copy of the host's `answers`. */
export function answerHandlers(
  host: ScreenHost<{ answers: ActivityAnswerMap }>,
): Pick<ActivityQuestionFormProps, 'handleRadioChange' | 'handleCheckboxChange'> {
  return {
    handleRadioChange: (id, value) => host.setState((s) => ({ answers: withAnswer(s.answers, id, value) })),
    handleCheckboxChange: (id, optionId, ticked) =>
      host.setState((s) => ({ answers: withTicked(s.answers, id, optionId, ticked) })),
  };
}

export const formStyles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  inputLabel: { fontSize: 14, color: activityColors.text, opacity: 0.5 },
});

const styles = StyleSheet.create({
  back: { width: 25, height: 25 },
  spinner: { marginVertical: 10 },
  save: { alignSelf: 'stretch', alignItems: 'center', marginTop: 20 },
  dimmed: { opacity: 0.5 },
});

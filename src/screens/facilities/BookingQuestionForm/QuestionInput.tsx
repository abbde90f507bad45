// The answer part of one booking question, by its kind: option rows, a unit list, a counter, a
// text box or a photo; descriptions and labels are their text alone.

import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { BookingAnswer, BookingOption, BookingQuestion } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { facilityImage } from '@/screens/facilities/facilityImages';
import { answerOf, answerTo, counterLimit, toggled } from './questionRules';

/**
 * Draws the control that fits a question's type and reports a change as a complete
 * `BookingAnswer`. It holds no answer itself: the current one is looked up in `answers` by
 * question id, the control shows it, and `onAnswer` hands the replacement up, which comes back
 * through the props. Choices, units, counters and comments build their answer here or through
 * `toggled`. Photos differ, as a press only calls `onPickMedia` and the path arrives later in
 * `answers`.
 */
type Props = {
  question: BookingQuestion;
  answers: BookingAnswer[];
  currency: string;
  onAnswer: (answer: BookingAnswer) => void;
  onPickMedia: () => void;
  /** A picked video is being compressed: photo questions take no other capture meanwhile. */
  uploading?: boolean;
};

/** The brand colour at half opacity, for the borders of the answers. */
const halfBrand = () => `${helpers.baseFill()}80`;

/**
 * The unticked radio is drawn by style, a radius of 10 rounding its 20 points to a circle; the
 * other marks are pictures.
 */
function Mark({ on, round }: { on: boolean; round: boolean }) {
  if (on)
    return (
      <Image
        source={helpers.colored(round ? 'radio-checked.png' : 'checkbox-checked.png')}
        style={styles.mark}
      />
    );
  return round ? (
    <View style={[styles.mark, styles.radio]} />
  ) : (
    <Image source={facilityImage('checkbox.png')} style={styles.mark} />
  );
}

/**
 * Shows a picture as itself and a video by its file name, since `Image` cannot draw one:
 * "/tmp/a/clip.mp4" reads "clip.mp4". An empty path gives the placeholder icon.
 */
function Photo({ path, onPress }: { path: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('select')}
      onPress={onPress}
      testID="photo-answer"
    >
      {path && !helpers.isFileVideo(path) ? (
        <Image source={{ uri: path }} style={styles.photo} resizeMode="cover" testID="photo-answer-picture" />
      ) : (
        <View style={[styles.photo, styles.noPhoto]}>
          {path ? (
            <Text style={styles.optionName}>{path.split('/').pop()}</Text>
          ) : (
            <TintedIcon source={helpers.colored('new-post-photo.png')} width={40} />
          )}
        </View>
      )}
    </Pressable>
  );
}

export default function QuestionInput({
  question,
  answers,
  currency,
  onAnswer,
  onPickMedia,
  uploading,
}: Props) {
  const { width } = useWindowDimensions();
  const answer = answerOf(answers, question);
  const options = helpers.array<BookingOption>(question.service_field_options);
  const name = helpers.text(question.name);
  const border = { borderColor: halfBrand() };
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // Brings one id or a list to strings, so that 7 matches an option id "7" and [3, 5] ticks both.
  // With no answer it is ["undefined"], which matches no numbered option.
  const ids = (Array.isArray(answer?.value) ? answer.value : [answer?.value]).map(String);

  switch (question.type) {
    case 'single_choice':
    case 'multiple_choices': {
      // A single choice replaces the value and takes the option's price, null when it has none.
      // Multiple choices go through `toggled`, which keeps a running sum: ticking 10 and then 5
      // gives 15, and unticking the 5 gives 10 again. A price that is missing, empty or zero is
      // not drawn.
      const round = question.type === 'single_choice';
      return (
        <>
          {options.map((option) => (
            <Pressable
              key={String(option.id)}
              accessibilityRole={round ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: ids.includes(String(option.id)) }}
              onPress={() =>
                onAnswer(
                  round
                    ? answerTo(
                        question,
                        option.id,
                        option.price === undefined || option.price === null ? null : Number(option.price),
                        'single_choice',
                        name,
                      )
                    : toggled(answers, question, option),
                )
              }
              style={[styles.option, border]}
              testID={`option-${String(option.id)}`}
            >
              <Mark on={ids.includes(String(option.id))} round={round} />
              <Text style={[styles.optionName, align]}>{helpers.text(option.name)}</Text>
              {Number(option.price) !== 0 && !!option.price && (
                <Text style={styles.optionPrice}>{`${helpers.text(option.price)} ${currency}`}</Text>
              )}
            </Pressable>
          ))}
        </>
      );
    }
    // One unit per question: another press records a new value over the old one. Price, type and
    // name keep the defaults of `answerTo`, null and two empty strings; `confirmationEntries`
    // takes the name and type from the question instead.
    case 'select_unit':
      return (
        <>
          {options.map((option) => (
            <Pressable
              key={String(option.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: ids.includes(String(option.id)) }}
              onPress={() => onAnswer(answerTo(question, option.id))}
              style={[styles.option, styles.unit, border]}
              testID={`option-${String(option.id)}`}
            >
              <TintedIcon source={helpers.colored('myunit.png')} width={30} margin={0} />
              <View style={styles.unitText}>
                <Text style={[styles.optionName, align]}>{helpers.text(option.name)}</Text>
                <Text style={[styles.tower, align]}>{helpers.text(option.tower)}</Text>
              </View>
              <Mark on={ids.includes(String(option.id))} round />
            </Pressable>
          ))}
        </>
      );
    case 'counter': {
      const n = Number(answer?.value) || 0;
      const limit = counterLimit(question);
      const set = (value: number) => onAnswer(answerTo(question, value, 0, 'counter', name));
      // With a limit of 5, a press at 4 records 5 and a press at 5 only alerts; a null limit never
      // stops it. Minus stops at 0. Typed numbers are not compared with the limit here;
      // `checkPage` does that on Next.
      const plus = () => {
        if (limit === null || n < limit) set(n + 1);
        else helpers.alert(`${t('counter_limit_is')} ${limit}`);
      };
      return (
        <View style={[styles.counter, border]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="-"
            onPress={() => set(Math.max(n - 1, 0))}
            style={styles.step}
            testID="counter-minus"
          >
            <Text style={[styles.sign, { color: helpers.baseColor() }]}>-</Text>
          </Pressable>
          <TextInput
            value={String(n)}
            keyboardType="number-pad"
            maxLength={limit ?? undefined}
            onChangeText={(text) => {
              // Typing 3 after the shown 0 gives "03" and records 3; "1-2" becomes 12. Text
              // without digits records nothing, so the count stays as it was.
              const digits = text.replace(/\D/g, '');
              if (digits) set(Number(digits));
            }}
            style={styles.count}
            testID="counter-field"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="+"
            onPress={plus}
            style={styles.step}
            testID="counter-plus"
          >
            <Text style={[styles.sign, { color: helpers.baseColor() }]}>+</Text>
          </Pressable>
        </View>
      );
    }
    // Trimmed text means that spaces alone are stored as an empty value, which `isAnswered`
    // refuses for a required comment.
    case 'comment':
      return (
        <View style={[styles.comment, border, { width: width * 0.9 }]}>
          <TextInput
            multiline
            value={helpers.text(answer?.value)}
            onChangeText={(text) => onAnswer(answerTo(question, text.trim(), 0, 'comment', name))}
            style={[styles.commentText, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}
            testID="comment-field"
          />
        </View>
      );
    // While a video is compressed the press target is gone, so no second pick can start from a
    // photo question before the first path is recorded. The form has one such flag, shared by the
    // photo questions on the page.
    case 'photo':
      return uploading ? (
        <View style={styles.uploading} testID="photo-uploading">
          <ActivityIndicator size="small" />
          <Text style={styles.optionName}>{t('uploading')}</Text>
        </View>
      ) : (
        <Photo path={helpers.text(answer?.value)} onPress={onPickMedia} />
      );
    // Nothing to fill in: the form draws the question's name itself, and a label gets its answer
    // from `checkPage` on Next.
    default:
      return null;
  }
}

/**
 * The counter's parts take 30%, 40% and 30% of its box, so they fill the row exactly; changing one
 * needs the others adjusted. `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  mark: { width: 20, height: 20 },
  radio: { borderRadius: 10, borderWidth: 1.5, borderColor: colors.textMuted },
  option: {
    width: '80%',
    borderRadius: 15,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
  },
  optionName: { flex: 1, fontSize: 16, color: colors.textDim, marginHorizontal: 12 },
  optionPrice: { fontSize: 16, fontWeight: '700', color: colors.text },
  unit: { minHeight: 70 },
  unitText: { flex: 1 },
  tower: { fontSize: 14, color: colors.textDim, marginHorizontal: 12 },
  counter: { width: '60%', flexDirection: 'row', borderWidth: 1, borderRadius: 15, overflow: 'hidden' },
  step: { width: '30%', height: 70, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 30 },
  count: {
    width: '40%',
    backgroundColor: colors.background,
    textAlign: 'center',
    fontSize: 30,
    color: colors.text,
  },
  comment: { borderWidth: 1, borderRadius: 10, minHeight: 70, maxHeight: 600, padding: 8 },
  commentText: { fontSize: 15, minHeight: 54, color: colors.text },
  photo: { width: 200, height: 120, borderRadius: 10 },
  uploading: { flexDirection: 'row', alignItems: 'center' },
  noPhoto: { backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
});

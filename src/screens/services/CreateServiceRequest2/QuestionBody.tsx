// The body of a question page by its kind: choice rows (with headings, prices and thumbnails),
// unit rows, the counter, the photo or video, and the stars. Comments are `CommentAnswer`; the
// date question's row and labels have no body here.

import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { QuestionField, WizardAnswer } from '@/core/types';
import { t } from '@/i18n';
import { InlineVideo } from '@/platform/mediaPlayback';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import {
  answerOf,
  counterMinus,
  counterPlus,
  headingText,
  isHeading,
  optionsOf,
  shownCount,
  type UnitOption,
  type WizardOption,
} from './wizardRules';

const RADIO = require('@/images/radio.png');
const CHECKBOX = require('@/images/checkbox.png');
const BUILDING = require('@/images/building.png');
const STAR = require('@/images/star.png');
const STAR_FILLED = require('@/images/star-fill.png');

/**
 * The body keeps no state of its own: what is drawn comes from these props, and each press or
 * typed text goes back through a callback for the wizard to store.
 */
export type QuestionBodyProps = {
  question: QuestionField;
  /** Every question, for the photo held by the first question of this name. */
  fields: QuestionField[];
  /**
   * Read by the stars alone; the other kinds draw from what the questions hold.
   */
  answers: WizardAnswer[];
  currency?: string;
  /** A picked video is being prepared. */
  preparing: boolean;
  /**
   * `position` counts every row of the question's options, headings included, and is what the
   * wizard stores as the answer.
   */
  onChoice(question: QuestionField, option: WizardOption, position: number): void;
  onUnit(question: QuestionField, unit: UnitOption): void;
  /** A counter's new count, or the text typed into it. */
  onCount(question: QuestionField, value: number | string): void;
  onRating(question: QuestionField, stars: number): void;
  /**
   * Asks the wizard to open its media sheet for this question; the picked file comes back later as
   * the question's held value.
   */
  onPickMedia(question: QuestionField): void;
  onViewPicture(address: string): void;
};

/**
 * The checked image comes from `helpers.colored`, while the two unchecked ones are bundled and the
 * same everywhere. `round` selects the radio pair, otherwise the checkbox pair.
 */
function Mark({ on, round }: { on: boolean; round: boolean }) {
  const checked = helpers.colored(round ? 'radio-checked.png' : 'checkbox-checked.png');
  return <Image source={on ? checked : round ? RADIO : CHECKBOX} style={styles.mark} />;
}

/**
 * A pressable of its own inside the option's row: the innermost one takes the touch, so looking at
 * the picture does not also toggle the option.
 */
function Thumbnail({ address, onPress }: { address: string; onPress(uri: string): void }) {
  return (
    <Pressable accessibilityRole="imagebutton" onPress={() => onPress(address)} testID="option-thumbnail">
      <Image source={{ uri: address }} style={styles.thumbnail} />
    </Pressable>
  );
}

/**
 * Serves both choice kinds. `round` is true for a single choice, which gives radio marks and no
 * thumbnails; a multiple choice gets checkboxes and a thumbnail for each option with an image.
 */
function ChoiceRows({ question, currency, onChoice, onViewPicture }: QuestionBodyProps) {
  const round = question.type === 'single_choice';
  return (
    <>
      {optionsOf(question).map((option, position) => {
        // A heading is drawn as plain text that cannot be pressed, but it still uses up a
        // position. Filtering headings out before the map would shift the positions of the options
        // after them and store the wrong answers.
        if (isHeading(option))
          return (
            <View key={position} style={styles.heading} testID="option-heading">
              <Text style={styles.headingText}>{headingText(option)}</Text>
            </View>
          );
        // Strict comparison: an option whose flag is missing, or is something other than true,
        // counts as not checked.
        const on = option.checked === true;
        // A missing or unreadable price becomes 0, and a price of 0 is not shown. The text "25.50"
        // becomes 25.5 and is shown with the currency after it, or alone when no currency is
        // given.
        const price = Number(option.price) || 0;
        return (
          <Pressable
            key={position}
            accessibilityRole={round ? 'radio' : 'checkbox'}
            aria-checked={on}
            onPress={() => onChoice(question, option, position)}
            style={styles.option}
            testID={`option-${helpers.text(option.id)}`}
          >
            <Mark on={on} round={round} />
            {!round && !!option.image && (
              <Thumbnail
                address={helpers.text(option.image)}
                onPress={(uri) => {
                  // The keyboard is put away before the viewer opens, so it does not stay up over
                  // the picture.
                  Keyboard.dismiss();
                  onViewPicture(uri);
                }}
              />
            )}
            <Text style={[styles.optionName, on && styles.chosen, startAligned()]}>
              {helpers.text(option.name)}
            </Text>
            {price !== 0 && (
              <Text style={styles.price}>{currency ? `${price} ${currency}` : String(price)}</Text>
            )}
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Units are told apart by id rather than by row position, so the ids have to be unique within the
 * question: they serve as the React keys too. The whole unit is handed back because the wizard
 * keeps its name and tower as well as its id.
 */
function UnitRows({ question, onUnit }: QuestionBodyProps) {
  return (
    <>
      {helpers.records<UnitOption>(question.service_field_options).map((unit) => (
        <Pressable
          key={helpers.text(unit.id)}
          accessibilityRole="radio"
          aria-checked={unit.checked === true}
          onPress={() => onUnit(question, unit)}
          style={styles.option}
          testID={`unit-${helpers.text(unit.id)}`}
        >
          <TintedIcon source={BUILDING} width={26} margin={0} />
          <View style={styles.unitText}>
            <Text style={[styles.optionName, unit.checked && styles.chosen, startAligned()]}>
              {helpers.text(unit.name)}
            </Text>
            <Text style={[styles.tower, startAligned()]}>{helpers.text(unit.tower)}</Text>
          </View>
          <Mark on={unit.checked === true} round />
        </Pressable>
      ))}
    </>
  );
}

/**
 * Both buttons compute the new count from the held value and report it as a finished number, so
 * the wizard only stores it. Typed text is passed on exactly as entered, which is why `onCount`
 * also accepts a string.
 */
function Counter({ question, onCount }: QuestionBodyProps) {
  // Used only to decide whether there is a count to show. On null the field is empty; otherwise it
  // shows the held value itself, so the text being typed is not rewritten under the cursor.
  const count = shownCount(question.value);
  return (
    <View style={styles.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="-"
        onPress={() => onCount(question, counterMinus(question.value))}
        style={styles.step}
        testID="counter-minus"
      >
        <Text style={[styles.sign, { color: helpers.baseColor() }]}>-</Text>
      </Pressable>
      <TextInput
        value={count === null ? '' : String(question.value)}
        keyboardType="numeric"
        onChangeText={(text) => onCount(question, text)}
        style={styles.count}
        testID="counter-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={() => onCount(question, counterPlus(question, question.value))}
        style={styles.step}
        testID="counter-plus"
      >
        <Text style={[styles.sign, { color: helpers.baseColor() }]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pressing star n reports n, so a rating runs from 1 to 5 and a later press replaces the earlier
 * one.
 */
function Stars({ question, answers, onRating }: QuestionBodyProps) {
  // No answer, or one that is not a number, gives 0 and leaves all five stars empty. With an
  // answer of 3, stars 1 to 3 satisfy `n <= given` and are filled.
  const given = Number(answerOf(answers, question)?.value) || 0;
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} / 5`}
          onPress={() => onRating(question, n)}
          testID={n <= given ? 'rating-star-filled' : 'rating-star'}
        >
          <Image source={n <= given ? STAR_FILLED : STAR} style={styles.star} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The same area shows the picked video, the picked picture or a placeholder, and pressing it asks
 * for a file in every case, so an existing answer can be replaced.
 */
function Photo({ question, fields, preparing, onPickMedia }: QuestionBodyProps) {
  const { width } = useWindowDimensions();
  // Looked up by name, not taken from `question`: when two photo questions share a name, both
  // pages show what the first of them holds.
  const held = helpers.text(fields.find((f) => f.name === question.name)?.value);
  // Blank while a video is being prepared, even if an earlier file is held, so the placeholder
  // with its progress indicator appears instead of the old picture.
  const shown = held && !preparing ? held : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('select')}
      onPress={() => onPickMedia(question)}
      style={styles.photoArea}
      testID="photo-answer"
    >
      {shown && helpers.isFileVideo(shown) ? (
        <InlineVideo source={shown} style={{ width: width * 0.8, height: 150 }} testID="photo-answer-video" />
      ) : shown ? (
        <Image source={{ uri: shown }} style={styles.photo} testID="photo-answer-picture" />
      ) : (
        <View style={[styles.photo, styles.noPhoto]}>
          <TintedIcon source={helpers.colored('new-post-photo.png')} width={48} margin={0} />
          {preparing && (
            <View style={styles.preparing} testID="photo-preparing">
              <Text style={styles.preparingText}>{t('preparing')}</Text>
              <ActivityIndicator color={helpers.baseFill()} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Picks the body by the question's type and hands every prop on unchanged. The wizard draws
 * `datetime` and `comment` questions itself before it gets here; a type without a case shows just
 * the title above it.
 */
export default function QuestionBody(props: QuestionBodyProps) {
  switch (props.question.type) {
    case 'single_choice':
    case 'multiple_choices':
      return <ChoiceRows {...props} />;
    case 'select_unit':
      return <UnitRows {...props} />;
    case 'counter':
      return <Counter {...props} />;
    case 'rating':
      return <Stars {...props} />;
    case 'photo':
      return <Photo {...props} />;
    default:
      return null;
  }
}

/**
 * The counter's widths have to add up to its full row: two steps of 30% and the 40% field between
 * them.
 */
const styles = StyleSheet.create({
  mark: { width: 22, height: 22 },
  option: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: serviceColors.cardBorder,
    backgroundColor: colors.background,
  },
  optionName: { flex: 1, fontSize: 16, color: colors.textDim, marginHorizontal: 12 },
  chosen: { fontWeight: '600', color: colors.textBlack },
  price: { fontSize: 15, fontWeight: '600', color: colors.text },
  heading: {
    width: '90%',
    paddingVertical: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderColor: serviceColors.cardBorder,
  },
  headingText: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: colors.text },
  thumbnail: { width: 50, height: 50, borderRadius: 6, marginStart: 12 },
  unitText: { flex: 1 },
  tower: { fontSize: 13, color: serviceColors.summaryLabel, marginHorizontal: 12, marginTop: 3 },
  counter: {
    width: '60%',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 15,
    borderColor: serviceColors.cardBorder,
    overflow: 'hidden',
  },
  step: { width: '30%', height: 70, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 30 },
  count: { width: '40%', textAlign: 'center', fontSize: 28, color: colors.text },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 40, height: 40, marginHorizontal: 4 },
  photoArea: { alignSelf: 'center', alignItems: 'center' },
  photo: { width: 150, height: 150, borderRadius: 10 },
  noPhoto: { backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  preparing: { position: 'absolute', bottom: 10, alignItems: 'center' },
  preparingText: { fontSize: 13, color: colors.textDim, marginBottom: 4 },
});

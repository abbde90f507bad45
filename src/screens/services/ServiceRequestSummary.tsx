// The read-only summary of a request: the visit time, the cost, the community and unit, and the
// answers to the wizard's questions by kind (a voice note plays, a video shows in a player).

import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { showDate } from '@/core/helpers/dates';
import type { QuestionField, ServiceRequest } from '@/core/types';
import { t } from '@/i18n';
import { InlineVideo } from '@/platform/mediaPlayback';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { startAligned } from '@/ui/widgets/mirror';
import { answeredQuestions, unanswered } from './answers';
import { VoiceNotePlayer } from './VoiceNotePlayer';

/**
 * Everything here is drawn from props, with no state of its own. ServiceRequestSummary puts the
 * fixed rows first, then filters the answered questions and gives each a titled block. Answer
 * chooses the body by the question's type, passing photo answers to PhotoAnswer and recorded
 * comments to VoiceNotePlayer. Loosely typed values go through helpers.text before they are shown.
 */
const TIME = require('@/images/time.png');
const PRICE = require('@/images/price.png');
const BUILDING = require('@/images/building.png');

/** Kinds the summary never lists: they are shown elsewhere or hold nothing to read back. */
const LEFT_OUT = ['label', 'datetime', 'select_unit'];

export type ServiceRequestSummaryProps = {
  request: Pick<ServiceRequest, 'data' | 'user' | 'currency'>;
  /** Lists photo answers too (the wizard's summary page); the details show them apart. */
  showDetails?: boolean;
  /**
   * Replaces the default width and centring of the question blocks instead of adding to them; the
   * icon rows are not affected.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The icon is a number because require gives a bundled image as an asset id. The value must
 * already be formatted text.
 */
function SummaryRow({ icon, label, value }: { icon: number; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconCell}>
        <TintedIcon source={icon} width={16} margin={0} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.label, startAligned()]}>{label}</Text>
        <Text style={[styles.value, startAligned()]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * A photo question may hold a video, so the address is tested for that first. The width hook stays
 * above the early return because hooks must run on every render.
 */
function PhotoAnswer({ address }: { address: string }) {
  const { width } = useWindowDimensions();
  if (helpers.isFileVideo(address))
    return (
      <InlineVideo source={address} style={[styles.video, { width: 0.7 * width }]} testID="answer-video" />
    );
  // An empty address draws nothing, rather than an image without a source.
  return address ? <Image source={{ uri: address }} style={styles.photo} testID="answer-photo" /> : null;
}

function Answer({ question }: { question: QuestionField }) {
  const { type, value } = question;
  // This guard has to come first: the single_choice case reads a property of the value with no
  // null check of its own.
  if (unanswered(value)) return null;
  switch (type) {
    // The chosen options' names are joined, as in "Wash, Iron"; a value that is not a list gives
    // an empty text.
    case 'multiple_choices':
      return (
        <Text style={[styles.answer, startAligned()]}>
          {Array.isArray(value)
            ? helpers
                .records<{ name?: unknown }>(value)
                .map((o) => helpers.text(o.name))
                .join(', ')
            : ''}
        </Text>
      );
    case 'single_choice':
      return (
        <Text style={[styles.answer, startAligned()]}>
          {helpers.text((value as { name?: unknown }).name)}
        </Text>
      );
    case 'counter':
      return <Text style={[styles.answer, startAligned()]}>{helpers.text(value)}</Text>;
    // A comment is either typed text or the address of a recording, and only the value itself
    // tells which.
    case 'comment':
      return helpers.isFileAudio(value) ? (
        <VoiceNotePlayer tracks={helpers.text(value)} />
      ) : (
        <Text style={[styles.answer, startAligned()]}>{helpers.text(value)}</Text>
      );
    case 'photo':
      return <PhotoAnswer address={helpers.text(value)} />;
    // A kind without a case has no body, though its question name is still drawn by the parent.
    default:
      return null;
  }
}

export function ServiceRequestSummary({ request, showDetails, style }: ServiceRequestSummaryProps) {
  const { width } = useWindowDimensions();
  const { data, user, currency } = request;
  // Missing or non-numeric prices become 0, which hides the cost row. The text '25.50' is shown as
  // 25.5, since the number is printed and not the original text.
  const price = Number(data.estimated_price) || 0;
  // Photo questions are dropped here, not in Answer, so that no heading is left without its
  // picture.
  const questions = answeredQuestions(data.details).filter(
    (q) => !LEFT_OUT.includes(helpers.text(q.type)) && (showDetails || q.type !== 'photo'),
  );
  // The default matches the icon rows' 95%: on a 400 wide screen a block is 380 wide.
  const block = style ?? { width: 0.95 * width, alignSelf: 'center' as const };
  // The index in the keys keeps questions with equal or missing ids apart. The double negation on
  // the tower matters because a bare empty string inside a View is an error in React Native.
  return (
    <View testID="request-summary">
      <SummaryRow
        icon={TIME}
        label={t('pickup_time')}
        value={data.pickup_datetime ? showDate(data.pickup_datetime) : t('not_set')}
      />
      {price > 0 && (
        <SummaryRow icon={PRICE} label={t('total_cost')} value={`${price} ${helpers.text(currency)}`} />
      )}
      {!!user?.tower && (
        <SummaryRow
          icon={BUILDING}
          label={t('community')}
          value={`${helpers.text(user.tower)} - ${helpers.text(user.unit)}`}
        />
      )}
      {questions.map((q, i) => (
        <View key={`${helpers.text(q.id)}-${i}`} style={[styles.question, block]} testID="summary-answer">
          <Text style={[styles.questionName, startAligned()]}>{helpers.text(q.name)}</Text>
          <Answer question={q} />
        </View>
      ))}
    </View>
  );
}

/**
 * A remote image has no size of its own before it loads, so the photo needs a width and a minimum
 * height to be visible. The video fixes only its height, as PhotoAnswer adds the width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '95%', alignSelf: 'center', marginTop: 10 },
  iconCell: { width: '10%', alignItems: 'flex-start' },
  rowText: { width: '60%' },
  label: { fontSize: 15, color: serviceColors.summaryLabel },
  value: { fontSize: 16, fontWeight: '300', marginTop: 5, color: colors.textBlack },
  question: { marginTop: 20 },
  questionName: { fontSize: 16, fontWeight: '500', marginBottom: 5, color: colors.textBlack },
  answer: { fontSize: 15, color: colors.text },
  video: { height: 130, borderRadius: 10, marginTop: 10 },
  photo: { width: 150, minHeight: 150, borderRadius: 10 },
});

export default ServiceRequestSummary;

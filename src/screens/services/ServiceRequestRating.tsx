// The rating of a finished request: five stars per criterion (the community's own list, else
// three defaults), a feedback text and Submit; the menu offers to skip instead. Both leave for Home.

import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { settings } from '@/app/settings';
import * as services from '@/core/api/services';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen, type DoneBarHandle } from '@/core/screen';
import type { PreparedServiceRequest, RatingCriterion } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import BackButton from '@/ui/widgets/BackButton';
import { DoneBar } from '@/ui/widgets/DoneBar';
import { startAligned } from '@/ui/widgets/mirror';

/**
 * Ratings and feedback gather in the screen's state until Submit posts them through services.rate,
 * and the reply's alert then leads to Home. The first effect fills that state from storage after
 * mounting, so the screen draws at once with default criteria and swaps in stored values when they
 * arrive. Handlers read host.state instead of the rendered state, so they work on the current
 * values whenever they run. The loading flag spans the whole submission, including the alert that
 * closes it.
 */
const MENU = require('@/images/3dots.png');
const RATING = require('@/images/rating-icon.png');
/**
 * Both star tables share the keys filled and empty, so Star can switch between them with a single
 * kind; a key added to one is needed in the other.
 */
const BUNDLED_STARS = { filled: require('@/images/star-fill.png'), empty: require('@/images/star.png') };
const STAR_PATHS = { filled: '/assets/img/app/star-fill.png', empty: '/assets/img/app/star.png' };

/**
 * The criteria hold names and values together, because the same array is drawn as rows and sent as
 * the ratings.
 */
type State = {
  criteria: RatingCriterion[];
  feedback: string;
  /** The submitting flag, which the error path clears so that Submit can be pressed again. */
  loading: boolean;
  skipShown: boolean;
  /**
   * Only the id is counted on. The service may be null or absent and the order id can be of any
   * type, so the title reads them with optional access and helpers.text.
   */
  request: Pick<PreparedServiceRequest, 'id'> & { service?: { name?: unknown } | null; order_id?: unknown };
  getKeyboardHeight: number;
};

/**
 * A function, so the names are translated when it is called and not once at import. The value 0
 * means unrated; stars give 1 to 5.
 */
const defaultCriteria = (): RatingCriterion[] =>
  [t('service_quality'), t('communication'), t('price')].map((name) => ({ name, value: 0 }));

/** The stored names as criteria, or none when the stored value is not a list. */
export function storedCriteria(stored: unknown): RatingCriterion[] | null {
  // Storage holds names only, so each row starts unrated: ['Speed', 'Care'] becomes two rows with
  // value 0. A null from a failed load gives null, which tells the caller to keep the defaults.
  return Array.isArray(stored) ? stored.map((name) => ({ name: helpers.text(name), value: 0 })) : null;
}

/** A star from the asset host, or the bundled one when the host cannot be reached. */
function Star({ filled, onPress }: { filled: boolean; onPress(): void }) {
  const kind = filled ? 'filled' : 'empty';
  // The flag belongs to one star and is not reset. After one failed download, that star uses the
  // bundled pictures for both its filled and empty look, while its neighbours decide for
  // themselves.
  const [failed, setFailed] = useState(false);
  const source = failed ? BUNDLED_STARS[kind] : { uri: settings.assetHost + STAR_PATHS[kind] };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={filled ? 'rate-star-filled' : 'rate-star'}
    >
      <Image source={source} onError={() => setFailed(true)} style={styles.star} />
    </Pressable>
  );
}

export function ServiceRequestRating() {
  // The keyboard option goes with keyboardOn and keyboardHeight, which are read from the state
  // below although State does not declare them.
  const { host, state } = useScreen<State>(
    {
      criteria: defaultCriteria(),
      feedback: '',
      loading: false,
      skipShown: false,
      request: { id: 0 },
      getKeyboardHeight: 1,
    },
    { keyboard: true },
  );
  const { width } = useWindowDimensions();
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  const scroll = useRef<ScrollView>(null);
  // Only a literal true hides the back button; a missing parameter or another truthy value keeps
  // it.
  const noBack = helpers.params<'ServiceRequestRating'>(host).noBack === true;

  useEffect(() => {
    // The stored redirect is set back to id 0 as soon as the screen mounts, whether the user goes
    // on to rate, skip or leave.
    helpers.save('redirectToRateService', { rateRequestId: 0 });
    void (async () => {
      // Each load has its own catch, so a failure of one becomes null and does not stop the other
      // or reject the unawaited async function.
      const request = await helpers.loadItem('requestToRate', true).catch(() => null);
      const criteria = storedCriteria(
        await helpers.loadItem('serviceRatingCriterias', true).catch(() => null),
      );
      // Spreading null or false adds no keys, so whatever could not be loaded keeps its initial
      // value. The typeof test keeps a stored string or number from becoming the request.
      host.setState({
        ...(criteria && { criteria }),
        ...(request && typeof request === 'object' && { request: request as State['request'] }),
      });
    })();
  }, [host]);

  // Returns to the top once the keyboard closes, undoing the scroll to the end made when the
  // feedback field took focus. It also runs on mount, where the list is at the top already.
  useEffect(() => {
    if (!state.keyboardOn) scroll.current?.scrollTo({ y: 0 });
  }, [state.keyboardOn]);

  // Copies the array and the tapped row, and leaves the other rows as they are. With values 0, 0,
  // 0, rate(1, 4) gives 0, 4, 0. Stars pass 1 to 5, so a rated row can change but not return to 0.
  const rate = (row: number, value: number) =>
    host.setState({ criteria: host.state.criteria.map((c, i) => (i === row ? { ...c, value } : c)) });

  const submitReview = () => {
    const { loading, criteria, feedback, request } = host.state;
    // Ignores further taps while a submission is running or its closing alert is still open.
    if (loading) return;
    // One rated criterion is enough: 0, 4, 0 passes, and the unrated rows are sent along with
    // value 0.
    if (!criteria.some((c) => c.value > 0)) {
      helpers.alert(t('please_add_your_ratings'));
      return;
    }
    host.setState({ loading: true });
    void services.rate(
      request.id,
      { ratings: criteria, feedback },
      (reply) => {
        // A reply without a message would make the destructuring throw, hence the empty object.
        const { message, title } = reply.message ?? {};
        // A rating that went through is never titled as a failure.
        helpers.alert(helpers.text(message), helpers.text(title) || t('done'), () => {
          // Both steps wait for the alert's callback, so the user sees the message before the
          // screen changes.
          host.setState({ loading: false });
          helpers.goTo('Home', host, false, { noNotificationHandling: true });
        });
      },
      host,
    );
  };

  // Needs only the request's id; stars and feedback already entered are not sent. Home opens from
  // the callback, not straight after the call.
  const skip = () => void services.skipRating(host.state.request.id, () => helpers.goTo('Home', host), host);

  const { request } = state;
  const title = `${helpers.text(request.service?.name)} - ${helpers.text(request.order_id)}`;
  // Extra room at the end of the list so that the keyboard does not cover Submit. A height of 260
  // gives 320; an open keyboard with no known height gives 300 + 60 = 360; no keyboard and no
  // height give 0, and the spacer is left out.
  const keyboardSpace = state.keyboardOn || state.keyboardHeight ? (state.keyboardHeight ?? 300) + 60 : 0;

  // Taps persist as handled so that a star or Submit reacts to the first touch while the keyboard
  // is open, instead of that touch only closing it.
  return (
    <View style={styles.screen} testID="service-rating">
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.disc} />
        {!noBack && <BackButton parent={host} style={styles.back} />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rating_skip')}
          testID="rating-menu"
          onPress={() => host.setState({ skipShown: !host.state.skipShown })}
          style={styles.menu}
        >
          <Image source={MENU} style={styles.menuIcon} />
        </Pressable>
        {state.skipShown && (
          <Pressable accessibilityRole="button" onPress={skip} style={styles.skip} testID="rating-skip">
            <Text style={styles.skipText}>{t('rating_skip')}</Text>
          </Pressable>
        )}
        <View style={styles.pictureBox}>
          <Image source={RATING} resizeMode="contain" style={{ width: width / 3, height: 100 }} />
        </View>
        <Text style={styles.title} testID="rating-title">
          {title}
        </Text>
        <View style={[styles.rows, { width: 0.9 * width }]}>
          {state.criteria.map((criterion, row) => (
            <View key={`${criterion.name}-${row}`} style={styles.row} testID="rating-row">
              <Text style={[styles.criterion, startAligned()]}>{criterion.name}</Text>
              <View style={styles.stars}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <Star key={n} filled={n <= criterion.value} onPress={() => rate(row, n)} />
                ))}
              </View>
            </View>
          ))}
        </View>
        <TextInput
          multiline
          value={state.feedback}
          placeholder={t('describe_your_feedback')}
          placeholderTextColor={serviceColors.feedbackPlaceholder}
          onChangeText={(feedback) => host.setState({ feedback })}
          onFocus={() => scroll.current?.scrollToEnd()}
          style={[styles.feedback, { width: 0.9 * width }, startAligned()]}
          testID="rating-feedback"
        />
        {state.loading && <ActivityIndicator size="small" style={styles.spinner} />}
        <Pressable
          accessibilityRole="button"
          onPress={submitReview}
          style={[styles.submit, { backgroundColor: helpers.baseFill() }]}
          testID="rating-submit"
        >
          <Text style={styles.submitText}>{t('submit_review')}</Text>
        </Pressable>
        {keyboardSpace > 0 && <View style={{ height: keyboardSpace }} />}
      </ScrollView>
      <DoneBar ref={doneBar} />
    </View>
  );
}

/**
 * The menu icon spans 50 to 80 from the top, so the skip button at 80 opens directly beneath it,
 * and its zIndex of 3 keeps it above the menu and back button. Five stars take 5 x (20 + 10) =
 * 150; on a 360 wide screen half a row is (324 - 20) / 2 = 152, so widening the stars soon
 * overflows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40, overflow: 'hidden' },
  disc: {
    position: 'absolute',
    top: -270,
    start: -90,
    width: 600,
    height: 600,
    borderRadius: 280,
    backgroundColor: serviceColors.ratingDisc,
  },
  back: { position: 'absolute', top: 20, start: 20, zIndex: 2 },
  menu: { position: 'absolute', top: 50, end: 30, zIndex: 2 },
  menuIcon: { width: 30, height: 30 },
  skip: {
    position: 'absolute',
    top: 80,
    end: 30,
    width: 100,
    height: 50,
    borderRadius: 15,
    zIndex: 3,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  skipText: { fontSize: 14, color: colors.textBlack },
  pictureBox: {
    height: 100,
    marginTop: 100,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: colors.textBlack },
  rows: { alignSelf: 'center', padding: 10, marginTop: 70 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  criterion: { width: '50%', fontSize: 20, marginTop: 10, color: colors.textBlack },
  // The stars' own room above and below is shared evenly, so they stand level with the name.
  stars: { width: '50%', flexDirection: 'row', marginTop: 15, marginBottom: 15 },
  star: { width: 20, height: 20, marginHorizontal: 5 },
  feedback: {
    alignSelf: 'center',
    height: 130,
    marginVertical: 20,
    padding: 25,
    paddingTop: 20,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: serviceColors.feedbackBorder,
    color: serviceColors.feedbackText,
    fontSize: 20,
    textAlignVertical: 'top',
  },
  spinner: { marginTop: 10 },
  submit: {
    alignSelf: 'flex-end',
    width: 150,
    height: 50,
    borderRadius: 20,
    marginEnd: 10,
    marginTop: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitText: { color: colors.onColor, fontSize: 22 },
});

export default ServiceRequestRating;

// One service request of the resident: the service and its status, the answers and the summary,
// the problem and the service-level timing, the photos and videos, and the comment thread with
// the bar that adds a comment with at most one photo (uploaded first). Opened with the request's
// `id`, or without it for the request stored under `requestToRate`.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import * as services from '@/core/api/services';
import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { useHostRef, useScreen } from '@/core/screen';
import type { RequestComment, ServiceLevelTiming, ServiceRequest, StatusNames, User } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import BackButton from '@/ui/widgets/BackButton';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { answeredQuestions, averageRating, photoAnswers } from '@/screens/services/answers';
import { formatTiming } from '@/screens/services/formatTiming';
import HeaderBottomImage from '@/screens/services/HeaderBottomImage';
import RequestStatusBadge, { statusName } from '@/screens/services/RequestStatusBadge';
import { ServiceRequestSummary } from '@/screens/services/ServiceRequestSummary';
import StarRating from '@/screens/services/StarRating';
import { nowUTC } from '@/screens/services/utcTimes';
import { CommentComposer } from './CommentComposer';
import RequestMedia from './RequestMedia';
import { RequestThread } from './RequestThread';

const CLOCK = require('@/images/clock.png');

/**
 * What one reply fills, together with the stored user and the picture being viewed. The comment's
 * text and photo are not here; the composer holds them.
 */
type State = {
  request: ServiceRequest;
  /**
   * The platform's names by status; `statusName` looks up the request's status in it for the
   * badge.
   */
  statuses: StatusNames;
  problem: string;
  SLA: ServiceLevelTiming;
  /**
   * The stored user, needed to show a new comment under the resident's name without loading the
   * request again.
   */
  user: User | null;
  loading: boolean;
  /**
   * The address the image viewer shows, shared by the media strip and the comment thread.
   */
  viewed: string;
  getKeyboardHeight: number;
};

/**
 * Stands in until the reply comes, and also when the reply holds no request, so the code can read
 * `data`, `user` and the lists without checks. Its `data` has no id, which makes both
 * `uploadPhoto` and `sendComment` stop before any call.
 */
const EMPTY_REQUEST: ServiceRequest = { data: {}, user: {}, attachments: [], comments: [] };

const initialState: State = {
  request: EMPTY_REQUEST,
  statuses: {},
  problem: '',
  SLA: {},
  user: null,
  loading: true,
  viewed: '',
  // The keyboard's height is kept: the bar rises by the last one shown.
  getKeyboardHeight: 1,
};

/** The id the screen loads: its route's, else the stored request's. */
async function requestId(routeId: unknown): Promise<number | null> {
  // The empty text counts as absent, because `Number('')` is 0 and would pass as an id. A route id
  // of "42" gives 42, while "abc" gives NaN, which the caller has to test for.
  if (routeId !== undefined && routeId !== null && routeId !== '') return Number(routeId);
  const stored = await helpers.loadItem('requestToRate', true).catch(() => null);
  // The object test must come before `in`, which throws on a plain text or number. A failed read
  // has already become null and ends as null here.
  return stored && typeof stored === 'object' && 'id' in stored ? Number(stored.id) : null;
}

function TimingCard({ sla }: { sla: ServiceLevelTiming }) {
  // `as const` keeps each pair as a fixed label and its value. The label serves both as the
  // translation key and as the React key, so it must be unique and exist in the translations.
  const stages = [
    ['response', sla.response_time],
    ['contained', sla.contain_time],
    ['resolved', sla.resolve_time],
  ] as const;
  // A dash stands for a missing value only; a time of 0 still goes through `formatTiming`.
  return (
    <View style={styles.timing} testID="service-level-timing">
      <View style={styles.timingHead}>
        <TintedIcon source={CLOCK} width={20} margin={0} />
        <Text style={styles.timingTitle}>{t('service_level_timing')}</Text>
      </View>
      <View style={styles.stages}>
        {stages.map(([label, minutes]) => (
          <View key={label} style={styles.stage}>
            <Text style={styles.stageLabel}>{t(label)}</Text>
            <Text style={[styles.stageValue, { color: helpers.baseColor() }]}>
              {minutes === undefined || minutes === null ? '-' : formatTiming(minutes)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function ServiceRequestDetailsRevamp() {
  // With `keyboard: true` the hook also supplies `state.keyboardHeight`, which `State` does not
  // declare and which is read below with a fallback.
  const { host, state } = useScreen<State>(initialState, { keyboard: true });
  const { width, height } = useWindowDimensions();
  const viewer = useHostRef<ImageViewerHandle>(host, 'viewImage');
  // Used to bring the end of the thread into view when the comment field takes the focus.
  const scroll = useRef<ScrollView>(null);

  // Loads the request when the screen opens. The work sits in an inner async function because an
  // effect may return only a cleanup function, not a promise.
  useEffect(() => {
    void (async () => {
      const id = await requestId(helpers.params<'ServiceRequestDetailsRevamp'>(host).id);
      // Covers both outcomes without a usable id: null when neither the route nor the storage has
      // one, and NaN when the value is no number. Nothing is requested then, and the spinner gives
      // way to the page.
      if (id === null || !Number.isFinite(id)) {
        host.setState({ loading: false });
        return;
      }
      void services.request(
        id,
        async (reply) => {
          // The user is read before the state is set, so the user and the request arrive in one
          // update. Sending needs the request's id, so by the time a comment can be sent this read
          // is over. If it fails, the user is null and the page still opens.
          const user = await helpers.loadItem('user', true).catch(() => null);
          const message = reply.message;
          // Each part has its own fallback, so a reply that lacks one still shows the others.
          // `loading` ends in the same update, which keeps the page from being drawn with half of
          // the data.
          host.setState({
            user: user as User | null,
            request: message?.request ?? EMPTY_REQUEST,
            statuses: message?.statuses ?? {},
            problem: helpers.text(message?.problem),
            SLA: message?.SLA ?? {},
            loading: false,
          });
        },
        host,
      );
    })();
  }, [host]);

  // The address is set first, since the viewer takes its picture from `state.viewed` and the modal
  // should open on the new one.
  const view = (address: string) => {
    host.setState({ viewed: address });
    viewer.current?.openModal();
  };

  // The two kinds of failure differ for the composer: undefined means the request failed or there
  // is no id, and it stops quietly, while a list without any address makes it show an alert. In
  // both cases the text and the photo stay in the bar.
  const uploadPhoto = async (photo: string) => {
    // Read from `host.state` at the time of the call, not from the `state` of the draw in which
    // this function was made.
    const id = host.state.request.data.id;
    if (!id) return undefined;
    const uploaded = await services.uploadRequestFiles(id, [photo], undefined, host);
    return uploaded ? helpers.array(uploaded.message?.urls) : undefined;
  };

  // The composer clears the bar only on true, so every path on which the platform did not take the
  // comment must return false. `urls` is undefined for a comment without a photo; the composer
  // never passes an empty list.
  const sendComment = async (comment: string, urls: string[] | undefined) => {
    const { request, user } = host.state;
    const id = request.data.id;
    if (!id) return false;
    // The `image` key is left out altogether when there is no photo, instead of being sent empty.
    const sent = await services.comment(
      id,
      urls ? { text: comment, image: urls } : { text: comment },
      undefined,
      host,
    );
    if (!sent) return false;
    const name = helpers.text(user?.full_name);
    // The comment is built here instead of loading the request again, so it needs each field the
    // thread draws. Only the first address is used, as the thread shows one picture for a comment.
    // The time is in UTC because `showUTCDate` turns it into local time.
    const added: RequestComment = {
      id: sent.message?.comment_id,
      text: comment,
      image: urls?.[0] ?? null,
      username: name,
      user_fullname: name,
      profile_pic: helpers.text(user?.image),
      createdUTC: nowUTC(),
    };
    // The comments are read again from `host.state`, not from the `request` taken before the wait,
    // so a change made while the comment was on its way is kept. A thread of 3 becomes a new list
    // of 4.
    const comments = [...helpers.records<RequestComment>(host.state.request.comments), added];
    // The request is copied and not changed in place: React compares by reference, and the object
    // may be the shared `EMPTY_REQUEST`.
    host.setState({ request: { ...host.state.request, comments } });
    // The longer thread goes on to the next opening of this request from a list.
    helpers.save('requestedServiceDetails', { id, comments });
    // Tells the composer to empty the bar, so it must come after the comment has joined the
    // thread.
    return true;
  };

  const { request, statuses } = state;
  const { data } = request;
  // Anything above 0 shows the stars; at 0 their row is left out.
  const rating = averageRating(data.ratings);
  const icon = helpers.text(request.service?.icon);
  // The day and the month are formatted apart because they stand on separate lines: a request made
  // on 5 March gives "05" here. Without a date both are empty, so `date` is never called on a
  // missing value.
  const created = data.created ? date(data.created, 'DD') : '';
  const month = data.created ? date(data.created, 'MMM') : '';
  // Before any keyboard has shown, a guess; a browser without an on-screen keyboard reports 0.
  const keyboardHeight = state.keyboardHeight ?? 0.39 * height;

  // The bar and the viewer stand outside the `ScrollView`, so they stay in place while the page
  // moves. On iOS a block as high as the keyboard ends the page, which lets `scrollToEnd` lift the
  // last comment clear of it. `keyboardShouldPersistTaps` lets a tap on a picture work while the
  // keyboard is open. The timing card depends on `response_time` alone: missing or 0 hides it,
  // whatever the other two stages hold.
  return (
    <View style={styles.screen} testID="request-details">
      <TopSpacer />
      <View style={styles.backRow}>
        <BackButton parent={host} fallback={() => helpers.goTo('AllServiceRequested', host)} />
      </View>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={state.loading && styles.loadingBox}
      >
        {state.loading ? (
          <ActivityIndicator size="large" />
        ) : (
          <>
            <View style={[styles.headRow, { width: 0.95 * width }]}>
              <Text style={[styles.heading, startAligned()]}>{helpers.text(request.service?.name)}</Text>
              <View style={styles.badgeCell}>
                <RequestStatusBadge status={data.status} statusName={statusName(statuses, data.status)} />
              </View>
            </View>
            {icon ? (
              <Image source={{ uri: icon }} style={[styles.icon, { width: 0.9 * width }]} />
            ) : (
              <View style={[styles.icon, { width: 0.9 * width }]} />
            )}
            <View style={[styles.headRow, { width: 0.95 * width }]}>
              <View>
                <Text style={[styles.serviceName, startAligned()]}>
                  {helpers.text(request.service?.name)}
                </Text>
                <Text style={[styles.unit, startAligned()]}>{helpers.text(request.user?.unit)}</Text>
              </View>
              <View style={styles.day}>
                <Text style={styles.dayNumber}>{created}</Text>
                <Text style={styles.month}>{month}</Text>
              </View>
            </View>
            {rating > 0 && (
              <View style={[styles.headRow, { width: 0.95 * width }]}>
                <StarRating size={15} rating={rating} />
              </View>
            )}
            <HeaderBottomImage />
            <ServiceRequestSummary request={request} />
            <HeaderBottomImage />
            {!!state.problem && (
              <View style={styles.problem}>
                <Text style={[styles.problemTitle, startAligned()]}>{t('problem')}</Text>
                <Text style={[styles.problemText, startAligned()]}>{state.problem}</Text>
              </View>
            )}
            {!!Number(state.SLA.response_time) && <TimingCard sla={state.SLA} />}
            <RequestMedia
              attachments={helpers.records(request.attachments)}
              answers={photoAnswers(answeredQuestions(data.details))}
              onView={view}
            />
            <RequestThread comments={helpers.records(request.comments)} onView={view} />
            {helpers.ios() && <View style={{ height: keyboardHeight }} />}
          </>
        )}
      </ScrollView>
      <CommentComposer
        keyboardHeight={keyboardHeight}
        uploadPhoto={uploadPhoto}
        send={sendComment}
        onFocus={() => scroll.current?.scrollToEnd()}
      />
      <ImageViewer ref={viewer} source={state.viewed} />
    </View>
  );
}

/**
 * `heading` and `badgeCell` share their row as 60% and 40%, so a change to one needs the opposite
 * change to the other. `loadingBox` needs `flexGrow` to fill the scroll area; without it the
 * content would be only as high as the spinner and there would be nothing to centre it in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  backRow: { marginTop: 10, flexDirection: 'row' },
  loadingBox: { flexGrow: 1, justifyContent: 'center' },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 20,
  },
  heading: { width: '60%', fontSize: 24, fontWeight: '500', color: colors.textBlack },
  badgeCell: { width: '40%', alignItems: 'flex-end' },
  icon: { height: 150, margin: 16, alignSelf: 'center', borderRadius: 10, backgroundColor: colors.fill },
  serviceName: { fontSize: 16, color: colors.textBlack },
  unit: { fontSize: 12, color: colors.textMuted },
  day: { alignItems: 'center' },
  dayNumber: { fontSize: 26, fontWeight: '700', color: colors.textBlack },
  month: { fontSize: 13, color: colors.textBlack },
  problem: { margin: 16 },
  problemTitle: { fontSize: 20, fontWeight: '700', color: serviceColors.problemText },
  problemText: { fontSize: 16, marginTop: 4, color: serviceColors.problemText },
  timing: {
    margin: 16,
    width: '90%',
    alignSelf: 'center',
    minHeight: 130,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: serviceColors.cardBorder,
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  timingHead: { flexDirection: 'row', alignItems: 'center' },
  timingTitle: { marginStart: 8, fontSize: 16, fontWeight: '500', color: colors.textBlack },
  stages: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  stage: { alignItems: 'center' },
  stageLabel: { color: serviceColors.timingLabel, fontSize: 14 },
  stageValue: { marginTop: 6, fontSize: 15, fontWeight: '500' },
});

export default ServiceRequestDetailsRevamp;

// The landlord's start page, in the landlord frame: the greeting with the temperature of the
// chosen community's city, the community, unit and period filter, the occupancy and top-requests
// charts the platform draws, the community's home sections, and the community alert. Only the reply
// of the latest request, and the weather it asked for, is applied when the filter changes quickly.

import { memo, useEffect, useRef, type RefObject } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { acknowledgeWarning } from '@/core/api/account';
import { weather } from '@/core/api/community';
import { landlordHome } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef, useScreen, type ScreenHost } from '@/core/screen';
import { isOn, type Flag, type LandlordCommunity, type LandlordHomeRecord } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import type { FeedHostState } from '@/screens/community/feed/feedReply';
import { feedImage } from '@/screens/community/feedImages';
import type { FeedListHandle, FeedType } from '@/screens/community/FeedList';
import {
  AlertDialogOnDemand as AlertDialog,
  FeedListOnDemand as FeedList,
} from '@/screens/community/FeedListOnDemand';
import { temperatureText } from '@/screens/community/Home/temperature';
import { colors } from '@/ui/theme/colors';
import { landlordColors } from '@/ui/theme/landlordColors';
import HtmlChartCard from '@/screens/landlord/kit/HtmlChartCard';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import LandlordLayout from '@/screens/landlord/layout/LandlordLayout';
import {
  allCommunities,
  initialPeriodFilter,
  initialUnitFilter,
  type PeriodFilterState,
  type UnitFilterState,
} from '@/screens/landlord/selectors/filter';
import { PeriodSelectorModal } from '@/screens/landlord/selectors/PeriodSelectorModal';
import UnitSelector from '@/screens/landlord/selectors/UnitSelector';
import { UnitSelectorModal, type SelectorSheetHandle } from '@/screens/landlord/selectors/UnitSelectorModal';

/**
 * The filter parts hold the selected community, unit, year and month that init sends; the feed
 * part holds the alert's text and id, which the dialog and alertOk read. The members listed below
 * belong to this page alone.
 */
type LandlordHomeState = UnitFilterState &
  PeriodFilterState &
  FeedHostState & {
    /**
     * True from the first draw until the reply of the latest request is applied. It also holds
     * back menuDue, so the layout is told the menu is due only once the home record is in.
     */
    loading: boolean;
    /**
     * Both chart sources are stored as text whatever the flags say. Whether a chart is drawn
     * depends on the home record, not on the source being filled.
     */
    occupancyChart: string;
    topSRChart: string;
    /** The home record of the last reply; the side menu's items follow its flags. */
    homescreen: LandlordHomeRecord;
    showPeriods: Flag;
    /**
     * A second way for the top-requests chart to get a target, beside the record's own
     * enable_services flag.
     */
    showSRsArrow: Flag;
    firstName: string;
    temperature: string;
    alertVisible: boolean;
  };

/**
 * Before the first reply the empty home record has no flags. Number(undefined) is NaN, which is
 * not 1, so neither chart card is drawn and no empty frame appears while the page loads.
 */
const initialState = (): LandlordHomeState => ({
  ...initialUnitFilter(),
  ...initialPeriodFilter(),
  loading: true,
  occupancyChart: '',
  topSRChart: '',
  homescreen: {},
  showPeriods: 0,
  showSRsArrow: 0,
  firstName: '',
  temperature: '',
  alertVisible: false,
  alertText: '',
  alertId: 0,
});

/** The feed types the list takes; any other value leaves it without one. */
const feedTypeOf = (value: unknown): FeedType | undefined =>
  value === 'tower' || value === 'announcements' ? value : undefined;

/**
 * These props must stay equal between redraws of the page, or the memo below stops saving work.
 * The feed type, user id and image are plain values compared by content; the ref and the host are
 * compared by identity.
 */
type FeedProps = {
  feedRef: RefObject<FeedListHandle | null>;
  host: ScreenHost<LandlordHomeState>;
  feedType: FeedType | undefined;
  userId: number;
  userImage: string;
};

/**
 * The community's home sections. The list keeps its own state, so the page's redraws (the
 * greeting, the charts, the weather) pass it by.
 */
const LandlordFeed = memo(function LandlordFeed({ feedRef, host, feedType, userId, userImage }: FeedProps) {
  // The options object is new on each draw, which does no harm here: it is built inside the memo,
  // so it isn't among the props compared. Moved out to the page and passed in as a literal, it
  // would redraw the list every time.
  return (
    <FeedList
      ref={feedRef}
      that={host}
      feedType={feedType}
      userId={userId}
      userImage={userImage}
      fromHome
      postNew
      options={{ view: 'Home', userId }}
    />
  );
});

/**
 * The filter lives in the host's state. The selectors change it there and call init, which reads
 * it back, asks for the home again and replaces the charts, flags and communities in one update.
 */
export function LandlordHome() {
  const { host, state } = useScreen<LandlordHomeState>(initialState);
  const posts = useHostRef<FeedListHandle>(host, 'posts');
  const unitSelectorModal = useHostRef<SelectorSheetHandle>(host, 'unitSelectorModal');
  const periodSelectorModal = useHostRef<SelectorSheetHandle>(host, 'periodSelectorModal');
  const params = helpers.params<'LandlordHome'>(host);
  // The number of the latest home request: an older request's reply, or its weather, is dropped.
  const latest = useRef(0);

  // Runs once as the page opens and again whenever it is called through the host. It takes no
  // arguments, so a changed filter must be in the host's state before the call.
  const init = () => {
    // Each call takes the next number. If two filter changes take 2 and 3, the reply to 2 finds 3
    // in latest and is dropped, even when it arrives last.
    const asked = ++latest.current;
    // Read from the host at the time of the call, not from the state of the render that created
    // this function, which may be older.
    const s = host.state;
    host.setState({ loading: true });
    void landlordHome(
      { communityId: s.selectedCommunityId, unitId: s.selectedUnitId },
      { year: s.selectedYear, month: s.selectedMonth },
      (reply) => {
        // Returns before any state is touched, so the spinner stays up for the newer request that
        // is still under way.
        if (asked !== latest.current) return;
        // The message can be something other than a record, and typeof null is also 'object',
        // hence the truth test first. Anything unusable becomes an empty record, and the page then
        // draws without charts.
        const data = reply.message && typeof reply.message === 'object' ? reply.message : {};
        // Only the first home record counts. With none, the empty record turns the flags off and
        // leaves the city blank.
        const record = helpers.records<LandlordHomeRecord>(data.homescreen)[0] ?? {};
        // Not awaited, so the home is drawn without waiting for the weather. A blank city asks for
        // the default one.
        void weather(helpers.text(record.city) || 'dubai').then((answer) => {
          const text = temperatureText(answer?.main?.temp);
          // Checked a second time because the filter may have changed while the weather was on its
          // way. An empty text is not stored, so the temperature already shown remains.
          if (text && asked === latest.current) host.setState({ temperature: text });
        });
        // One update puts the charts, their flags and the end of loading on the page together. The
        // entry for all communities is put in front of the platform's list, so it can be chosen
        // even when that list is empty.
        host.setState({
          topSRChart: helpers.text(record.topSRChart),
          occupancyChart: helpers.text(record.occupancyChart),
          communities: [allCommunities(), ...helpers.records<LandlordCommunity>(data.communities)],
          homescreen: record,
          showPeriods: data.showPeriods,
          showSRsArrow: data.showSRsArrow,
          loading: false,
        });
      },
      host,
    );
  };

  // The dialog closes first and does not wait for the platform. A press on the backdrop closes it
  // too, but acknowledges nothing.
  const alertOk = () => {
    host.setState({ alertVisible: false });
    // Sent without a screen: an error reply is dropped.
    void acknowledgeWarning({ alertId: Number(host.state.alertId) });
  };

  // What the selector sheets and the feed list call on the page.
  useHostOperations(host, { init, showAlert: () => host.setState({ alertVisible: true }) });

  // The two calls are independent: the name can appear before or after the charts. The name is not
  // part of init, so a filter change doesn't ask for it again.
  useEffect(() => {
    init();
    helpers.user((user) => host.setState({ firstName: helpers.text(user?.first_name) }));
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const home = state.homescreen;
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // Either flag is enough: with enable_services off and showSRsArrow on, the chart still gets its
  // target. With both off the target is undefined, while the chart itself is still drawn if its
  // own flag is 1.
  const topRequestsTarget =
    isOn(home.enable_services) || isOn(state.showSRsArrow) ? 'LandlordServiceRequests' : undefined;
  // The chart flags go through Number, so 1 and '1' both show a card. The feed is not tied to
  // loading and stays mounted while the filter reloads the home, which keeps the list's own state.
  // The two sheets and the dialog stand outside the layout, beside it in the root.
  return (
    <View style={styles.root} testID="landlord-home">
      <LandlordLayout parent={host} menuDue={!state.loading}>
        {state.loading && <ActivityIndicator color={helpers.baseFill()} testID="landlord-home-loading" />}
        <View style={styles.greeting}>
          <View style={styles.welcome}>
            <Text style={[styles.welcomeText, align]}>{t('welcome_home')}</Text>
            <Text style={[styles.welcomeText, align]} testID="landlord-home-name">
              {state.firstName}
            </Text>
          </View>
          {!!state.temperature && (
            <View style={styles.weather}>
              <Text style={styles.temperature} testID="landlord-home-temperature">
                {state.temperature}
              </Text>
              <Image source={feedImage('sun.png')} style={styles.sun} />
            </View>
          )}
        </View>
        <UnitSelector parent={host} showPeriods={isOn(state.showPeriods)} />
        <LandlordPageScroll>
          {Number(home.enable_dashboard_occupancy) === 1 && (
            <HtmlChartCard
              source={state.occupancyChart}
              height={200}
              target="LandlordUnits"
              parent={host}
              testID="occupancy-chart"
            />
          )}
          {Number(home.enable_dashboard_top_service_request) === 1 && (
            <HtmlChartCard
              source={state.topSRChart}
              height={300}
              target={topRequestsTarget}
              parent={host}
              testID="top-requests-chart"
            />
          )}
          <LandlordFeed
            feedRef={posts}
            host={host}
            feedType={feedTypeOf(params.feedType)}
            userId={Number(params.userId) || 0}
            userImage={helpers.text(params.userImage)}
          />
        </LandlordPageScroll>
      </LandlordLayout>
      <UnitSelectorModal ref={unitSelectorModal} parent={host} height={0.7} />
      <PeriodSelectorModal ref={periodSelectorModal} parent={host} height={0.7} />
      <AlertDialog
        visible={state.alertVisible}
        towerName={helpers.text(params.towerName)}
        text={state.alertText ?? ''}
        onOk={alertOk}
        onBackdrop={() => host.setState({ alertVisible: false })}
      />
    </View>
  );
}

/**
 * The welcome takes 70% of the row and the weather fills what is left. The start margin follows
 * the layout direction, while the text alignment is set in the component because it needs left or
 * right by name.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: landlordColors.band },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  welcome: { width: '70%' },
  welcomeText: { color: colors.textBlack, fontSize: 20, fontWeight: '700', marginStart: 16 },
  weather: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', margin: 16 },
  temperature: { color: colors.textBlack, fontSize: 20, fontWeight: '600' },
  sun: { width: 20, height: 20 },
});

export default LandlordHome;

// One service request raised in a landlord's unit: its service and status, when it was raised and
// since when it waits, the unit and the resident; while it waits for the landlord, its answers and
// the bar to decline or approve it. A decision the platform accepts starts a fresh landlord home.

import { Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { decideServiceRequest, landlordRequest } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { useScreen } from '@/core/screen';
import type { ServiceRequest, StatusMap } from '@/core/types';
import { t } from '@/i18n';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import StatusDot from '@/screens/landlord/kit/StatusDot';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { lazyScreen } from '@/app/lazyScreen';
import { colors } from '@/ui/theme/colors';
import { landlordColors } from '@/ui/theme/landlordColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import CtaButton from '@/ui/widgets/CtaButton';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { AWAITING_LANDLORD, statusColor, statusName } from './requestStatus';

/**
 * The request keeps its last value while a decision is sent; loading alone decides whether the
 * page's content is shown.
 */
type State = { loading: boolean; request: ServiceRequest; statuses: StatusMap };

// The summary comes with the service requests' chunk, fetched when a waiting request shows it.
const ServiceRequestSummary = lazyScreen(
  () => import('@/screens/services/servicesScreens'),
  'ServiceRequestSummary',
);

/**
 * Stands in until the reply comes and fills the gaps of a reply without some parts, so that
 * reading data.status or user.unit finds an object.
 */
const EMPTY: ServiceRequest = { data: {}, service: {}, user: {} };

/**
 * The request is loaded by the id in the params, and the status colours come from the same params,
 * handed over by the page that opened this one. The status names come with the reply.
 */
export function LandlordServiceRequestDetails() {
  const { host, state } = useScreen<State>({ loading: true, request: EMPTY, statuses: {} });
  const params = helpers.params<'LandlordServiceRequestDetails'>(host);
  // A decision under way: a second press sends nothing.
  const deciding = useRef(false);

  // Runs again if the id changes, so the page follows its params.
  useEffect(() => {
    void landlordRequest(
      helpers.text(params.id),
      (reply) => {
        // A message that is text, null or absent is treated as an empty record, and the page then
        // shows blank lines instead of failing.
        const message = reply.message && typeof reply.message === 'object' ? reply.message : {};
        const request = message.request && typeof message.request === 'object' ? message.request : EMPTY;
        // Spread over the empty request, so a part the reply leaves out, such as service, keeps
        // its empty object. Loading ends in the same update, so the content isn't drawn with the
        // old request.
        host.setState({
          request: { ...EMPTY, ...request },
          statuses: message.statuses ?? {},
          loading: false,
        });
      },
      host,
    );
  }, [host, params.id]);

  // The bar sends 7 to approve and 13 to decline. The type admits no other code.
  const decide = (status: 7 | 13) => {
    // Two guards: the ref stops a second press before the page has redrawn, and loading stops a
    // press while the page is still fetching or sending.
    if (deciding.current || host.state.loading) return;
    // Set in the ref because it changes at once. A state value could still read false for the
    // second of two quick presses, and both would be sent.
    deciding.current = true;
    // Hides the content and shows the spinner, but the decision bar stays on the page, which is
    // why the guard above is needed.
    host.setState({ loading: true });
    // There are three ways out: success leaves the page, another result is handled in the
    // callback, and an error reply ends in the then below, where no reply is passed on.
    void decideServiceRequest(
      { id: Number(host.state.request.data.id), status },
      (reply) => {
        // The ref stays true here on purpose of order: the page is being left, and a further press
        // must not send the decision again.
        if (reply.result === 'success') return helpers.goTo('LandlordHome', host);
        // Anything but success ends the wait and leaves both buttons working.
        deciding.current = false;
        // Brings the content back with the request as it was, still waiting, so the landlord can
        // decide again.
        host.setState({ loading: false });
        // The platform's own message is shown when there is one, for example 'Busy'; an empty one
        // is replaced by the general text.
        helpers.alert(helpers.text(reply.message) || t('something_went_wrong'));
      },
      host,
    ).then((reply) => {
      // The error path showed the message and ended the spinner.
      if (!reply) deciding.current = false;
    });
  };

  const { data, service, user } = state.request;
  const code = data.status;
  // Number lets a code that arrives as text match too. Before the reply the code is undefined,
  // which gives NaN, so the bar and the summary stay hidden during the first load.
  const waits = Number(code) === AWAITING_LANDLORD;
  const color = statusColor(params.statusColors, code);
  // The platform's pending_since is shown exactly as it comes. When it is empty the last update is
  // formatted instead: '2026-12-21 13:05:00' reads '21 Dec, 2026 01:05 pm'.
  const since = helpers.text(data.pending_since) || date(data.updated, 'DD MMM, YYYY hh:mm a');
  // The bar is drawn outside the block that loading hides, so it survives the sending of a
  // decision. The second line is labelled as pending while the request waits and with the status
  // name otherwise. The summary is inside its own Suspense, so fetching its chunk puts a spinner
  // there and leaves the rest of the page in place.
  return (
    <View style={landlordStyles().container} testID="landlord-request-details">
      <LandlordPageHeader
        parent={host}
        title="service_requests"
        customTitle={t('service_requests')}
        SRref={state.loading && !data.order_id ? undefined : helpers.text(data.order_id) || undefined}
      />
      {state.loading && <ActivityIndicator color={helpers.baseFill()} testID="landlord-request-loading" />}
      {waits && (
        <View style={[SharedStyles.listRow, styles.bar]} testID="decision-bar">
          <View style={styles.half}>
            <Pressable
              accessibilityRole="button"
              testID="decline"
              onPress={() => decide(13)}
              style={[SharedStyles.shadow, SharedStyles.cellCentered, styles.decline]}
            >
              <TintedIcon source={landlordImage('decline.png')} />
              <Text style={styles.declineText}>{t('decline')}</Text>
            </Pressable>
          </View>
          <View style={styles.half} testID="approve">
            <CtaButton label="approve" icon={landlordImage('approve.png')} onPress={() => decide(7)} />
          </View>
        </View>
      )}
      {!state.loading && (
        <LandlordPageScroll>
          <View style={[SharedStyles.listRow, styles.card]}>
            <LandlordTitle style={startAligned()} testID="request-service">
              {helpers.text(service?.name)}
            </LandlordTitle>
            <View style={styles.status}>
              <StatusDot size={8} color={color} />
              <LandlordTitle regular margin={1} color={color} testID="request-status">
                {statusName(state.statuses, code)}
              </LandlordTitle>
            </View>
          </View>
          <View style={styles.line}>
            <View style={styles.icon}>
              <TintedIcon source={landlordImage('date.png')} />
            </View>
            <Text style={styles.label}>{t('created')}</Text>
            <Text style={styles.value}>{helpers.text(data.created)}</Text>
          </View>
          <View style={styles.line}>
            <View style={styles.icon} />
            <Text style={styles.label}>{waits ? t('pending_since') : statusName(state.statuses, code)}</Text>
            <Text style={styles.value} testID="request-since">
              {since}
            </Text>
          </View>
          <View style={[styles.line, styles.lower]}>
            <View style={styles.icon}>
              <TintedIcon source={landlordImage('pin.png')} />
            </View>
            <Text style={[styles.wide, startAligned()]} testID="request-unit">
              {` ${helpers.text(user?.unit)} - ${helpers.text(user?.tower)}`}
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.icon}>
              <TintedIcon source={landlordImage('members-icon.png')} />
            </View>
            <Text style={[styles.wide, startAligned()]} testID="request-resident">
              {` ${helpers.text(user?.name)}`}
            </Text>
          </View>
          {waits && (
            <View style={styles.summary} testID="landlord-request-summary">
              <Suspense fallback={<ActivityIndicator color={helpers.baseFill()} />}>
                <ServiceRequestSummary request={state.request} style={styles.summaryBlock} />
              </Suspense>
            </View>
          )}
          <View style={styles.barSpace} />
        </LandlordPageScroll>
      )}
    </View>
  );
}

/**
 * The bar lies over the bottom of the page, and barSpace adds 120 points after the last line so
 * that the content can scroll clear of it. The decline button is 50 high and raised by 25, so half
 * of it stands above the bar's top edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    width: '100%',
    zIndex: 999,
    borderRadius: 30,
    flexDirection: 'row',
  },
  half: { width: '50%', alignItems: 'center' },
  decline: { borderRadius: 15, width: 150, height: 50, marginTop: -25, flexDirection: 'row' },
  declineText: { fontSize: 20, color: landlordColors.decline },
  card: { alignSelf: 'center', marginTop: 10 },
  status: { flexDirection: 'row', alignItems: 'center', marginStart: 20 },
  line: { flexDirection: 'row', alignItems: 'center', width: '95%', alignSelf: 'center', marginTop: 10 },
  lower: { marginTop: 20 },
  icon: { width: '15%' },
  label: { width: '35%', fontSize: 18, color: colors.text },
  value: { width: '50%', fontSize: 16, color: colors.text },
  wide: { width: '85%', fontSize: 18, color: colors.text },
  summary: { width: '95%', marginStart: 70 },
  summaryBlock: { width: '90%' },
  barSpace: { height: 120 },
});

export default LandlordServiceRequestDetails;

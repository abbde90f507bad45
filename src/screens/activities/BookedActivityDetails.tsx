// A booked activity: its details, the registered participants, and the ways to change the
// booking (add or edit in the activity's page) or cancel one participant or the whole booking,
// each confirmed in a popup and acknowledged by one that closes itself.

import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as activitiesApi from '@/core/api/activities';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityRecord, Participant, RegistrationRecord } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import ActivityPage from './ActivityPage';
import CoverHeader, { COVER_PICTURE } from './CoverHeader';
import ActivityFacts from './ActivityFacts';
import Glyph from './Glyph';
import { overallAnswers } from './overallAnswers';
import ParticipantDeleteRow from './ParticipantDeleteRow';
import { Popup, type PopupHandle } from './Popup';
import { startAligned } from './startAligned';

/** How long a success popup stays. */
export const SUCCESS_MS = 1500;

/**
 * What the confirm popup is asking about, together with the words to show if the request succeeds.
 * Both are fixed when the question is asked, so one popup pair serves a single participant and the
 * whole booking alike. Since 0 stands for the booking, a participant needs a nonzero id to be
 * cancelled alone.
 */
type Pending = {
  /** The participant's id, or 0 for the whole booking. */
  cancelParticipationId: number;
  confirmText: string;
  successTitle: string;
  successText: string;
};

/**
 * `registration` stays undefined until the booking has loaded, and confirming sends nothing while
 * it is. `pending` and `success` hold the wording of the two popups, which are opened through refs
 * and not by state.
 */
type State = {
  activity: ActivityRecord;
  participants: Participant[];
  registration?: RegistrationRecord;
  pending: Pending;
  success: { title: string; text: string };
};

const NO_PENDING: Pending = { cancelParticipationId: 0, confirmText: '', successTitle: '', successText: '' };

export function BookedActivityDetails() {
  const { host, state } = useScreen<State>((screen) => ({
    // A stack reset carries no parameters: the page then shows an empty booking and asks nothing.
    activity: (helpers.params<'BookedActivityDetails'>(screen).activity ?? {}) as ActivityRecord,
    participants: [],
    pending: NO_PENDING,
    success: { title: '', text: '' },
  }));
  const confirmRef = useRef<PopupHandle>(null);
  const successRef = useRef<PopupHandle>(null);
  // Kept in a ref so that the running timer survives re-renders and can be reached by the unmount
  // cleanup as well as by the next popup.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const color = helpers.baseFill();
  const { activity } = state;

  useEffect(() => {
    // Without a date id there is no booking to ask for, and the page keeps its empty participant
    // list.
    if (activity.activity_date_id)
      void activitiesApi.bookedActivity(
        activity.activity_date_id,
        (reply) =>
          host.setState({
            participants: helpers.records(reply.message?.participants),
            registration: reply.message?.registration,
          }),
        host,
      );
    // Leaving the page drops a waiting success timer, so it can no longer close a popup or
    // navigate on behalf of a screen that is gone.
    return () => clearTimeout(timer.current);
    // The booking loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  const closeConfirm = () => {
    confirmRef.current?.close();
    clearTimeout(timer.current);
  };
  // Opens the success popup and closes it after SUCCESS_MS, then runs `then` if given. Clearing
  // the earlier timer gives a second success its full time: one shown 1000 ms after the first
  // closes at 2500 ms, not at 1500 ms. The replaced timer's own `then` is dropped with it.
  const showSuccess = (then?: () => void) => {
    successRef.current?.open();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      successRef.current?.close();
      then?.();
    }, SUCCESS_MS);
  };
  // Stores the question before opening the popup, whose text and confirm label are drawn from
  // `pending`. `confirm` later reads the same record to decide which request to send.
  const ask = (pending: Pending) => {
    host.setState({ pending });
    confirmRef.current?.open();
  };

  const askParticipant = (participant: Participant) =>
    ask({
      cancelParticipationId: participant.id,
      confirmText: t('Cancel participation of participant_name', { participant_name: participant.name }),
      successTitle: t('Done!'),
      successText: t('You have canceled the participation of participant_name', {
        participant_name: participant.name,
      }),
    });
  const askBooking = () =>
    ask({
      cancelParticipationId: 0,
      confirmText: t('Are you sure you want to cancel participation of all attendees'),
      successTitle: t('Success!'),
      successText: t('You have been successfully canceled the activity_name', {
        activity_name: activity.name,
      }),
    });

  // Runs the question held in `pending`. It reads `host.state` at the time of the press and not
  // the state captured by a render, then sends one of two requests depending on whether a
  // participant id is set.
  const confirm = () => {
    closeConfirm();
    const { pending, registration } = host.state;
    // The requests need the registration's id, so before the booking has loaded, or after loading
    // failed, the popup merely closes.
    if (!registration) return;
    // The wording and the id are copied before the request goes out, because another question may
    // replace `pending` while the reply is on its way. With 71 in flight and 72 asked next, the
    // reply for 71 still removes 71 and shows its own text.
    const success = { title: pending.successTitle, text: pending.successText };
    const participantId = pending.cancelParticipationId;
    if (participantId) {
      void activitiesApi.cancelParticipant(
        { participant_id: participantId, registration_id: registration.id },
        () => {
          // Filters the list as it stands when the reply arrives, so crossing replies don't undo
          // each other: from 71 and 72, the reply for 72 leaves 71, and the one for 71 then leaves
          // none.
          host.setState((prev) => ({
            participants: prev.participants.filter((p) => p.id !== participantId),
            success,
          }));
          showSuccess();
        },
        host,
      );
    } else {
      void activitiesApi.cancelRegistration(
        { registration_id: registration.id },
        () => {
          host.setState({ success });
          // The move to the activity home waits for the popup to close, 1500 ms after the reply.
          // If the page is left sooner, the cleanup clears the timer and this navigation never
          // happens.
          showSuccess(() => helpers.goTo('ActivityHome', host, true, {}));
        },
        host,
      );
    }
  };

  // Serves both "Add Participant" and "Edit". The participants come from the current state, so
  // those cancelled here are no longer handed over: with 71 cancelled, `selectedParticipants` is
  // just 72. Everyone still booked starts out selected.
  const edit = () => {
    const { participants, registration } = host.state;
    helpers.goTo('ActivityDetails', host, true, {
      activity,
      participants,
      registration,
      selectedParticipants: participants.map((p) => p.id),
      overallAnswers: overallAnswers(registration),
      editing: true,
    });
  };

  // The heading and the buttons don't depend on the loaded booking, so they show even when loading
  // fails. The confirm button's label follows the pending id: nonzero names the participation, 0
  // the booking.
  return (
    <>
      <ActivityPage host={host} testID="booked-activity">
        <CoverHeader
          backgroundImage={activity.image ? { uri: activity.image } : COVER_PICTURE}
          coverTitle={helpers.text(activity.name)}
          coverSubtitle={activity.subtitle}
          headerIcon="close"
          onPress={() => helpers.back(host)}
          parent={host}
        />
        <ActivityFacts activity={activity} withTime />
        <Text style={[styles.heading, startAligned()]}>{t('Participants')}</Text>
        {state.participants.map((participant, i) => (
          <ParticipantDeleteRow
            key={i}
            testID={`booked-participant-${participant.id}`}
            title={participant.name}
            subtitle={helpers.text(participant.age)}
            onDelete={() => askParticipant(participant)}
          />
        ))}
        <Pressable testID="add-participant" accessibilityRole="button" onPress={edit} style={styles.add}>
          <Glyph name="person-add" size={22} color={color} mirrored />
          <Text style={[styles.addLabel, { color }]}>{t('Add Participant')}</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            testID="booking-edit"
            accessibilityRole="button"
            onPress={edit}
            style={[styles.button, { borderColor: color }]}
          >
            <Text style={[styles.buttonLabel, { color }]}>{t('Edit')}</Text>
          </Pressable>
          <Pressable
            testID="booking-cancel"
            accessibilityRole="button"
            onPress={askBooking}
            style={[styles.button, { borderColor: color, backgroundColor: color }]}
          >
            <Text style={[styles.buttonLabel, styles.onColor]}>{t('Cancel Booking')}</Text>
          </Pressable>
        </View>
      </ActivityPage>
      <Popup
        testID="booking-confirm"
        modalRef={confirmRef}
        themeColor={color}
        title={t('Confirmation')}
        description={state.pending.confirmText}
        confirmText={state.pending.cancelParticipationId ? t('Cancel Participation') : t('Cancel Booking')}
        onConfirm={confirm}
        cancelText={t('Not now')}
        onCancel={closeConfirm}
      />
      <Popup
        testID="booking-success"
        modalRef={successRef}
        themeColor={color}
        title={state.success.title}
        description={state.success.text}
      />
    </>
  );
}

/**
 * Two buttons of 47% leave 6% of the row, which `space-between` puts between them as the gap.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 24, padding: 15 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  addLabel: { fontSize: 17, fontWeight: '500', marginStart: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 10 },
  button: {
    width: '47%',
    height: 45,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
  onColor: { color: colors.onColor },
});

export default BookedActivityDetails;

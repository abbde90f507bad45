// The booking questions between the choice of time and the confirmation: the form under the
// facility's name, whose back steps back a page; the answers go on with their display entries.

import { useState } from 'react';
import { View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { BookingAnswer, BookingParams, BookingQuestion } from '@/core/types';
import { t } from '@/i18n';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { BookingFlowStyles } from './bookingFlowStyles';
import BookingHeader from './BookingHeader';
import BookingQuestionForm, {
  type BookingQuestionFormHandle,
} from './BookingQuestionForm/BookingQuestionForm';
import { confirmationEntries } from './BookingQuestionForm/questionRules';

export function FacilityCustomization() {
  const { host } = useScreen({});
  // The parameters and the questions are each taken once and held in state, so the form gets the
  // same list on every redraw.
  const [booking] = useState<BookingParams>(() => helpers.params<'FacilityCustomization'>(host));
  const [questions] = useState(() => helpers.records<BookingQuestion>(booking.questions));
  const form = useHostRef<BookingQuestionFormHandle>(host, 'questionsSlider');

  // The fields are passed on one by one, so a new booking parameter reaches the confirmation only
  // if it is added here. From this step on, questions holds the answers and no longer the
  // questions. The display entries are therefore made now, while both lists are at hand.
  const submit = (answers: BookingAnswer[]) => {
    const { facilityId, facilityName, date, timeSlots, notes, rawBookingPrice, configuration_id } = booking;
    helpers.goTo('FacilityBookingConfirmation', host, true, {
      facilityId,
      facilityName,
      date,
      timeSlots,
      notes,
      rawBookingPrice,
      configuration_id,
      questions: answers,
      confirmationData: confirmationEntries(questions, answers, booking.currency || 'AED'),
      currency: booking.currency || '',
    });
  };

  return (
    <View style={BookingFlowStyles.container} testID="facility-customization">
      <TopSpacer />
      <BookingHeader
        host={host}
        title={`${t('book')}${helpers.text(booking.facilityName)}`}
        onBack={() => {
          // The form's back() returns true when it has stepped back a page. On the first page, or
          // when the form is not mounted, the result is falsy and the screen itself is left.
          if (!form.current?.back()) helpers.back(host);
        }}
      />
      <BookingQuestionForm
        ref={form}
        questions={questions}
        currency={booking.currency || 'AED'}
        onSubmit={submit}
      />
    </View>
  );
}

export default FacilityCustomization;

// The activity calendar's records: its events, categories and dated activities, and the user's
// booking of one dated activity with its participants.

/** One community event of the activity calendar, shown as received (display texts). */
export type ActivityCalendarEvent = {
  id: number;
  image?: string;
  title: string;
  date?: string;
  time?: string;
  description?: string;
  location?: string;
};

/** One dated activity of a category's list or of the user's booked set. */
export type ActivityRecord = {
  id: number;
  /** The dated occurrence: the key of its booking. */
  activity_date_id: number;
  name: string;
  subtitle?: string;
  image?: string;
  /** The day, a date text the calendar groups by. */
  activity_date: string;
  /** Display time, shown as received. */
  time?: string;
  /** Whole hours. */
  start_time?: number | string;
  end_time?: number | string;
  venue?: string;
  description?: string;
  category_id?: number;
  /** Most participants one registration may select; none means no cap. */
  max_per_unit?: number;
  /** 1: `price` is the unit price the total uses. */
  is_unified_price?: number;
  /** Shown as received; read as a decimal number for the total. */
  price?: number | string;
  /** 2: per registration, 3: per participant; anything else totals 0. */
  price_per?: number;
  registration_type_id?: number;
};

/** One category of the monthly calendar: the tile reads `name` and `color`, the list header the rest. */
export type ActivityCategoryRecord = {
  id: number;
  name?: string;
  color?: string;
  image?: string;
  category_name?: string;
  category_color?: string;
};

/** The `message` of GET `activity-calendar`. */
export type ActivityCalendar = {
  events?: ActivityCalendarEvent[];
  categories?: ActivityCategoryRecord[];
  booked_activities?: ActivityRecord[];
};

/** The `message` of GET `activity-calendar/category/<id>`. */
export type ActivityCategoryPage = { activities?: ActivityRecord[] };

/** A person registered for activities by the household. */
export type Participant = {
  id: number;
  name: string;
  age?: number | string;
  /** Starting state of the row's eye (absent counts as visible). */
  visible?: boolean;
  /** JSON text of the answered participant question list. */
  participant_registration?: string;
  /** JSON text of the answered consent question list. */
  consent_form?: string;
  /** Address of the participant's signature picture. */
  sign_path?: string;
  /** Set by the app: part of this registration. */
  selected?: boolean;
  /** Set by the app on every previous participant. */
  editable?: boolean;
};

/** The user's registration for one dated activity. */
export type RegistrationRecord = {
  id: number;
  /** JSON text of a list of answered overall questions, each with at least `id` and `answer`. */
  overall_registration?: string;
};

/** The `message` of GET `activity-calendar/booked-activity/<activity_date_id>`. */
export type BookedActivity = { participants?: Participant[]; registration?: RegistrationRecord };

/** Question id to answer. */
export type ActivityAnswerMap = Record<string, unknown>;

/** One choice of a single or multiple choice question. */
export type ActivityQuestionOption = { id: number; name: string };

/**
 * A question of an activity form (overall, participant or consent). Fields the app does not read
 * are kept and sent back untouched with the answer.
 */
export type ActivityQuestion = {
  id: number;
  /** "comment", "counter", "single_choice", "multiple_choices", "photo", "date_picker"; others draw nothing. */
  type: string;
  label?: string;
  required?: boolean | number;
  options?: ActivityQuestionOption[];
  /** Carried by counters; not enforced. */
  limit?: number;
  /** Set from the answers just before sending. */
  answer?: unknown;
  [field: string]: unknown;
};

/** The consent text and questions of an activity. */
export type ConsentData = { consent_text?: string; consent_questions?: ActivityQuestion[] };

/** 0: one consent per registration; 1: one per participant. */
export type RegistrationType = { consent_form_is_per_participant?: number };

/** How consent is asked, as handed from screen to screen. */
export type ConsentType = 'per registration' | 'per participant';

/** The `message` of GET `activity-calendar/activity/<id>`. */
export type ActivityDetailsPage = {
  previous_participants?: Participant[];
  /** The alert shown when a selection would go beyond `max_per_unit`. */
  maximum_reached?: string;
  participant_registration_questions?: ActivityQuestion[];
  consent_data?: ConsentData;
  overall_registration?: ActivityQuestion[];
  registration_type?: RegistrationType;
};

/** The body of POST `activity-calendar/register`. */
export type RegisterBody = {
  activity_id: number;
  activity_date_id: number;
  /** JSON text of the selected participants' ids. */
  participants: string;
  /** JSON text of the answered overall question list. */
  overall_registration: string;
  /** The registration being edited. */
  id?: number;
};

/** The `message` of POST `activities/upload`: the stored files' addresses, in the order sent. */
export type ActivityUploadReply = { urls?: string[] };

/** The `message` of POST `/activity-calendar/upload-sign`: where the stored signature is served. */
export type SignUpload = { signURL: string };

/** The body of POST `activity-calendar/save-participant`. */
export type SaveParticipantBody = {
  /** The participant being edited; none for a new one. */
  id?: number;
  /** The answer to the question labelled "Participant name"; empty without one. */
  name?: string;
  /** JSON text of the answered participant question list. */
  participant_registration: string;
  /** JSON text of the answered consent question list. */
  consent_form?: string;
  sign_path?: string;
  registration_type_id?: number;
  activity_id: number;
};

/** The `message` of POST `activity-calendar/save-participant`. */
export type SavedParticipant = { id: number };

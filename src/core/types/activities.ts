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
  selected?: boolean;
  editable?: boolean;
  visible?: boolean;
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

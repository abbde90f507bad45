// Records of service requests: the catalogue, providers and their questions, the user's requests,
// one request with its timing and comments, and the rating.

/** A service of the catalogue and of the feed's services section. */
export type ServiceItem = { id: number; name?: string; icon?: string } & Record<string, unknown>;

/** The `message` of GET `services`. */
export type ServicesCatalogue = { services?: ServiceItem[] };

/** An option of a choice question. */
export type ServiceFieldOption = {
  id?: number | string;
  name?: string;
  price?: number | string;
  image?: string;
};

/** A question of a provider's request form, with the answer the wizard keeps in `value`. */
export type QuestionField = {
  /** The wizard's own questions have the texts "9999" (the unit) and "999" (the date). */
  id?: number | string;
  name?: string;
  type?: string;
  required?: unknown;
  order_no?: unknown;
  service_field_options?: ServiceFieldOption[];
  counter_limit?: unknown;
  value?: unknown;
} & Record<string, unknown>;

/** A provider of a service, with its questions (`fields`) and its working hours. */
export type ServiceProvider = {
  id: number;
  name?: string;
  image?: string | null;
  rating?: number | string;
  service_id?: number;
  fields?: (QuestionField | null)[];
  /** The first and the end hour of the working day (0 to 24), or the whole day with `is_24_hours` 1. */
  working_hours_start?: number | string | null;
  working_hours_end?: number | string | null;
  is_24_hours?: number | string | boolean | null;
  /** Hours not offered, separated by ",". */
  excluded_hours?: string | null;
  /** Hours per hourly slot; 1 when absent. */
  slot_duration?: number | string | null;
  /** Teams whose free call slots give the times; without one, the hourly slots do. */
  team_ids?: unknown[] | null;
  /** Minutes between call slots. */
  slot_interval?: number | string | null;
} & Record<string, unknown>;

/** The `message` of GET `services/<id>`: entries of `providers` may be null. */
export type ServiceDetail = {
  currency?: string;
  startAfter?: number | string;
  providers?: (ServiceProvider | null)[];
};

/** The route parameters with which a service opens the provider list or the wizard. */
export type ServiceWizardParams = {
  service: ServiceItem;
  service_id: number;
  currency?: string;
  startAfter?: number | string;
  provider?: ServiceProvider;
  providers?: ServiceDetail['providers'];
};

/** A call slot of a provider's teams on one day. */
export type CallSlot = {
  /** The start as "hh:mm A" ("09:30 AM"), kept as sent. */
  value: string;
  /** True when the slot is free. */
  availability: boolean;
  /** The account of the member of staff who would serve in this slot. */
  tower_account_id?: number | string | null;
};

/** The `message` of POST `services/<id>/callslots`. */
export type CallSlotsReply = { slots?: CallSlot[] };

/** Status code to display name, as the platform names them. */
export type StatusNames = Record<string, string>;

/** An entry of the user's request list. */
export type ServiceRequestItem = {
  id: number;
  service?: { name?: string; icon?: string } | null;
  status?: number | string;
  order_id?: number | string;
  pickup_datetime?: string | null;
} & Record<string, unknown>;

/** The `message` of GET `activity`: the status names and the user's requests, newest first. */
export type ActivityReply = { statuses?: StatusNames; allRequests?: ServiceRequestItem[] };

/** A file of a request: `internal` ones are pictures shown in the app, others open outside. */
export type RequestAttachment = { internal?: boolean | number; url?: string; filename?: string };

/** One comment of a service request or booking thread. */
export type RequestComment = {
  id?: number;
  user_fullname?: string;
  profile_pic?: string | null;
  username?: string;
  text?: string;
  image?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" in UTC. */
  createdUTC?: string;
};

/** One service request as the details screen loads it. */
export type ServiceRequest = {
  data: {
    id?: number;
    status?: number | string;
    created?: string;
    /** JSON text of `{name, value}` ratings; empty before a rating. */
    ratings?: string | null;
    /** JSON text of the answered `QuestionField` list. */
    details?: string | null;
    pickup_datetime?: string | null;
    estimated_price?: number | string | null;
    order_id?: number | string;
    /** Since when it has waited for its landlord, and when it last changed. */
    pending_since?: string | null;
    updated?: string | null;
  };
  service?: { name?: string; icon?: string } | null;
  user?: { unit?: string; tower?: string; name?: string } | null;
  currency?: string;
  attachments?: RequestAttachment[];
  comments?: RequestComment[];
};

/** The service-level timing of a request, each stage in minutes. */
export type ServiceLevelTiming = {
  response_time?: number | null;
  contain_time?: number | null;
  resolve_time?: number | null;
};

/** The `message` of GET `/request/<id>`. */
export type ServiceRequestReply = {
  request?: ServiceRequest;
  statuses?: StatusNames;
  problem?: string | null;
  SLA?: ServiceLevelTiming | null;
};

/** The `message` of POST `services/<id>/request/upload`: the stored addresses, in part order. */
export type RequestUploadReply = { urls?: string[] };

/** The `message` of POST `services/requests/<id>/comment`. */
export type RequestCommentReply = { comment_id?: number };

/** One rating row: a criterion's name and 0 (not rated) or 1 to 5. */
export type RatingCriterion = { name: string; value: number };

/** The `message` of POST `service-request/<id>/rate`. */
export type RatingReply = { message?: string; title?: string };

/** The wizard's record of one answered question: what Next and Skip look at. */
export type WizardAnswer = { question_id: unknown; value: unknown; skipped: 0 };

/** The body of POST `services/<id>/request`: the provider with its answered questions. */
export type NewServiceRequest = {
  calculate: 0;
  service: { id: number | string };
  selectedProvider: ServiceProvider & { fields: QuestionField[] };
  estimatedPrice: number;
  selectedTowerAccountId: number | string | null;
  /** "DD MMM, YYYY hh:mm a"; only with a chosen date and time. */
  pickupDateTime?: string;
  unit_id: number | string;
  location: string;
};

/** The `message` of POST `services/<id>/request`. */
export type NewServiceRequestReply = { id?: number };

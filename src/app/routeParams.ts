// The parameters of every route, checked by the navigation helpers (`push`, `goTo`,
// `resetRoutes`) and given back typed by `helpers.params<'Route'>(host)`. A route not listed with
// parameters takes none; parameters named without their types are typed with the screen that
// reads them.

import type {
  CompanyRecord,
  BookFacilityParams,
  BookingParams,
  BookingSummaryParams,
  Flag,
  Outlet,
  OutletCategory,
  ServiceWizardParams,
  SignUpData,
  User,
} from '@/core/types';
import type {
  ActivityAnswerMap,
  ActivityCalendar,
  ActivityCategoryRecord,
  ActivityQuestion,
  ActivityRecord,
  ConsentData,
  ConsentType,
  Participant,
  RegistrationRecord,
  RegistrationType,
} from '@/core/types/activities';
import type { RouteName } from './routeNames';

/** A route that takes no parameters. */
type NoParams = Record<string, never>;

/** Parameters given by name whose types come with the screen that reads them. */
type Named<K extends string> = Partial<Record<K, unknown>>;

/** What the chrome adds when it replaces the stack with a feature; only Home reads it. */
type ChromeMove = { noNotificationHandling?: Flag };

/** The unit a unit section shows; the section strip carries it on to the next section. */
export type UnitSection = ChromeMove & { unitId?: number | string; name?: string };

type HomeParams = ChromeMove & { newPost?: Flag; postType?: number; chatWithMang?: Flag };

/** A registration for one dated activity, as its page is opened (and rebuilt after a participant's save). */
export type ActivityDetailsParams = {
  activity?: ActivityRecord;
  /** Starting answers of the overall questions. */
  overallAnswers?: ActivityAnswerMap;
  /** Selected once the page has loaded, in this order, each under the page's own checks. */
  selectedParticipants?: number[];
  /** The registration being edited; its `id` goes with the save. */
  registration?: RegistrationRecord;
  /** Editing mode: the button reads Save. */
  editing?: boolean;
  /** Handed by the booked activity; not read. */
  participants?: Participant[];
  /** What the consent form hands back; with one consent per registration only the box counts. */
  consentAnswers?: ActivityAnswerMap;
  consentQuestionsAndAnswers?: ActivityQuestion[];
  signPath?: string;
};

/**
 * What the activity's page hands to the participant form (and to the consent form for a
 * participant's missing consent): the participant, and the registration to rebuild after the save.
 */
export type ParticipantParams = {
  pageTitle?: string;
  activityId?: number;
  activity?: ActivityRecord;
  participantQuestions?: ActivityQuestion[];
  /** The participant's answers; none for a new participant. */
  answers?: ActivityAnswerMap;
  /** The participant being edited; none for a new one. */
  participantId?: number;
  consentType?: ConsentType;
  consentData?: ConsentData;
  regType?: RegistrationType;
  consentAnswers?: ActivityAnswerMap;
  signPath?: string;
  /** The registration's state, handed back to the activity's page after the save. */
  selectedParticipants?: number[];
  overallAnswers?: ActivityAnswerMap;
  registration?: RegistrationRecord;
  editing?: boolean;
};

export type ConsentFormParams = Partial<ParticipantParams> & {
  /** The route Save returns to; none when a participant's missing consent opened the form. */
  startedFrom?: 'ActivityDetails' | 'AddParticipant';
  /** The participant form's answers, carried there and back. */
  participantAnswers?: ActivityAnswerMap;
};

/** Every route with its parameters; the type refuses a registered route left out, or an extra one. */
type EveryRoute<T extends Record<RouteName, object> & Record<Exclude<keyof T, RouteName>, never>> = T;

export type RouteParamList = EveryRoute<{
  AppInit: NoParams;
  Welcome: NoParams;
  EnterPassword: { email?: string };
  OtpVerification: { email?: string; phone?: string; pageType?: string };
  GuestStore: { fromNotification?: Flag };
  SignUp: Pick<SignUpData, 'email' | 'mobile' | 'id' | 'name'>;
  InvitationCode: { op?: 'login'; hint?: Flag; towerId?: User['tower_id']; hintForUnitCode?: string };
  AddYourInterests: { op?: 'edit' | 'login' | 'noback' };
  OnBoardingWelcome: NoParams;
  Terms: NoParams;
  PrivacyPolicy: NoParams;
  More: NoParams;
  EditProfile: NoParams;
  ChangePassword: NoParams;
  MyProfile: NoParams;
  UserProfile: NoParams;
  Notifications: { requestId?: number; eventId?: number };
  NotificationsSettings: NoParams;
  Home: HomeParams;
  backHome: HomeParams;
  Messages: NoParams;
  Conversation: NoParams;
  PostView: { fromNotification?: Flag };
  Marketplace: ChromeMove & { openNewItem?: Flag; updated?: Flag };
  Neighbors: UnitSection;
  Announcements: NoParams;
  Discussions: NoParams;
  Survey: NoParams;
  Services: ChromeMove;
  SelectProvider: Partial<ServiceWizardParams>;
  CreateServiceRequest2: Partial<ServiceWizardParams> &
    Named<'unitName' | 'communityName' | 'tenant' | 'fullName'>;
  ServiceRequested: NoParams;
  ServiceRequestDetailsRevamp: { id?: number };
  ServiceRequestRating: { noBack?: boolean };
  AllServiceRequested: NoParams;
  Facilities: ChromeMove;
  Facility: NoParams;
  AllFacility: NoParams;
  BookBooking: NoParams;
  BookFacility: BookFacilityParams;
  FacilityCustomization: BookingParams;
  FacilityBookingConfirmation: BookingParams & Named<'price'>;
  FacilityBookingSummary: BookingSummaryParams;
  FacilityBooked: { isAutoApprove?: Flag };
  FacilityCancelled: NoParams;
  RecentBookings: NoParams;
  BookingDetail: NoParams;
  BookingDetailsNew: { bookingId?: number; scrollDown?: boolean; paymentStatus?: 'success' | 'failed' };
  Payment: { amount?: number | string; bookingId?: number; currency?: string };
  PaymentSplash: { paymentStatus?: 'success' | 'error'; bookingId?: number };
  MyUnit: NoParams;
  MyUnitHome: UnitSection;
  MyUnitContract: UnitSection;
  MyUnitDocument: UnitSection;
  MyUnitMember: UnitSection;
  MyUnitParking: UnitSection;
  UpcomingPayment: ChromeMove;
  Utilities: ChromeMove;
  LandlordHome: Named<
    | 'feedType'
    | 'userId'
    | 'username'
    | 'userImage'
    | 'towerName'
    | 'areaName'
    | 'newPostLoading'
    | 'progress'
  >;
  LandlordUnits: Named<'communities'>;
  LandlordUnit: Named<'id'>;
  LandlordUnitContracts: Named<'id'>;
  LandlordUnitContractDetails: Named<'id' | 'title'>;
  LandlordUnitMembers: Named<'id'>;
  LandlordUnitParkings: Named<'id'>;
  LandlordUnitDocuments: Named<'unit' | 'id'>;
  LandlordUnitDocumentCategory: Named<'unit' | 'items'>;
  LandlordServiceRequests: Named<'communities'>;
  LandlordServiceRequestDetails: Named<'id' | 'statusColors'>;
  Offers: ChromeMove;
  OfferView: NoParams;
  OfferRedeemed: NoParams;
  RedeemedOffers: NoParams;
  Events: NoParams;
  EventView: NoParams;
  Companies: NoParams;
  /** The company record itself. */
  Company: CompanyRecord;
  Directory: ChromeMove;
  /** The category record itself. */
  DirectoryCategory: OutletCategory;
  /** The outlet record itself. */
  DirectoryOutlet: Outlet;
  DirectoryMap: { fromPlus?: Flag } & Partial<OutletCategory>;
  AccessCard: NoParams;
  Invite: { fromPlus?: Flag };
  ActivityHome: ChromeMove;
  ActivityCategory: { monthlyActivities?: { monthly_activities: ActivityCalendar } };
  /** A category record, or the booked set. */
  ActivityList: Partial<ActivityCategoryRecord> & {
    activities?: ActivityRecord[];
    category_type?: 'booked_activities';
  };
  ActivityDetails: ActivityDetailsParams;
  AddParticipant: ParticipantParams & {
    /** Set by the consent form's return: the answered consent question list. */
    consentQuestionsAndAnswers?: ActivityQuestion[];
  };
  MissingInfo: Pick<ParticipantParams, 'activityId' | 'consentType'>;
  ConsentForm: ConsentFormParams;
  /** The form's parameters, carried back to it with the signature's address. */
  ConsentSign: ConsentFormParams;
  BookedActivityDetails: { activity: ActivityRecord };
}>;

/**
 * Names that screens ask for although the route table has none: a move to one is written to the
 * console and ignored.
 */
type UnroutedParamList = {
  Activity: NoParams;
  ActivityMarketplace: NoParams;
  AddYourCommunity: { op?: 'edit' };
  ChangeStatus: NoParams;
};

/** Where a move may be asked to go. */
export type Destination = RouteName | keyof UnroutedParamList;

export type ParamsOf<D extends Destination> = (RouteParamList & UnroutedParamList)[D];

/** The parameters argument of a move to `D`: optional when the route can open without any. */
export type ParamsArg<D extends Destination> =
  NoParams extends ParamsOf<D> ? [params?: ParamsOf<D>] : [params: ParamsOf<D>];

/** One route of a stack reset: the route name under `key`, with its parameters. */
export type RouteEntry = { [R in RouteName]: { key: R; params?: RouteParamList[R] } }[RouteName];

/** The routes the top bar and the unit section strip open, with the chrome's parameters. */
export type ChromeRoute =
  | 'Home'
  | 'Services'
  | 'UpcomingPayment'
  | 'Facilities'
  | 'ActivityHome'
  | 'Marketplace'
  | 'Offers'
  | 'Directory'
  | 'Utilities'
  | 'MyUnitHome'
  | 'Neighbors'
  | 'MyUnitContract'
  | 'MyUnitDocument'
  | 'MyUnitMember'
  | 'MyUnitParking';

// The route table: every route name with the screen it opens (`backHome` is Home again). Only the
// start screen and Welcome are in the first load; every other screen loads its code when it is
// first opened (or preloaded).

import type { ComponentType } from 'react';

import { activityCalendar } from '@/core/api/activities';
import { landlordHome } from '@/core/api/landlord';
import { myUnits } from '@/core/api/units';
import { setRequestsAhead, setScreenPreloader } from '@/core/helpers/navigation';
import { loadItem } from '@/core/helpers/storage';
import { isOn } from '@/core/types';
import Welcome from '@/screens/account/Welcome/Welcome';
import AppInit from './AppInit';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { ROUTE_NAMES, type RouteName } from './routeNames';

/**
 * Props are `any` because the table holds screens with different props side by side; the
 * parameters of a route are checked by `RouteParamList` instead.
 */
type Screen = ComponentType<any>;

/**
 * Without a name, `lazyScreen` draws the module's default export. The import sits inside a
 * function, so nothing is fetched while this table is built. The path has to be a string literal
 * for the bundler to find the module at build time.
 */
const ChangePassword = lazyScreen(() => import('@/screens/account/ChangePassword/ChangePassword'));
const EditProfile = lazyScreen(() => import('@/screens/account/EditProfile/EditProfile'));
const More = lazyScreen(() => import('@/screens/account/More'));
const MyProfile = lazyScreen(() => import('@/screens/account/MyProfile'));
const UserProfile = lazyScreen(() => import('@/screens/account/UserProfile'));
const EnterPassword = lazyScreen(() => import('@/screens/account/EnterPassword'));
const OtpVerification = lazyScreen(() => import('@/screens/account/OtpVerification/OtpVerification'));
const GuestStore = lazyScreen(() => import('@/screens/account/GuestStore'));
const Notifications = lazyScreen(() => import('@/screens/account/Notifications/Notifications'));
const NotificationsSettings = lazyScreen(() => import('@/screens/account/NotificationsSettings'));
const AddYourInterests = lazyScreen(() => import('@/screens/account/AddYourInterests'));
const InvitationCode = lazyScreen(() => import('@/screens/account/InvitationCode'));
const OnBoardingWelcome = lazyScreen(() => import('@/screens/account/OnBoardingWelcome'));
const PrivacyPolicy = lazyScreen(() => import('@/screens/account/PrivacyPolicy'));
const SignUp = lazyScreen(() => import('@/screens/account/SignUp/SignUp'));
const Terms = lazyScreen(() => import('@/screens/account/Terms'));
const Home = lazyScreen(() => import('@/screens/community/Home/Home'));
const Announcements = lazyScreen(() => import('@/screens/community/Announcements'));
const Discussions = lazyScreen(() => import('@/screens/community/Discussions'));
// The post view loads with the feed's code, which it shares.
const communityFeed = () => import('@/screens/community/feedModule');
/**
 * The name is checked against the module's exports by the type `K extends keyof M`, so a misspelt
 * or removed export fails to compile instead of drawing `undefined`.
 */
const PostView = lazyScreen(communityFeed, 'PostView');
const Survey = lazyScreen(() => import('@/screens/community/Survey/Survey'));
const Marketplace = lazyScreen(() => import('@/screens/marketplace/Marketplace'));
/**
 * The loader is kept in a constant because `lazyScreen` remembers a chunk by the identity of its
 * loader. Once `Messages` has loaded, `Conversation` finds the module in hand and draws without
 * suspending. With an inline import for each screen, each would have its own record and would
 * suspend on its first drawing, even with the code already there.
 */
const chat = () => import('@/screens/chat/chatScreens');
const Messages = lazyScreen(chat, 'Messages');
const Conversation = lazyScreen(chat, 'Conversation');
const Neighbors = lazyScreen(chat, 'Neighbors');
/**
 * Screens with one loader share its failure too: if this chunk fails to load for `Facilities`,
 * opening `Payment` shows the same failure without a new fetch, and a retry from either one clears
 * it for both.
 */
const facilities = () => import('@/screens/facilities/facilitiesScreens');
const Facilities = lazyScreen(facilities, 'Facilities');
const AllFacility = lazyScreen(facilities, 'AllFacility');
const RecentBookings = lazyScreen(facilities, 'RecentBookings');
const Facility = lazyScreen(facilities, 'Facility');
const BookBooking = lazyScreen(facilities, 'BookBooking');
const BookFacility = lazyScreen(facilities, 'BookFacility');
const BookingDetail = lazyScreen(facilities, 'BookingDetail');
const FacilityCustomization = lazyScreen(facilities, 'FacilityCustomization');
const FacilityBookingConfirmation = lazyScreen(facilities, 'FacilityBookingConfirmation');
const FacilityBookingSummary = lazyScreen(facilities, 'FacilityBookingSummary');
const FacilityBooked = lazyScreen(facilities, 'FacilityBooked');
const FacilityCancelled = lazyScreen(facilities, 'FacilityCancelled');
const Payment = lazyScreen(facilities, 'Payment');
const PaymentSplash = lazyScreen(facilities, 'PaymentSplash');
const BookingDetailsNew = lazyScreen(facilities, 'BookingDetailsNew');
const units = () => import('@/screens/units/unitsScreens');
const MyUnitHome = lazyScreen(units, 'MyUnitHome');
const MyUnit = lazyScreen(units, 'MyUnit');
const MyUnitContract = lazyScreen(units, 'MyUnitContract');
const MyUnitMember = lazyScreen(units, 'MyUnitMember');
const MyUnitParking = lazyScreen(units, 'MyUnitParking');
const MyUnitDocument = lazyScreen(units, 'MyUnitDocument');
const UpcomingPayment = lazyScreen(units, 'UpcomingPayment');
const keycard = () => import('@/screens/keycard/keycardScreens');
const AccessCard = lazyScreen(keycard, 'AccessCard');
const services = () => import('@/screens/services/servicesScreens');
const Services = lazyScreen(services, 'Services');
const SelectProvider = lazyScreen(services, 'SelectProvider');
const CreateServiceRequest2 = lazyScreen(services, 'CreateServiceRequest2');
const ServiceRequestDetailsRevamp = lazyScreen(services, 'ServiceRequestDetailsRevamp');
const ServiceRequestRating = lazyScreen(services, 'ServiceRequestRating');
const AllServiceRequested = lazyScreen(services, 'AllServiceRequested');
const ServiceRequested = lazyScreen(services, 'ServiceRequested');
/**
 * `Utilities` comes from the units chunk, not from the services chunk declared above it, so it
 * must be exported by `unitsScreens`.
 */
const Utilities = lazyScreen(units, 'Utilities');
const landlord = () => import('@/screens/landlord/landlordScreens');
const LandlordHome = lazyScreen(landlord, 'LandlordHome');
/**
 * This chunk reaches beyond offers: the events, directory, company and invite screens use the same
 * loader, so opening or preloading one of them brings in the code of them all.
 */
const offers = () => import('@/screens/offers/offersScreens');
const Offers = lazyScreen(offers, 'Offers');
const OfferView = lazyScreen(offers, 'OfferView');
const OfferRedeemed = lazyScreen(offers, 'OfferRedeemed');
const RedeemedOffers = lazyScreen(offers, 'RedeemedOffers');
const Events = lazyScreen(offers, 'Events');
const EventView = lazyScreen(offers, 'EventView');
const LandlordUnits = lazyScreen(landlord, 'LandlordUnits');
const LandlordUnit = lazyScreen(landlord, 'LandlordUnit');
const LandlordServiceRequests = lazyScreen(landlord, 'LandlordServiceRequests');
const LandlordServiceRequestDetails = lazyScreen(landlord, 'LandlordServiceRequestDetails');
const LandlordUnitContracts = lazyScreen(landlord, 'LandlordUnitContracts');
const LandlordUnitContractDetails = lazyScreen(landlord, 'LandlordUnitContractDetails');
const LandlordUnitMembers = lazyScreen(landlord, 'LandlordUnitMembers');
const LandlordUnitParkings = lazyScreen(landlord, 'LandlordUnitParkings');
const LandlordUnitDocuments = lazyScreen(landlord, 'LandlordUnitDocuments');
const LandlordUnitDocumentCategory = lazyScreen(landlord, 'LandlordUnitDocumentCategory');
/**
 * The whole registration path, from the calendar to the consent signature, is one chunk, so once
 * `ActivityHome` has loaded, the steps after it open without a loading spinner for their code.
 */
const activities = () => import('@/screens/activities/activitiesScreens');
const ActivityHome = lazyScreen(activities, 'ActivityHome');
const ActivityCategory = lazyScreen(activities, 'ActivityCategory');
const ActivityList = lazyScreen(activities, 'ActivityList');
const BookedActivityDetails = lazyScreen(activities, 'BookedActivityDetails');
const ActivityDetails = lazyScreen(activities, 'ActivityDetails');
const AddParticipant = lazyScreen(activities, 'AddParticipant');
const MissingInfo = lazyScreen(activities, 'MissingInfo');
const ConsentForm = lazyScreen(activities, 'ConsentForm');
const ConsentSign = lazyScreen(activities, 'ConsentSign');
const Directory = lazyScreen(offers, 'Directory');
const DirectoryCategory = lazyScreen(offers, 'DirectoryCategory');
const DirectoryOutlet = lazyScreen(offers, 'DirectoryOutlet');
const Companies = lazyScreen(offers, 'Companies');
const Company = lazyScreen(offers, 'Company');
const Invite = lazyScreen(offers, 'Invite');
const DirectoryMap = lazyScreen(offers, 'DirectoryMap');

/**
 * The record type demands a screen for every route name but `backHome`, and the literal may hold
 * no other name. A route added to `RouteName` therefore fails to compile until it has its entry
 * here. The shorthand entries also tie each constant's name to its route's name.
 */
const screens: Record<Exclude<RouteName, 'backHome'>, Screen> = {
  AppInit,
  Home,
  Announcements,
  Discussions,
  PostView,
  Survey,
  Marketplace,
  Messages,
  Conversation,
  Neighbors,
  More,
  EditProfile,
  ChangePassword,
  MyProfile,
  UserProfile,
  Welcome,
  EnterPassword,
  OtpVerification,
  GuestStore,
  Notifications,
  NotificationsSettings,
  SignUp,
  InvitationCode,
  AddYourInterests,
  OnBoardingWelcome,
  Terms,
  PrivacyPolicy,
  Facilities,
  AllFacility,
  RecentBookings,
  Facility,
  BookBooking,
  BookFacility,
  BookingDetail,
  FacilityCustomization,
  FacilityBookingConfirmation,
  FacilityBookingSummary,
  FacilityBooked,
  FacilityCancelled,
  Payment,
  PaymentSplash,
  BookingDetailsNew,
  MyUnitHome,
  MyUnit,
  MyUnitContract,
  MyUnitMember,
  MyUnitParking,
  MyUnitDocument,
  UpcomingPayment,
  AccessCard,
  Services,
  SelectProvider,
  CreateServiceRequest2,
  ServiceRequestDetailsRevamp,
  ServiceRequestRating,
  AllServiceRequested,
  ServiceRequested,
  Utilities,
  LandlordHome,
  Offers,
  OfferView,
  OfferRedeemed,
  RedeemedOffers,
  Events,
  EventView,
  LandlordUnits,
  LandlordUnit,
  LandlordServiceRequests,
  LandlordServiceRequestDetails,
  LandlordUnitContracts,
  LandlordUnitContractDetails,
  LandlordUnitMembers,
  LandlordUnitParkings,
  LandlordUnitDocuments,
  LandlordUnitDocumentCategory,
  ActivityHome,
  ActivityCategory,
  ActivityList,
  BookedActivityDetails,
  ActivityDetails,
  AddParticipant,
  MissingInfo,
  ConsentForm,
  ConsentSign,
  Directory,
  DirectoryCategory,
  DirectoryOutlet,
  Companies,
  Company,
  Invite,
  DirectoryMap,
};

/**
 * The table follows the order of `ROUTE_NAMES`. `backHome` gets the same component object as
 * `Home`, so the two share one load: preloading either makes both ready. The comparison also
 * narrows `name`, without which `screens[name]` would not type-check.
 */
export const ROUTES: readonly { name: RouteName; component: Screen }[] = ROUTE_NAMES.map((name) => ({
  name,
  component: name === 'backHome' ? screens.Home : screens[name],
}));

// Runs when this module is first imported, as does `setRequestsAhead` below; the navigation
// helpers know nothing of the screens until then. The returned promise does not reject on a failed
// load, because `preload` swallows the failure; it appears when the screen is drawn, with its
// retry.
setScreenPreloader(async (name) => {
  const screen = ROUTES.find((route) => route.name === name)?.component;
  // A name without a route, or a screen that is not lazy such as `AppInit`, resolves at once with
  // nothing to load.
  if (screen && isLazyScreen(screen)) await screen.preload();
});

const ahead = { ahead: true } as const;

/** The longest a move waits for a first reply that its screen draws at once. */
const FIRST_REPLY_WAIT_MS = 100;

/**
 * The timer is not cancelled when a reply wins the race; it still fires, but by then the race is
 * decided and its result goes unused.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Success and failure both end as `undefined`, so a failed request releases the move instead of
 * breaking it. The handlers are needed even where the reply is not waited for: without them a
 * failed `LandlordHome` request would be an unhandled rejection.
 */
const settled = (reply: Promise<unknown>) =>
  reply.then(
    () => undefined,
    () => undefined,
  );

/**
 * The first request of the screens that draw their content from one reply, sent as a move to them
 * starts so it travels beside the screen's code; the screen asks the same as it opens and takes
 * this reply. `drawnAtOnce`: the screen draws the reply in its first drawing when it is in (see
 * `replyInHand`), so the move waits for it, at most `FIRST_REPLY_WAIT_MS`, and the screen opens
 * with its content instead of a spinner drawn and replaced. The landlord home opens with every
 * community, every unit and no period; the units home asks for no units of a landlord (it sends
 * them on to the landlord home).
 */
const FIRST_REQUESTS: Partial<Record<RouteName, { send: () => Promise<unknown>; drawnAtOnce?: true }>> = {
  ActivityHome: { send: () => activityCalendar(undefined, undefined, ahead), drawnAtOnce: true },
  MyUnitHome: {
    // The stored user has to be read first, as it decides whether a request goes out at all. For a
    // landlord the promise resolves to `undefined` right after the read, so the move is not held
    // for the full wait.
    send: () =>
      loadItem('user', true).then((signedIn) =>
        isOn(signedIn?.isLandlord) ? undefined : myUnits(undefined, undefined, ahead),
      ),
    drawnAtOnce: true,
  },
  LandlordHome: {
    // Without `drawnAtOnce` the move does not wait for this reply, however fast it is; the request
    // only gets a head start on the screen.
    send: () =>
      landlordHome({ communityId: -1, unitId: -1 }, { year: '', month: '' }, undefined, undefined, ahead),
  },
};

// The move waits for what its screen draws at once, or else a task: the request reads the token
// before it leaves, and drawing the screen holds the thread for tens of milliseconds.
setRequestsAhead((name) => {
  // The name may be one without an entry here; returning `undefined` then gives the move nothing
  // to wait for.
  const first = FIRST_REQUESTS[name as RouteName];
  if (!first) return undefined;
  // The request is sent before the timer is made, so the limit counts from about the moment of
  // sending.
  const reply = settled(first.send());
  // A reply after 30 ms releases the move at 30 ms; one that takes 250 ms lets it go at 100 ms,
  // and the request travels on for the screen to pick up. The race does not cancel the loser.
  // `wait(0)` yields one task, which lets promise steps already queued run before the screen is
  // drawn.
  return first.drawnAtOnce ? Promise.race([reply, wait(FIRST_REPLY_WAIT_MS)]) : wait(0);
});

// What a feed page does beyond its posts, in the order the platform's reply asks for it: the
// configuration's names and section order, the lists of the home sections, a forced rating or poll
// on a first page (which ends the handling), the community alert, the invitation text, and for a
// community feed the stored user and community, the management contact, the plus menu's switches,
// the host's recipient and privacy default and the update reminder.

import { Config } from '@/app/config';
import { AppConstants } from '@/app/appConstants';
import { directory } from '@/core/api/community';
import { facilities } from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { openLink } from '@/core/helpers/links';
import type { ScreenHost } from '@/core/screen';
import {
  isOn,
  type CommunityEvent,
  type FacilityItem,
  type FeedPage,
  type Interest,
  type ManagementContact,
  type OfferRecord,
  type Outlet,
  type OutletCategory,
  type Post,
  type ProfilePerson,
  type ServiceItem,
  type Tower,
} from '@/core/types';
import { t } from '@/i18n';
import { chromeRef } from '@/ui/chrome/chromeHost';
import type { PlusMenuFullHandle } from '@/ui/chrome/PlusMenu';

/** The order of the home sections until a reply brings its own. */
export const DEFAULT_BLOCKS = [
  'offers',
  'services',
  'announcements',
  'discussions',
  'directory',
  'facilities',
];

/** What the list keeps of the replies besides the posts. */
export type FeedSections = {
  blocks: string[];
  services: ServiceItem[];
  announcements: Post[];
  offers: OfferRecord[];
  events: CommunityEvent[];
  directory: Outlet[];
  facilities: FacilityItem[];
  directory_categories: OutletCategory[];
  tower: Tower;
  towerVerified: boolean;
  pendingTowerVerificationMessage: string;
  towerUser: ManagementContact;
  userInterests: Interest[];
  conversation: { id: number; with_user_id?: number };
};

export const INITIAL_SECTIONS: FeedSections = {
  blocks: DEFAULT_BLOCKS,
  services: [],
  announcements: [],
  offers: [],
  events: [],
  directory: [],
  facilities: [],
  directory_categories: [],
  tower: {},
  towerVerified: true,
  pendingTowerVerificationMessage: '',
  towerUser: {},
  userInterests: [],
  conversation: { id: 0 },
};

/** The state a feed writes on its host. */
export type FeedHostState = {
  alertText?: string;
  alertId?: number;
  receiver?: ManagementContact;
  private?: boolean;
  user?: ProfilePerson;
};

/** The host of a feed list: Home, the announcements and discussions screens, the profiles. */
export type FeedHost = ScreenHost<FeedHostState> & {
  /** Home: opens the community alert with the current `alertText`. */
  showAlert?(): void;
  /** The post card's options button. */
  openPostOptionsModal?(post: Post, card: unknown): void;
};

/**
 * Which feed a list is: the community's (Home, discussions), the announcements, a person's, or the
 * community's posts asked without a feed type (the landlord home opened without one), which take in
 * no sections, alerts or community records.
 */
export type FeedKind = 'community' | 'announcements' | 'person' | 'plain';

/** The feeds whose confirmed replies bring the home sections, the alerts and a forced stop. */
const bringsSections = (kind: FeedKind) => kind === 'community' || kind === 'announcements';

export type FeedReplyContext = {
  host: FeedHost;
  kind: FeedKind;
  setSections(patch: (prev: FeedSections) => Partial<FeedSections>): void;
};

/** Where a first page sends the user instead of showing its posts: a request to rate or an open poll. */
export type ForcedStop = { rate: NonNullable<FeedPage['service_request_to_rate']> } | { poll: Post } | null;

export function forcedStop(page: FeedPage | undefined, first: boolean, kind: FeedKind): ForcedStop {
  if (!page || !first || !bringsSections(kind) || !isOn(page.tower_verified)) return null;
  const rate = page.service_request_to_rate;
  if (rate && typeof rate === 'object' && Number(rate.id) > 0) return { rate };
  const open = helpers
    .records<Post>(page.announcements)
    .filter((p) => Number(p.type) === 6 && !p.survey_user);
  return open.length > 0 ? { poll: open[open.length - 1] } : null;
}

const list = <T extends object>(value: unknown, fallback: T[]): T[] =>
  Array.isArray(value) ? helpers.records<T>(value) : fallback;

/** Handles one page that arrived (not an error), after the list took its posts. */
export async function handleFeedReply(page: FeedPage, first: boolean, ctx: FeedReplyContext): Promise<void> {
  const { host, kind, setSections } = ctx;
  const tower = page.tower && typeof page.tower === 'object' ? page.tower : null;
  if (tower) {
    Config.display_names = tower.display_names;
    Config.app_modules = Array.isArray(page.app_modules) ? page.app_modules : undefined;
  }

  const confirmed = isOn(page.tower_verified);
  if (confirmed && bringsSections(kind)) {
    const blocks = Array.isArray(page.blocks) ? page.blocks.filter((b) => typeof b === 'string') : null;
    if (blocks) Config.BLOCKS = blocks;
    setSections((prev) => ({
      blocks: blocks ?? prev.blocks,
      services: list(page.services, prev.services),
      announcements: list(page.announcements, prev.announcements),
      offers: list(page.offers, prev.offers),
      directory: list(page.directory, prev.directory),
      events: list(page.events, prev.events),
    }));
    // Sent without a screen: an error reply is dropped.
    if (tower && isOn(tower.enable_facilities)) {
      void facilities((reply) => setSections(() => ({ facilities: list(reply.message?.facilities, []) })));
    }
    if (tower && isOn(tower.enable_directory) && Config.NAME === 'Dovrel') {
      void directory((reply) =>
        setSections(() => ({ directory_categories: list(reply.message?.categories, []) })),
      );
    }

    const stop = forcedStop(page, first, kind);
    if (stop && 'rate' in stop) {
      if (tower && Array.isArray(tower.service_rating_criterias))
        void helpers.save('serviceRatingCriterias', tower.service_rating_criterias);
      await helpers.openServiceRequest(host, stop.rate as never, 'rate', true);
      return;
    }
    if (stop) {
      await helpers.save('survey', { id: stop.poll.id });
      helpers.push(host, 'Survey');
      return;
    }

    const alert = helpers.records<{ id: number; text?: string }>(page.alerts)[0];
    if (alert) {
      host.setState({ alertText: helpers.text(alert.text), alertId: Number(alert.id) });
      host.showAlert?.();
    }
    if (typeof page.inviteMsg === 'string' && page.inviteMsg) void helpers.save('inviteMsg', page.inviteMsg);
  }

  if (kind === 'community' && tower) await takeCommunity(page, tower, first, ctx);

  if (Array.isArray(page.interestsList)) setSections(() => ({ userInterests: list(page.interestsList, []) }));
  if (kind === 'person') {
    const conversation = page.conversation;
    setSections(() => ({
      ...(tower ? { tower } : {}),
      ...(conversation && Number(conversation.id) > 0 ? { conversation } : {}),
    }));
  }
}

/** A community feed's reply that carries the community: the stored records, the contact, the reminder. */
async function takeCommunity(page: FeedPage, tower: Tower, first: boolean, ctx: FeedReplyContext) {
  const { host, setSections } = ctx;
  const confirmed = isOn(page.tower_verified);
  const contact = page.tower_user && typeof page.tower_user === 'object' ? page.tower_user : null;
  const plusMenu = chromeRef(host, 'postType') as PlusMenuFullHandle | null;
  if (tower.marketplace_contact_type)
    void helpers.save('marketplace_contact_type', String(tower.marketplace_contact_type));
  if (contact) {
    void helpers.save('chat_with_mang', contact);
    plusMenu?.setChatWithMang?.(contact);
  }
  const user = await helpers.loadItem('user', true).catch(() => null);
  const saves = [helpers.save('tower', tower)];
  if (user && typeof user === 'object')
    saves.push(helpers.save('user', { ...user, tower_verified: confirmed ? 1 : 0, tower }));
  await Promise.all(saves);
  if (confirmed && plusMenu) {
    void plusMenu.loadTowerProps?.();
    void plusMenu.loadChatWithManagement?.();
    void plusMenu.loadGateInvite?.();
  }
  host.setState({ receiver: contact ?? {}, private: Number(tower.publish_to_all) !== 1 });
  void helpers.save('receiver', contact ?? {});
  setSections(() => ({
    towerVerified: confirmed,
    pendingTowerVerificationMessage: helpers.text(page.pending_tower_verification_message),
    towerUser: contact ?? {},
    tower,
  }));
  if (first && isOn(page.update)) await remindOfUpdate(page);
}

const STAMP = 'YYYY-MM-DD HH:mm:ss';

/** The local time of a stored "YYYY-MM-DD HH:mm:ss", or null. */
function stampTime(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * Shows the update reminder unless it was dismissed less than `next_reminder` seconds ago. Confirm
 * opens the app's page and stores nothing, so the reminder comes back with the next first page.
 */
export async function remindOfUpdate(page: FeedPage, now: Date = new Date()): Promise<void> {
  const stored = await helpers.loadItem('updateDialogShown').catch(() => null);
  const shownAt = stampTime(stored);
  const seconds = shownAt ? Math.floor((now.getTime() - shownAt.getTime()) / 1000) : null;
  const wait = Number(page.next_reminder) || 0;
  if (seconds !== null && seconds !== 0 && seconds <= wait) return;
  helpers.confirm(
    helpers.text(page.update_text),
    () => openLink(`${AppConstants.API}/app`),
    () => void helpers.save('updateDialogShown', date(now, STAMP)),
    helpers.text(page.update_btn_text) || t('confirm'),
    t('cancel'),
    helpers.text(page.update_dialog_title),
  );
}

// Home's loads: the user's communities, the summary of the chosen community with the weather of
// its city, and the gate-invitation setting. Each stores what the chrome and the profile gate read.
// A signed-in start sends them ahead of Home's drawing (`sendHomeLoadsAhead`).

import { feed, gateInvite, userHome, userTowers, weather } from '@/core/api/community';
import { myUnit } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { isOn, type CommunityEntry, type HomeSummary } from '@/core/types';
import { chromeRef } from '@/ui/chrome/chromeHost';
import { chosenCommunity, switcherRows } from '@/ui/chrome/selection';
import { temperatureText } from './temperature';

/** What Home keeps of these loads. */
export type HomeDataState = {
  screenData: HomeSummary;
  city: string;
  accessCard: boolean;
  temprature: string;
  gateInviteEnabled: boolean;
  towers: CommunityEntry[];
  /** The community list has been answered (or failed): the header's switcher knows its rows. */
  towersLoaded: boolean;
};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The weather of the city; a failure shows nothing (the request logs it). */
export async function loadTemprature(host: ScreenHost<HomeDataState>, city: string): Promise<void> {
  const reply = await weather(city);
  const text = temperatureText(reply?.main?.temp);
  if (text) host.setState({ temprature: text });
}

/** GET `user/home/<towerId>` ("-1": all communities): the summary, its flags, then the weather. */
export function loadStatusDataForSelectedTower(host: ScreenHost<HomeDataState>, towerId: string | number) {
  return userHome(
    towerId,
    (reply) => {
      const home = reply.message && typeof reply.message === 'object' ? reply.message : {};
      const summary = helpers.records<HomeSummary>(home.homescreen)[0];
      if (has(home, 'profile_completed'))
        void helpers.save('profile_completed', isOn(home.profile_completed) ? '1' : '0');
      if (has(home, 'enable_chat_with_management'))
        void helpers.save('enable_chat_with_management', isOn(home.enable_chat_with_management) ? '1' : '0');
      void helpers.save('active_tower_id', String(towerId));
      // A summary without entries leaves the cards and the weather as they were.
      if (!summary) return;
      const city = helpers.text(summary.city) || 'dubai';
      void loadTemprature(host, city);
      host.setState({ screenData: summary, city, accessCard: isOn(home.access_card) });
    },
    host,
  );
}

/** The community whose summary Home loads with the list: the second of exactly two, else the first. */
export function summaryCommunity(towers: CommunityEntry[]): CommunityEntry | undefined {
  return towers.length === 2 && helpers.defined(towers[1].tower_id) ? towers[1] : towers[0];
}

/**
 * GET `user/towers`: stores the list and loads the summary of its second entry when it has exactly
 * two; once `headerDrawn`, the header rebuilds its switcher from the stored list before
 * `towersLoaded` is set.
 */
export async function loadTowers(
  host: ScreenHost<HomeDataState>,
  headerDrawn: Promise<void> = Promise.resolve(),
): Promise<void> {
  const reply = await userTowers(undefined, host);
  if (!reply) {
    await headerDrawn;
    host.setState({ towersLoaded: true });
    return;
  }
  const towers = helpers.records<CommunityEntry>(reply.message?.towers);
  await helpers.save('towers', towers);
  const entry = summaryCommunity(towers);
  if (entry) void loadStatusDataForSelectedTower(host, entry.tower_id);
  await headerDrawn;
  const header = chromeRef(host, 'header');
  if (header && 'updateTopCommunity' in header) await header.updateTopCommunity();
  host.setState({ towers, towersLoaded: true });
}

/** GET `gate-invite`: stored for the plus menu, and the band shows while it is on. */
export function loadEupConfig(host: ScreenHost<HomeDataState>) {
  return gateInvite((reply) => {
    if (!reply.message || typeof reply.message !== 'object') return;
    const enabled = isOn(reply.message.gateInviteEnabled);
    void helpers.save('gateInviteEnabled', enabled ? '1' : '0');
    host.setState({ gateInviteEnabled: enabled });
  }, host);
}

/**
 * Sends Home's opening requests as a signed-in start routes a resident there, before Home is
 * drawn: the communities, the gate-invite setting and the header's unit; once the communities
 * have answered, the summary and the feed's first page of the community the fresh switcher
 * names. Home, its header and its feed list ask the same requests as they draw and take these
 * replies (`ahead`, the API client), so each request goes once, in Home's order, and none waits
 * for Home's drawing or the feed's code.
 */
export function sendHomeLoadsAhead(): void {
  const ahead = { ahead: true } as const;
  void userTowers(
    (reply) => {
      const towers = helpers.records<CommunityEntry>(reply.message?.towers);
      const entry = summaryCommunity(towers);
      if (entry) void userHome(entry.tower_id, undefined, undefined, ahead);
      const community = chosenCommunity(switcherRows(towers));
      void feed('tower', { start: 0, nav_tower_id: community }, undefined, undefined, ahead);
    },
    undefined,
    ahead,
  );
  void gateInvite(undefined, undefined, ahead);
  void myUnit(undefined, undefined, undefined, ahead);
}

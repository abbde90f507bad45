// Home's loads: the user's communities, the summary of the chosen community with the weather of
// its city, and the gate-invitation setting. Each stores what the chrome and the profile gate read.

import { gateInvite, userHome, userTowers, weather } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { isOn, type CommunityEntry, type HomeSummary } from '@/core/types';
import { chromeRef } from '@/ui/chrome/chromeHost';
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

/**
 * GET `user/towers`: stores the list and loads the summary of its second entry when it has exactly
 * two; the header rebuilds its switcher from the stored list before `towersLoaded` is set.
 */
export async function loadTowers(host: ScreenHost<HomeDataState>): Promise<void> {
  const reply = await userTowers(undefined, host);
  if (!reply) {
    host.setState({ towersLoaded: true });
    return;
  }
  const towers = helpers.records<CommunityEntry>(reply.message?.towers);
  await helpers.save('towers', towers);
  const entry = towers.length === 2 && helpers.defined(towers[1].tower_id) ? towers[1] : towers[0];
  if (entry) void loadStatusDataForSelectedTower(host, entry.tower_id);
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

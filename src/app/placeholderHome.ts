// Home's operations that the chrome calls, for the Home placeholder until the Home screen is
// built: the user's communities and the summary of the chosen community. They store what Home
// stores, so the profile gate, the plus menu and the community switcher behave as with Home.

import { userHome, userTowers } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { isOn, type UserHomeData } from '@/core/types';
import { chromeRef } from '@/ui/chrome/chromeHost';

/** What the placeholder keeps of the summary. */
export type HomeSummaryState = { homeData?: UserHomeData; city?: string };

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** GET `user/home/<towerId>` ("-1": all communities), storing the flags its reply carries. */
export function loadStatusDataForSelectedTower(host: ScreenHost<HomeSummaryState>, towerId: string | number) {
  return userHome(
    towerId,
    (reply) => {
      const home = reply.message && typeof reply.message === 'object' ? reply.message : {};
      if (has(home, 'profile_completed'))
        helpers.save('profile_completed', isOn(home.profile_completed) ? '1' : '0');
      if (has(home, 'enable_chat_with_management'))
        helpers.save('enable_chat_with_management', isOn(home.enable_chat_with_management) ? '1' : '0');
      helpers.save('active_tower_id', String(towerId));
      host.setState({ homeData: home, city: home.city || 'dubai' });
    },
    host,
  );
}

/**
 * GET `user/towers`: stores the reply's `towers` list, loads the summary of its second entry when
 * it has exactly two.
 */
export function loadTowers(host: ScreenHost<HomeSummaryState>): void {
  void userTowers((reply) => {
    const towers = Array.isArray(reply.message?.towers) ? reply.message.towers : [];
    helpers.save('towers', towers);
    const entry = towers.length === 2 ? towers[1] : towers[0];
    if (entry) void loadStatusDataForSelectedTower(host, entry.tower_id);
    const header = chromeRef(host, 'header');
    if (header && 'updateTopCommunity' in header) void header.updateTopCommunity();
  }, host);
}

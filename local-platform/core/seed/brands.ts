// White-label configurations by bundle identifier.

import type { Config } from '../../../src/core/types';

/** A brand's configuration as the service keeps it: its API base is the platform's own address. */
export type BrandConfig = Omit<Config, 'API'> & { API?: string };

export const brands = new Map<string, BrandConfig>([
  [
    'com.dovrel.app',
    {
      NAME: 'Palm Residences',
      // A path on this platform; the configuration service answers it as a whole address.
      LOGO: '/brand/palm-logo.png',
      THEME: { BASE_COLOR: '#2e7d5b', TAB_BAR_COLOR: '#ffffff', TAB_ICON_COLOR: '#9aa5a0' },
      COLORSET: 'green',
      CURRENCY: 'AED',
      DEFAULT_COUNTRY_CODE: '+971',
      ENABLE_AR: 1,
      ENABLE_PAYMENTS: 1,
      NEW_LOGIN_UI: 1,
      // The guest store's pages on this platform; page names are joined straight onto it.
      GUEST_STORE: '/guest-store/',
    },
  ],
]);

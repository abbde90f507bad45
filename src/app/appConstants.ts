// Constants taken when the app's code loads, before any configuration is fetched: in practice the
// defaults, and the update version built into this app.

import { defaultAPI } from '@/core/api/ApiClient';
import { applicationName } from '@/platform/device';
import { baseFill, gradientColor } from '@/core/helpers/theme';
import { colors } from '@/ui/theme/colors';
import { Config } from './config';

export const AppConstants = {
  NAME: applicationName(),
  API: Config.API || defaultAPI(),
  THEME: {
    BASE_COLOR: baseFill(),
    GRADIENT_COLOR: gradientColor() || colors.defaultBase,
  },
  CURRENCY: Config.CURRENCY,
  DEFAULT_COUNTRY_CODE: Config.DEFAULT_COUNTRY_CODE,
  GUEST_STORE: Config.GUEST_STORE,
  NEW_LOGIN_UI: Config.NEW_LOGIN_UI,
  HIDE_POWERED_BY: Config.HIDE_POWERED_BY ?? false,
  SALTO: Config.SALTO ?? false,
  /** The over-the-air update version built into the app; a package numbered higher is newer. */
  CodePushVersion: 3,
} as const;

export type AppConstantsRecord = typeof AppConstants;

// The utility library: small modules by concern, gathered into the one `helpers` object that
// screens import. The date helpers (`./dates`, with dayjs) are not part of it: the screens that
// show dates import them, so the date code loads with those screens and not with the first one.

import * as device from './device';
import * as dialogs from './dialogs';
import * as downloads from './downloads';
import * as features from './features';
import * as files from './files';
import * as log from './log';
import * as badges from './badges';
import * as keyboard from './keyboard';
import * as media from './media';
import * as navigation from './navigation';
import * as pushNotifications from './pushOnDemand';
import * as session from './session';
import * as storage from './storage';
import * as theme from './theme';
import * as values from './values';

export const helpers = {
  ...storage,
  ...navigation,
  ...theme,
  ...dialogs,
  ...files,
  ...downloads,
  ...media,
  ...features,
  ...device,
  ...values,
  ...log,
  ...session,
  ...badges,
  ...keyboard,
  ...pushNotifications,
};

export type Helpers = typeof helpers;
export default helpers;

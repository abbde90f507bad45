// The utility library: small modules by concern, gathered into the one `helpers` object that
// screens import.

import * as dates from './dates';
import * as keyboard from './keyboard';
import * as media from './media';
import * as navigation from './navigation';
import * as storage from './storage';

export const helpers = {
  ...storage,
  ...navigation,
  ...dates,
  ...keyboard,
  ...media,
};

export type Helpers = typeof helpers;
export default helpers;

// The utility library: small modules by concern, gathered into the one `helpers` object that
// screens import.

import * as navigation from './navigation';
import * as storage from './storage';
import * as theme from './theme';

export const helpers = {
  ...storage,
  ...navigation,
  ...theme,
};

export type Helpers = typeof helpers;
export default helpers;

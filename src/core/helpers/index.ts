// The utility library: small modules by concern, gathered into the one `helpers` object that
// screens import.

import * as navigation from './navigation';
import * as storage from './storage';

export const helpers = {
  ...storage,
  ...navigation,
};

export type Helpers = typeof helpers;
export default helpers;

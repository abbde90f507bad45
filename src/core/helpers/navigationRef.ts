// The navigator itself, for the few moves made without a screen (pushed messages). Only the
// navigator and the push routing hold it, so the start's screens run without the navigation
// library.

import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from '@/core/screen';

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

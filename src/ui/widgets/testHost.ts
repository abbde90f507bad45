// A screen host for widget tests: a navigation stack of a given depth that records the moves.

import type { ScreenHost } from '../../core/screen';

export function testHost(depth = 1) {
  const moves: string[] = [];
  const host: ScreenHost<Record<string, unknown>> = {
    navigation: {
      navigate: (route, params) => moves.push(`navigate ${route} ${JSON.stringify(params ?? {})}`),
      reset: (routes) => moves.push(`reset ${routes.map((r) => r.key).join(',')}`),
      pop: () => {
        if (depth <= 1) return false;
        moves.push('pop');
        return true;
      },
      canGoBack: () => depth > 1,
      params: {},
    },
    state: {},
    setState: () => {},
    refs: {},
  };
  return { host, moves };
}

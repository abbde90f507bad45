// A screen host for tests: a navigator that records each move, a state that `setState` merges
// into (and records as a mock's calls), and the refs the test holds.

import type { RouteEntry } from '@/app/routeParams';
import type { RouteParams, ScreenHost, ScreenNavigation, StatePatch } from '@/core/screen';

/**
 * A move as a line: `navigate PostView {"id":4}`, `reset More, MyProfile, EditProfile` (a route's
 * params follow its name when it has any; `@index` follows when the shown route is not the last),
 * or `pop`.
 */
export type Move = string;

function withParams(route: string, params?: RouteParams): string {
  const written = JSON.stringify(params ?? {});
  return written === '{}' ? route : `${route} ${written}`;
}

function resetLine(routes: RouteEntry[], index: number): Move {
  const shown = index === routes.length - 1 ? '' : ` @${index}`;
  return `reset ${routes.map((r) => withParams(r.key, r.params)).join(', ')}${shown}`;
}

export type FakeHostOptions<S> = {
  state?: S;
  /** How many screens the stack holds, this one included: with more than one, `pop` goes back. */
  depth?: number;
  /** The route's parameters. */
  params?: RouteParams;
};

/**
 * A host and the moves its navigator was asked for. `extra` is merged into the host: refs, the
 * error handlers, or the operations a chrome host offers.
 */
export function fakeHost<S extends object = Record<string, unknown>, X extends object = object>(
  { state, depth = 1, params = {} }: FakeHostOptions<S> = {},
  extra?: X,
) {
  const moves: Move[] = [];
  let current = { ...state } as S;
  const navigation: ScreenNavigation = {
    navigate: (route, routeParams) => moves.push(`navigate ${withParams(route, routeParams)}`),
    reset: (routes, index) => moves.push(resetLine(routes, index)),
    pop: () => {
      if (depth <= 1) return false;
      moves.push('pop');
      return true;
    },
    canGoBack: () => depth > 1,
    params,
  };
  const host = {
    navigation,
    get state() {
      return current;
    },
    setState: jest.fn((patch: StatePatch<S>, done?: () => void) => {
      current = { ...current, ...(typeof patch === 'function' ? patch(current) : patch) };
      done?.();
    }),
    refs: {},
    ...extra,
  } as ScreenHost<S> & X & { setState: jest.Mock };
  return { host, moves };
}

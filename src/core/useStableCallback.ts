// A handler that keeps one identity for the component's life and always runs the latest function
// it was given: a list's memoised rows take it without being drawn again at every render of the
// screen, and it still reads the screen's current state and list.

import { useCallback, useLayoutEffect, useRef } from 'react';

export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

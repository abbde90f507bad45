// A widget's state read through a ref, so operations called several times in one turn, and the
// handle's readable fields, see what was last set; `done` runs once the change has been drawn.

import { useCallback, useEffect, useRef, useState } from 'react';

export function useLiveState<S extends object>(
  initial: S,
): [S, { readonly current: S }, (patch: Partial<S>, done?: () => void) => void] {
  const [state, setRendered] = useState(initial);
  const live = useRef(initial);
  const pending = useRef<(() => void)[]>([]);
  const setState = useCallback((patch: Partial<S>, done?: () => void) => {
    live.current = { ...live.current, ...patch };
    if (done) pending.current.push(done);
    setRendered(live.current);
  }, []);
  useEffect(() => {
    pending.current.splice(0).forEach((cb) => cb());
  }, [state]);
  return [state, live, setState];
}

// A poll that runs while its screen is on the stack: a screen pushed over it leaves it mounted, so
// the poll goes on under it, and it stops when the screen leaves the stack (unmounts).

import { useEffect, useRef } from 'react';

export function usePoll(everyMs: number, tick: () => void): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    const timer = setInterval(() => latest.current(), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
}

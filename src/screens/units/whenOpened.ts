// Runs a page's first requests once its opening transition has finished.

import { InteractionManager } from 'react-native';

/** The longest the opening transition is waited for. */
const TRANSITION_MS = 500;

/** Calls `start` once, after the transition (or TRANSITION_MS at most); the result cancels it. */
export function whenOpened(start: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    start();
  };
  const fallback = setTimeout(once, TRANSITION_MS);
  const opened = InteractionManager.runAfterInteractions(once);
  return () => {
    done = true;
    clearTimeout(fallback);
    opened.cancel();
  };
}

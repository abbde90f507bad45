// When the app's start runs: on the web in a microtask after the bundle's own code has run, on the
// phone at once.

/** Runs `start` once the bundle has been evaluated. */
export function afterBundleEvaluated(start: () => void): void;

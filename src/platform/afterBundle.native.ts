// The phone runs the start at once: the native side asks for the root component right after the
// bundle has been evaluated.

export function afterBundleEvaluated(start: () => void): void {
  start();
}

// The browser runs the start in a microtask, after the bundle's top-level code has returned. The
// first exception thrown while that code is on the stack (react-native-web and expo each throw and
// catch one as their modules load) makes the browser work out the source positions of the whole
// bundle, about 30 ms for its size; from a microtask the stack holds only small functions.

export function afterBundleEvaluated(start: () => void): void {
  queueMicrotask(start);
}

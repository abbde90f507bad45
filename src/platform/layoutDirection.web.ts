// The layout direction in the browser: the document's `dir` (which flips rows and text) and the
// root view's `dir` (which react-native-web reads to resolve start and end styles). A page keeps
// nothing across reloads, so the start applies the stored choice again.

let rtl = false;

function apply(next: boolean): void {
  rtl = next;
  const root = globalThis.document?.documentElement;
  if (root) root.dir = next ? 'rtl' : 'ltr';
}

export const setLayoutDirection = apply;
export const restoreLayoutDirection = apply;

export const isLayoutRTL = (): boolean => rtl;

export const rootDirectionProps = (): object => ({ dir: rtl ? 'rtl' : 'ltr' });

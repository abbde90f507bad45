// Screens whose code loads on demand: the web build fetches each one's chunk the first time it is
// drawn or preloaded, the phone build takes it from its one bundle. A screen suspends while its
// code loads; a failed load is kept, so every drawing shows the same failure, until the user asks
// for a retry.

import { createElement, use, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<any> };

/** A route's screen that loads its code when first drawn, or earlier through `preload`. */
export type LazyScreen = ComponentType<any> & {
  /** Starts loading the code; resolves when it is in, or has failed. */
  preload(): Promise<void>;
};

/** Thrown while drawing a screen whose code could not be loaded; `retry` allows a new attempt. */
export class ScreenLoadError extends Error {
  constructor(
    readonly retry: () => void,
    readonly cause: unknown,
  ) {
    super(`a screen's code could not be loaded: ${String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose module loads on demand. With `name`, the screen is that export of the module: the
 * screens of one subsystem are exported by its `index.ts`, so they and the code only they share
 * come in one chunk (code that two chunks share would otherwise go into the first load).
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen;
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen;
export function lazyScreen(
  load: () => Promise<Record<string, unknown>>,
  name: string = 'default',
): LazyScreen {
  let loading: Promise<ComponentType<any>> | undefined;
  let loaded: ComponentType<any> | undefined;
  const retry = () => {
    loading = undefined;
  };
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<any>),
      (cause: unknown) => {
        throw new ScreenLoadError(retry, cause);
      },
    ));

  function Screen(props: object) {
    // `use` suspends until the one promise of this screen settles and throws its failure.
    return createElement(loaded ?? use(start()), props);
  }
  Screen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

export const isLazyScreen = (screen: ComponentType<any>): screen is LazyScreen => 'preload' in screen;

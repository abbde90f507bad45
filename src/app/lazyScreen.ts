// Screens whose code loads on demand: the web build fetches each one's chunk the first time it is
// drawn or preloaded, the phone build takes it from its one bundle. A screen suspends while its
// code loads (a move waits for it, see navigation.ts, so that seldom shows); a failed load is kept,
// so every drawing shows the same failure, until the user asks for a retry.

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

/** What is known of one chunk's module: its load under way, or the module once it is in. */
type Chunk = { loading?: Promise<Record<string, unknown>>; module?: Record<string, unknown> };

/**
 * By loader: the screens of one chunk share it, so once the chunk is in, every one of them draws
 * at once (a screen that suspended would wait for React's reveal of its boundary, about 300 ms).
 */
const chunks = new WeakMap<() => Promise<Record<string, unknown>>, Chunk>();

function chunkOf(load: () => Promise<Record<string, unknown>>): Chunk {
  let chunk = chunks.get(load);
  if (!chunk) chunks.set(load, (chunk = {}));
  return chunk;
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
  const chunk = chunkOf(load);
  const retry = () => {
    chunk.loading = undefined;
  };
  const start = () =>
    (chunk.loading ??= load().then(
      (module) => (chunk.module = module),
      (cause: unknown) => {
        throw new ScreenLoadError(retry, cause);
      },
    ));

  function Screen(props: object) {
    // `use` suspends until the chunk's one promise settles and throws its failure.
    const module = chunk.module ?? use(start());
    return createElement(module[name] as ComponentType<any>, props);
  }
  Screen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

export const isLazyScreen = (screen: ComponentType<any>): screen is LazyScreen => 'preload' in screen;

// A web page inside the app: a remote page by address, or HTML text from the server shown
// sandboxed. Messages posted by the page reach `onMessage` only when they come from the page the
// app loaded. Pages post through `window.ReactNativeWebView.postMessage`, as in the phone's web
// view; the browser's frame gives HTML text the same function.

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageSource = { uri: string } | { html: string };

export type WebPageProps = {
  source: WebPageSource;
  /** HTML text runs no script unless it needs one (charts do). Remote pages always run theirs. */
  allowScripts?: boolean;
  onMessage?: (data: string) => void;
  /** A page begins to load (on the web: when its address is set). */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded (on the phone; a frame in the browser reports none). */
  onError?: (details: unknown) => void;
  /** False: the page does not scroll (a chart drawn to the size of its frame). */
  scrollEnabled?: boolean;
  /** Android draws the page in this layer; charts ask for the software one. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** False: the phone's web view lays the page out as it asks, without scaling it to fit. */
  scalesPageToFit?: boolean;
  /** Script run in a remote page once it has loaded (on the phone only). */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The origin a message must come from for a page loaded from `uri`. */
export function originOf(uri: string): string | null;

export const WebPage: ComponentType<WebPageProps>;

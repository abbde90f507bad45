// Web pages in the browser, in an iframe. HTML text goes in `srcdoc` under a sandbox without the
// app's origin; a remote page on the app's own origin is sandboxed the same way, so no page can
// reach into the app. HTML text that runs scripts gets the phone web view's
// `window.ReactNativeWebView.postMessage`, which posts to the app's window.

import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPage';
import { originOf } from './webPageOrigin';

export { originOf };

/** What HTML text is given ahead of its own: the phone's message function, and no scrolling. */
const bridge =
  '<script>window.ReactNativeWebView={postMessage:function(m){parent.postMessage(String(m),"*")}}</script>';
const still = '<style>html,body{overflow:hidden}</style>';

/** `extra` at the start of the page's head (or of the text), so a page with a doctype keeps it. */
const withHead = (html: string, extra: string) =>
  !extra
    ? html
    : /<head(\s[^>]*)?>/i.test(html)
      ? html.replace(/<head(\s[^>]*)?>/i, (head) => head + extra)
      : extra + html;

export function WebPage({
  source,
  allowScripts,
  scrollEnabled = true,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const uri = 'uri' in source ? source.uri : null;
  const pageOrigin = uri ? originOf(uri) : null;
  const sameOrigin = pageOrigin === globalThis.location?.origin;
  // A remote page of another origin keeps its own origin; anything else gets an opaque one.
  const opaque = !uri || sameOrigin;
  const sandbox = [
    ...(uri || allowScripts ? ['allow-scripts'] : []),
    ...(uri ? ['allow-forms', 'allow-popups'] : []),
    ...(opaque ? [] : ['allow-same-origin']),
  ].join(' ');

  const handler = useRef(onMessage);
  const loadStart = useRef(onLoadStart);
  useEffect(() => {
    handler.current = onMessage;
    loadStart.current = onLoadStart;
  });

  // A frame tells its parent only when a page has loaded: its load starts with its address. Said
  // before the browser can fire the frame's load (a passive effect may run after it, and would
  // leave the caller's spinner over a loaded page).
  const address = uri ?? (source as { html: string }).html;
  useLayoutEffect(() => {
    loadStart.current?.();
  }, [address]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== (opaque ? 'null' : pageOrigin)) return;
      handler.current?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [opaque, pageOrigin]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        title: testID ?? 'page',
        sandbox,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: onLoadEnd,
        ...(scrollEnabled ? {} : { scrolling: 'no' }),
        ...(uri
          ? { src: uri }
          : {
              srcDoc: withHead(
                (source as { html: string }).html,
                (allowScripts ? bridge : '') + (scrollEnabled ? '' : still),
              ),
            }),
      })}
    </View>
  );
}

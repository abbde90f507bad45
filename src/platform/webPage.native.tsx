// Web pages on the phone, in the system web view.

import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebPageProps } from './webPage';
import { originOf } from './webPageOrigin';

export { originOf };

export function WebPage({
  source,
  allowScripts,
  scrollEnabled = true,
  androidLayerType,
  scalesPageToFit,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onError,
  injectedJavaScript,
  style,
  testID,
}: WebPageProps) {
  const expected = 'uri' in source ? originOf(source.uri) : null;
  const receive = (event: WebViewMessageEvent) => {
    // HTML text has no origin of its own; a remote page's messages must come from its origin.
    if ('uri' in source && originOf(event.nativeEvent.url) !== expected) return;
    onMessage?.(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      javaScriptEnabled={'uri' in source || !!allowScripts}
      scrollEnabled={scrollEnabled}
      automaticallyAdjustContentInsets={scrollEnabled}
      androidLayerType={androidLayerType}
      scalesPageToFit={scalesPageToFit}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage ? receive : undefined}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event: { nativeEvent: unknown }) => onError?.(event.nativeEvent)}
    />
  );
}

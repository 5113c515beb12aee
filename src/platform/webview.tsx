import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webview.types';

export type { WebPageProps, WebPageSource } from './webview.types';

/** A web page inside the screen, by address or as a text of HTML. */
export function WebPage({
  source,
  style,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  scrollEnabled = true,
  allowsInlineMediaPlayback = false,
  allowsAutoplay = false,
  cacheEnabled = true,
  accessibilityLabel,
}: WebPageProps) {
  return (
    <WebView
      // A page written by the app has no origin of its own; without this the view refuses it.
      originWhitelist={['*']}
      source={source}
      style={style}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={!allowsAutoplay}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

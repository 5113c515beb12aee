import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webview.types';

export type { WebPageProps, WebPageSource } from './webview.types';

/**
 * The browser shows the page in an iframe. Scrolling and storage belong to the page there; a page
 * whose scripts must not run is sandboxed without scripts.
 */
export function WebPage({
  source,
  style,
  javaScriptEnabled = true,
  allowsAutoplay = false,
  accessibilityLabel,
}: WebPageProps) {
  const page = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View style={style}>
      <iframe
        {...page}
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        style={frame}
        // Players such as the streaming service's refuse an embed that names no referring site.
        referrerPolicy="strict-origin-when-cross-origin"
        allow={
          allowsAutoplay ? 'autoplay; encrypted-media; fullscreen' : 'encrypted-media; fullscreen'
        }
        sandbox={sandboxOf('html' in source, javaScriptEnabled)}
      />
    </View>
  );
}

/**
 * A page given as text would share the app's origin in the browser; it gets an opaque one, so its
 * scripts can never reach the app's storage. A page without scripts runs none.
 */
function sandboxOf(isText: boolean, javaScriptEnabled: boolean): string {
  const popups = 'allow-popups allow-popups-to-escape-sandbox';
  if (isText) return javaScriptEnabled ? `allow-scripts ${popups}` : popups;
  // A page at its own address keeps its origin, forms and players, but may never navigate the
  // app's own tab away.
  const own = `allow-same-origin allow-forms allow-presentation ${popups}`;
  return javaScriptEnabled ? `allow-scripts ${own}` : own;
}

const frame: CSSProperties = { border: 0, width: '100%', height: '100%' };

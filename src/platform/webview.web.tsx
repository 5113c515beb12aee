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
        sandbox={sandboxOf(
          'uri' in source ? source.uri : undefined,
          javaScriptEnabled,
          window.location.origin,
        )}
      />
    </View>
  );
}

/**
 * A page given as text would share the app's origin in the browser; it gets an opaque one, so its
 * scripts can never reach the app's storage. So does a page at the app's own origin that may run
 * scripts: with its origin kept, its scripts could lift the sandbox itself. A page without
 * scripts runs none.
 */
export function sandboxOf(
  address: string | undefined,
  javaScriptEnabled: boolean,
  appOrigin: string,
): string {
  const popups = 'allow-popups allow-popups-to-escape-sandbox';
  const scripts = javaScriptEnabled ? 'allow-scripts ' : '';
  if (address === undefined) return `${scripts}${popups}`;
  // A page at its own address keeps its forms and players, but may never navigate the app's tab.
  const own = `allow-forms allow-presentation ${popups}`;
  if (javaScriptEnabled && originOf(address, appOrigin) === appOrigin) return `${scripts}${own}`;
  return `${scripts}allow-same-origin ${own}`;
}

function originOf(address: string, appOrigin: string): string | undefined {
  try {
    return new URL(address, appOrigin).origin;
  } catch {
    return undefined;
  }
}

const frame: CSSProperties = { border: 0, width: '100%', height: '100%' };

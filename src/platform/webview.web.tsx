import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webview.types';

export type { WebPageProps, WebPageSource } from './webview.types';

/**
 * The browser shows the page in an iframe. Scrolling and storage belong to the page there; a page
 * whose scripts must not run is sandboxed without scripts. An address that is no web page
 * (`data:`, `javascript:`, `blob:`) would run what it carries: it is not framed.
 */
export function WebPage({
  source,
  style,
  javaScriptEnabled = true,
  allowsAutoplay = false,
  ownSite,
  accessibilityLabel,
}: WebPageProps) {
  const address = 'uri' in source ? webAddress(source.uri, window.location.href) : undefined;
  if ('uri' in source && address === undefined) {
    return <View style={style} accessibilityLabel={accessibilityLabel} />;
  }
  const page = 'html' in source ? { srcDoc: source.html } : { src: address };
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
        sandbox={sandboxOf(address, javaScriptEnabled, window.location.origin, ownSite)}
      />
    </View>
  );
}

/** The address as the frame would load it, when it is a web page (http or https); else none. */
export function webAddress(address: string, pageAddress: string): string | undefined {
  try {
    const read = new URL(address.trim(), pageAddress);
    return read.protocol === 'https:' || read.protocol === 'http:' ? read.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A page given as text would share the app's origin in the browser; it gets an opaque one, so its
 * scripts can never reach the app's storage. So does a page at the app's own origin that may run
 * scripts: with its origin kept, its scripts could lift the sandbox itself. A page without
 * scripts runs none. A document shown for a site of the app's (`ownSite`, the back office) keeps
 * its origin only when it comes from that site: a third party's gets an opaque one.
 */
export function sandboxOf(
  address: string | undefined,
  javaScriptEnabled: boolean,
  appOrigin: string,
  ownSite?: string,
): string {
  const popups = 'allow-popups allow-popups-to-escape-sandbox';
  const scripts = javaScriptEnabled ? 'allow-scripts ' : '';
  if (address === undefined) return `${scripts}${popups}`;
  // A page at its own address keeps its forms and players, but may never navigate the app's tab.
  const own = `allow-forms allow-presentation ${popups}`;
  const origin = originOf(address, appOrigin);
  if (javaScriptEnabled && origin === appOrigin) return `${scripts}${own}`;
  const thirdParty =
    ownSite !== undefined && origin !== appOrigin && origin !== originOf(ownSite, appOrigin);
  if (thirdParty) return `${scripts}${own}`;
  return `${scripts}allow-same-origin ${own}`;
}

export function originOf(address: string, appOrigin: string): string | undefined {
  try {
    return new URL(address, appOrigin).origin;
  } catch {
    return undefined;
  }
}

const frame: CSSProperties = { border: 0, width: '100%', height: '100%' };

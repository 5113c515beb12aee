import type { CSSProperties } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDocumentLabel, type PdfViewProps } from './pdf.types';
import { originOf, webAddress } from './webview.web';

export { openDocumentLabel, type PdfViewProps } from './pdf.types';

/** Whether this browser draws PDF documents itself; one that does not would download them. */
function browserShowsPdf(): boolean {
  return typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true;
}

/**
 * Whether the document comes from the app's own origin or from its site (the back office). The
 * browser's PDF display draws nothing in a sandboxed frame, so only such a document is framed
 * without one.
 */
export function isOwnDocument(address: string, appOrigin: string, ownSite?: string): boolean {
  const origin = originOf(address, appOrigin);
  return origin === appOrigin || (ownSite !== undefined && origin === originOf(ownSite, appOrigin));
}

/**
 * The browser's own PDF display fills the place; a browser without one, or a document of a third
 * party (which would run unsandboxed), gets a link that opens it in a tab of its own. An address
 * that is no web page (`data:`, `javascript:`) is neither framed nor linked.
 */
export function PdfView({ address, style, ownSite, accessibilityLabel }: PdfViewProps) {
  const [focused, setFocused] = useState(false);
  const document = webAddress(address, window.location.href);
  if (document === undefined) return <View style={style} accessibilityLabel={accessibilityLabel} />;
  if (browserShowsPdf() && isOwnDocument(document, window.location.origin, ownSite)) {
    // The frame holds the keyboard while the document is read: a ring shows where it is. The
    // frame keeps the focus while it moves inside the document, so its own events suffice.
    return (
      <View style={style}>
        <iframe
          src={document}
          title={accessibilityLabel}
          style={focused ? focusedFrame : frame}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    );
  }
  return (
    <View style={[style, styles.fallback]}>
      <a href={document} target="_blank" rel="noopener noreferrer" style={link}>
        {openDocumentLabel}
      </a>
    </View>
  );
}

const frame: CSSProperties = {
  border: '0 solid transparent',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'block',
};
/**
 * A ring of two colours inside the frame's edge (the screen's bounds would cut off one outside
 * it), blue then white, so it shows over the viewer's dark ground as over a white page.
 */
const focusedFrame: CSSProperties = {
  ...frame,
  border: '3px solid #0b57d0',
  outline: '2px solid #ffffff',
  outlineOffset: -5,
};
const link: CSSProperties = {
  color: '#0b57d0',
  fontSize: 18,
  padding: 12,
  fontFamily: 'sans-serif',
};

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

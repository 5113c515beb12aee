import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDocumentLabel, type PdfViewProps } from './pdf.types';

export { openDocumentLabel, type PdfViewProps } from './pdf.types';

/** Whether this browser draws PDF documents itself; one that does not would download them. */
function browserShowsPdf(): boolean {
  return typeof navigator !== 'undefined' && navigator.pdfViewerEnabled === true;
}

/**
 * The browser's own PDF display fills the place; a browser without one gets a link that opens
 * the document in a tab of its own.
 */
export function PdfView({ address, style, accessibilityLabel }: PdfViewProps) {
  if (browserShowsPdf()) {
    return (
      <View style={style}>
        <iframe src={address} title={accessibilityLabel} style={frame} />
      </View>
    );
  }
  return (
    <View style={[style, styles.fallback]}>
      <a href={address} target="_blank" rel="noopener noreferrer" style={link}>
        {openDocumentLabel}
      </a>
    </View>
  );
}

const frame: CSSProperties = { border: 0, width: '100%', height: '100%' };
const link: CSSProperties = {
  color: '#0b57d0',
  fontSize: 18,
  padding: 12,
  fontFamily: 'sans-serif',
};

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../core/settings';
import { openLink } from '../data/services';
import { decodeReferences } from '../platform/htmlText';
import { PdfView } from '../platform/pdf';
import { WebPage } from '../platform/webview';
import { useHandOver } from '../ui/handOver';
import { ModuleScreen } from '../ui/ModuleScreen';
import { NoContent } from '../ui/NoContent';
import { frameAddress } from '../ui/content/contentItem';
import { documentFile, documentTitle, isPdfAddress } from './documents';

const noAnswer = () => null;

/**
 * One document: a PDF opens in the in-app browser with the PDF view behind it; any other address
 * shows in a web view. The document is read once, when the screen is made. An address that is no
 * web page (`data:`, `javascript:`) is shown as a missing document: it would run what it carries.
 */
export function PdfScreen() {
  const { descriptor, record } = useHandOver();
  const [file] = useState(() => documentFile(descriptor, record));
  // The frame is named by the document's title; back-office titles may hold "&amp;".
  const [title] = useState(() => decodeReferences(documentTitle(descriptor, record)));
  const shown = frameAddress(file) !== undefined;
  const [cle] = useState(() => descriptor?.titre);
  const pdf = shown && isPdfAddress(file);
  const opened = useRef(false);

  useEffect(() => {
    if (!pdf || opened.current) return;
    opened.current = true;
    void openLink(file);
  }, [file, pdf]);

  return (
    <ModuleScreen screen="pdfs" read={noAnswer} header={{ cle, withDatas: true }}>
      {() => (
        <View style={styles.screen}>
          {!shown ? (
            <NoContent />
          ) : pdf ? (
            <PdfView
              address={file}
              style={styles.fill}
              ownSite={settings.URLAPI}
              accessibilityLabel={title || 'Document PDF'}
            />
          ) : (
            <WebPage
              source={{ uri: file }}
              style={styles.fill}
              ownSite={settings.URLAPI}
              accessibilityLabel={title || 'Document'}
            />
          )}
        </View>
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
});

import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { log } from './log';
import type { PdfViewProps } from './pdf.types';

export { openDocumentLabel, type PdfViewProps } from './pdf.types';

/**
 * The document drawn page by page inside the screen, downloaded once into the app's cache. Its
 * page count, page changes and load errors only go to the debug log.
 */
export function PdfView({ address, style, accessibilityLabel }: PdfViewProps) {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri: address, cache: true }}
        // The library trusts any certificate unless told otherwise.
        trustAllCerts={false}
        style={fill}
        onLoadComplete={(pages) => log('PdfView', 'pages', pages, address)}
        onPageChanged={(page, pages) => log('PdfView', 'page', page, pages)}
        onError={(error) => log('PdfView', error, address)}
      />
    </View>
  );
}

const fill = { flex: 1 } as const;

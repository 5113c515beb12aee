import { View } from 'react-native';

import type { PdfViewProps } from '../pdf.types';

export { openDocumentLabel } from '../pdf.types';

/** A PDF view for unit tests: a box of the document's place, naming the document it shows. */
export function PdfView({ address, style, accessibilityLabel }: PdfViewProps) {
  return <View testID={`pdf-${address}`} style={style} accessibilityLabel={accessibilityLabel} />;
}

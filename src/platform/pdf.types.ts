/*
 * The props and link label that the phone and browser PDF views share.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  address: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}

export const openDocumentLabel = 'Ouvrir le document';

import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  address: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The address of the site the document belongs to (the back office): the browser frames a
   * document from there or from the app's own origin, and links to a third party's instead.
   */
  ownSite?: string;
  accessibilityLabel: string;
}

export const openDocumentLabel = 'Ouvrir le document';

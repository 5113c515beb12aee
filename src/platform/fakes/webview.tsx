import { View } from 'react-native';

import type { WebPageProps } from '../webview.types';

/** A web view for unit tests: a box of the page's place, named as the page is. */
export function WebPage({ style, accessibilityLabel }: WebPageProps) {
  return <View style={style} accessibilityLabel={accessibilityLabel} />;
}

import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page by its address, or a page the app writes itself; `baseUrl` gives the written page an
 * origin, which players that check the referring site require.
 */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebPageProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  /** Whether the page's scripts run; on by default. */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Videos play inside the page rather than in the system's full-screen player. */
  allowsInlineMediaPlayback?: boolean;
  /** Media may start without a tap (a video asked to play at once). */
  allowsAutoplay?: boolean;
  /** Whether the page may come from the view's cache; on by default. */
  cacheEnabled?: boolean;
  /**
   * For a document rather than a site of its own: the address of the site it belongs to (the back
   * office). The browser lets it keep its origin only when it comes from there or from the app's
   * own; a third party's document runs in an opaque origin, with no storage or cookies. Without
   * it, every page but the app's own keeps its origin, as sites and players need.
   */
  ownSite?: string;
  accessibilityLabel: string;
}

import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or a page the app writes itself. */
export type WebPageSource = { uri: string } | { html: string };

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
  accessibilityLabel: string;
}

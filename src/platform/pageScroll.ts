import type { ScrollView } from 'react-native';

/** Moves a horizontal paging scroll view to the page that starts at `x`. */
export function scrollToPage(view: ScrollView, x: number, animated: boolean): void {
  view.scrollTo({ x, animated });
}

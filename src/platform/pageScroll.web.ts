import type { ScrollView } from 'react-native';

/** What the browser build's scroll view is: its own DOM node, with the scroll view's methods. */
interface WebScrollView {
  getScrollableNode(): HTMLElement | null;
  getInnerViewNode(): HTMLElement | null;
}

const slideMs = 450;

/**
 * The browser's smooth scroll runs a frame of the page and a scroll event at every step of the
 * move. Instead the view jumps to the page, and its content slides there from where it was by a
 * transform, which the browser animates off the main thread.
 */
export function scrollToPage(view: ScrollView, x: number, animated: boolean): void {
  const web = view as unknown as WebScrollView;
  const node = web.getScrollableNode();
  const content = web.getInnerViewNode();
  if (!node) return;
  const from = node.scrollLeft;
  for (const running of content?.getAnimations?.() ?? []) running.cancel();
  node.scrollLeft = x;
  if (!animated || !content?.animate || Math.abs(x - from) < 1) {
    node.style.scrollSnapType = '';
    return;
  }
  // The pages' snap points move with the transform: snapping to them on the way would carry the
  // view one page further. Snapping comes back once the content is at rest.
  node.style.scrollSnapType = 'none';
  const slide = content.animate(
    [{ transform: `translateX(${x - from}px)` }, { transform: 'none' }],
    { duration: slideMs, easing: 'ease-in-out' },
  );
  slide.onfinish = () => {
    node.style.scrollSnapType = '';
  };
}

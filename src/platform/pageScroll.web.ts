import type { ScrollView } from 'react-native';

/** What the browser build's scroll view is: its own DOM node, with the scroll view's methods. */
interface WebScrollView {
  getScrollableNode(): HTMLElement | null;
  getInnerViewNode(): HTMLElement | null;
}

const slideMs = 450;

/** The move under way in a view: `land` ends it at once where it was going. */
const moves = new WeakMap<HTMLElement, { land: () => void }>();

/**
 * The browser's smooth scroll runs a frame of the page and a scroll event at every step of the
 * move. Instead the view's content slides to the page by a transform alone, which the browser
 * animates off the main thread; once it is there the view's scroll position takes its place in
 * one step that changes nothing on the screen.
 */
export function scrollToPage(view: ScrollView, x: number, animated: boolean): void {
  const web = view as unknown as WebScrollView;
  const node = web.getScrollableNode();
  const content = web.getInnerViewNode();
  if (!node) return;
  moves.get(node)?.land();
  const from = node.scrollLeft;
  if (!animated || !content?.animate || Math.abs(x - from) < 1) {
    node.scrollLeft = x;
    return;
  }
  // The pages' snap points move with the transform: snapping to them on the way would scroll the
  // view at every frame of the move. Snapping comes back with the scroll position.
  node.style.scrollSnapType = 'none';
  // Kept on a layer of its own from the first move on: each later move starts without the page
  // making that layer anew.
  content.style.willChange = 'transform';
  const slide = content.animate(
    [{ transform: 'none' }, { transform: `translateX(${from - x}px)` }],
    { duration: slideMs, easing: 'ease-in-out', fill: 'forwards' },
  );
  const land = () => {
    moves.delete(node);
    node.scrollLeft = x;
    node.style.scrollSnapType = '';
    slide.cancel();
  };
  slide.onfinish = land;
  moves.set(node, { land });
}

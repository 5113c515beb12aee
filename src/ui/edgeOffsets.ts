import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The room a control keeps between itself and a system bar it must clear. */
export const edgeGap = 8;

/**
 * How far from a screen edge a control sits. `layout` is its distance where nothing covers that
 * edge, and stays the least it gets. Where a system bar does (the status bar and the notch at the
 * top; the home indicator or Android's navigation bar at the bottom), the control stays at least
 * `clearance` beyond the bar: the gap for a control that must only be clear of it, or the
 * control's own offset when that offset was meant from the bar's edge rather than the screen's.
 */
export function edgeOffset(inset: number, layout: number, clearance = edgeGap): number {
  return inset > 0 ? Math.max(layout, inset + clearance) : layout;
}

/** `edgeOffset` for the top and bottom edges of this phone's screen, and the insets themselves. */
export function useEdgeOffsets() {
  const insets = useSafeAreaInsets();
  return {
    insets,
    top: (layout: number, clearance?: number) => edgeOffset(insets.top, layout, clearance),
    bottom: (layout: number, clearance?: number) => edgeOffset(insets.bottom, layout, clearance),
  };
}

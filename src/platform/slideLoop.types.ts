import type { ReactNode } from 'react';

export interface SlideLoopOptions {
  count: number;
  /** A page's width: the track moves by it. */
  width: number;
  /** The page the slider's own state shows: the track starts there (`show` moves it). */
  page: number;
  /** How long each page stays before the next, moves included, in milliseconds. */
  interval: number;
  /** Whether the slider advances by itself, from `page` on. */
  running: boolean;
  /** Whether moves slide (otherwise they jump, as under reduced motion). */
  animated: boolean;
  /**
   * Told of a page the track came to rest on by itself: where the advance stopped, where a swipe
   * ended, and, when the loop `follows`, each page the advance reaches.
   */
  onRest: (page: number) => void;
}

/** The advance of a slider, run by the platform's animation engine off the app's own thread. */
export interface SlideLoop {
  /** The page in view, or the one a move is heading for, read from the animation now. */
  pageNow(): number;
  /**
   * Moves the track to a page, sliding unless told otherwise, and says so; the advance, if it
   * runs, counts afresh from there.
   */
  show(page: number, slides?: boolean): void;
  /**
   * Whether the slider's state is told of each page the advance reaches (on phones, while a screen
   * reader runs); otherwise it knows the page in view only while the slider stands still.
   */
  follows: boolean;
}

export interface SlideTrackProps<Loop extends SlideLoop> {
  loop: Loop;
  count: number;
  width: number;
  height: number;
  children: ReactNode;
}

export interface SlideDotLookProps<Loop extends SlideLoop> {
  loop: Loop;
  page: number;
}

/** A move from one page to the next. */
export const moveMs = 450;

/**
 * A dot: the current one 10 points across and half-transparent white, the others 6 points and a
 * quarter-opaque black. Drawn as the current one, scaled down and darkened, so that the browser
 * can change the look on its compositor (transform, filter and opacity only).
 */
export const dotLooks = {
  /** The box of a dot, as large as the current one. */
  box: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 1 },
  colour: 'rgba(255,255,255,0.5)',
  other: { scale: 0.6, brightness: 0, opacity: 0.5 },
  otherColour: 'rgba(0,0,0,0.25)',
} as const;

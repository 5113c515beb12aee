/** The back office writes "" or a single blank for a slide without title. */
export function showsTitle(title: string): boolean {
  return title !== '' && title !== ' ';
}

export const slideInterval = 4000;

/** A single slide stands still: no arrows, no dots, no automatic advance. */
export function movesOnItsOwn(count: number): boolean {
  return count > 1;
}

export interface AdvanceConditions {
  count: number;
  /** The system asks for reduced motion. */
  reducedMotion: boolean;
  /** The user's own choice with the pause button; none until they press it. */
  playing?: boolean;
  /** A control of the slider holds the keyboard's focus. */
  focused: boolean;
}

/**
 * Whether the slider advances by itself: only with more than one slide, never while a control of
 * it has the focus, and, until the user presses its play or pause button, only when the system
 * does not ask for reduced motion.
 */
export function advancesByItself({
  count,
  reducedMotion,
  playing,
  focused,
}: AdvanceConditions): boolean {
  return movesOnItsOwn(count) && !focused && (playing ?? !reducedMotion);
}

export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export function previousSlide(index: number, count: number): number {
  return count > 0 ? (index - 1 + count) % count : 0;
}

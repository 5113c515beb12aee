/** The back office writes "" or a single blank for a slide without title. */
export function showsTitle(title: string): boolean {
  return title !== '' && title !== ' ';
}

export const slideInterval = 4000;

/** A single slide stands still: no arrows, no dots, no automatic advance. */
export function movesOnItsOwn(count: number): boolean {
  return count > 1;
}

export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export function previousSlide(index: number, count: number): number {
  return count > 0 ? (index - 1 + count) % count : 0;
}

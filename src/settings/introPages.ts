/** What asks the intro slider to leave its page. */
export type PageMove =
  /** The finger left the screen after travelling `dx` points sideways (negative: to the left). */
  | { kind: 'release'; dx: number; width: number }
  | { kind: 'next' }
  /** The phone's back key. */
  | { kind: 'back' };

const lastPage = (count: number) => Math.max(count - 1, 0);
const clampPage = (page: number, count: number) => Math.min(Math.max(page, 0), lastPage(count));

/**
 * The page shown after a move: a swipe changes the page only past half the window width, and
 * nothing goes before the first page or past the last. The same page means "spring back".
 */
export function pageAfter(page: number, count: number, move: PageMove): number {
  switch (move.kind) {
    case 'next':
      return clampPage(page + 1, count);
    case 'back':
      return clampPage(page - 1, count);
    case 'release':
      if (Math.abs(move.dx) <= move.width / 2) return clampPage(page, count);
      return clampPage(move.dx < 0 ? page + 1 : page - 1, count);
  }
}

/**
 * Where the row of pages sits while the finger moves it: it follows the finger by at most one
 * page, and does not move at all past the first or the last page.
 */
export function dragOffset(page: number, count: number, dx: number, width: number): number {
  const low = page >= lastPage(count) ? 0 : -width;
  const high = page <= 0 ? 0 : width;
  return -page * width + Math.min(Math.max(dx, low), high);
}

export interface PageControls {
  right: 'next' | 'done';
  skip: boolean;
}

/**
 * The buttons of a page: "done" on the last page, "next" elsewhere. Skip gives way on the last
 * page reached from another one; a single page keeps it, as skip is then a way out too.
 */
export function controlsFor(page: number, count: number): PageControls {
  const last = page >= lastPage(count);
  return { right: last ? 'done' : 'next', skip: !last || count <= 1 };
}

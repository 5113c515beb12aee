/*
 * Checks the intro slider's page rules as plain functions, without gestures or rendering: the page
 * after a move, the position of the row during a drag, and the buttons of each page. A window 400
 * wide is used throughout, so a swipe has to pass 200 to change the page.
 */
import type { PageMove } from './introPages';
import { controlsFor, dragOffset, pageAfter } from './introPages';

const width = 400;
const swipe = (dx: number): PageMove => ({ kind: 'release', dx, width });

describe('the page after a move', () => {
  // Each row gives a label, the current page, the page count, the move and the page expected.
  // Pages count from 0, so 2 is the last of three. The final row also shows that a release without
  // any movement still brings an outdated page back into range.
  it.each<[string, number, number, PageMove, number]>([
    ['a swipe of 40 % to the left springs back', 0, 3, swipe(-160), 0],
    ['a swipe of 60 % to the left shows the next page', 0, 3, swipe(-240), 1],
    ['a swipe of 60 % to the right shows the previous page', 2, 3, swipe(240), 1],
    ['a swipe of 40 % to the right springs back', 2, 3, swipe(160), 2],
    ['a swipe of exactly half springs back', 1, 3, swipe(-200), 1],
    ['no swipe goes before the first page', 0, 3, swipe(300), 0],
    ['no swipe goes past the last page', 2, 3, swipe(-300), 2],
    ['next shows the following page', 1, 3, { kind: 'next' }, 2],
    ['next on the last page stays there', 2, 3, { kind: 'next' }, 2],
    ['back on the second page shows the first', 1, 3, { kind: 'back' }, 0],
    ['back on the first page does nothing', 0, 3, { kind: 'back' }, 0],
    ['a single page never moves', 0, 1, swipe(-390), 0],
    ['a page beyond a list that shrank comes back to its last page', 4, 3, swipe(0), 2],
  ])('%s', (_, page, count, move, expected) => {
    expect(pageAfter(page, count, move)).toBe(expected);
  });
});

describe('the row of pages under the finger', () => {
  // The middle page rests at -400, so a drag of -100 gives -500, while -900 is cut to -400 and
  // gives -800. On the first and last pages the outward drag is cut to 0.
  it.each([
    ['follows the finger on a middle page', 1, -100, -500],
    ['follows the finger back on a middle page', 1, 100, -300],
    ['moves by one page at most', 1, -900, -800],
    ['stays put when pulled before the first page', 0, 150, 0],
    ['stays put when pulled past the last page', 2, -150, -800],
  ])('%s', (_, page, dx, expected) => {
    expect(dragOffset(page, 3, dx, width)).toBe(expected);
  });
});

describe('the buttons of a page', () => {
  // The only page is the one case that has both done and skip.
  it.each([
    ['first of three', 0, 3, { right: 'next', skip: true }],
    ['second of three', 1, 3, { right: 'next', skip: true }],
    ['last of three', 2, 3, { right: 'done', skip: false }],
    ['the only page', 0, 1, { right: 'done', skip: true }],
  ])('%s', (_, page, count, expected) => {
    expect(controlsFor(page, count)).toEqual(expected);
  });
});

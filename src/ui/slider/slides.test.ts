/*
 * Checks the slider's rules without rendering: reading the answer into slides, deciding whether a
 * title shows, and stepping the index.
 */
import { readSlides } from '../../core/readers/slides';
import { movesOnItsOwn, nextSlide, previousSlide, showsTitle } from './slides';

describe('slides', () => {
  it('takes one slide per record of the answer, in order, with its fields', () => {
    // The string entry is dropped, the numeric title becomes text, and missing fields become empty
    // strings.
    const answer = [
      { id: 1, position: 1, titre_FR: 'Marché', file: 'a.png', contenu_FR: '<p>x</p>', link: 'l' },
      'not a record',
      { id: 2, position: 2, titre_FR: 7 },
    ];
    expect(readSlides(answer)).toEqual([
      { id: 1, position: 1, title: 'Marché', image: 'a.png', html: '<p>x</p>', link: 'l' },
      { id: 2, position: 2, title: '7', image: '', html: '', link: '' },
    ]);
  });

  it.each([null, undefined, { titre_FR: 'x' }, ''])('answer %p: nothing to draw', (answer) => {
    expect(readSlides(answer)).toBeUndefined();
  });

  it.each([
    ['Marché', true],
    ['', false],
    [' ', false],
    ['  ', true],
  ])('title %p shows with its shade: %p', (title, shown) => {
    expect(showsTitle(title)).toBe(shown);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('%p slides move on their own: %p', (count, moving) => {
    expect(movesOnItsOwn(count)).toBe(moving);
  });

  it('wraps both ways', () => {
    expect([0, 1, 2].map((i) => nextSlide(i, 3))).toEqual([1, 2, 0]);
    // Adding the count before the remainder keeps index 0 from going negative: (0 - 1 + 3) % 3 =
    // 2.
    expect([0, 1, 2].map((i) => previousSlide(i, 3))).toEqual([2, 0, 1]);
  });
});

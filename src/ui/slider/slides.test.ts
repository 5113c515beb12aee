import { readSlides } from '../../core/readers/slides';
import type { AdvanceConditions } from './slides';
import { advancesByItself, movesOnItsOwn, nextSlide, previousSlide, showsTitle } from './slides';

const several: AdvanceConditions = { count: 3, reducedMotion: false, focused: false };

describe('slides', () => {
  it('takes one slide per record of the answer, in order, with its fields', () => {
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
    expect([0, 1, 2].map((i) => previousSlide(i, 3))).toEqual([2, 0, 1]);
  });

  it.each<[string, Partial<AdvanceConditions>, boolean]>([
    ['with several slides', {}, true],
    ['never with a single slide', { count: 1, playing: true }, false],
    ['not under reduced motion', { reducedMotion: true }, false],
    [
      'under reduced motion once the user presses play',
      { reducedMotion: true, playing: true },
      true,
    ],
    ['not once the user pauses it', { playing: false }, false],
    ['not while one of its controls has the focus', { focused: true, playing: true }, false],
  ])('advance by themselves %s', (_, conditions, expected) => {
    expect(advancesByItself({ ...several, ...conditions })).toBe(expected);
  });
});

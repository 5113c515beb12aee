import { advancesByItself, type AdvanceConditions } from './slides';

const base: AdvanceConditions = { count: 3, reducedMotion: false, focused: false };

describe('the slider advances by itself', () => {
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
  ])('%s', (_, conditions, expected) => {
    expect(advancesByItself({ ...base, ...conditions })).toBe(expected);
  });
});

import { motionChoices } from './motionChoices';

describe('how the moving parts move', () => {
  it.each([
    [
      'as usual',
      false,
      {
        sheetAnimation: 'slide',
        drawerType: 'slide',
        drawerTransition: undefined,
        panelSprings: true,
        mapMovesAnimated: true,
        pagesGlide: true,
      },
    ],
    [
      'when the user asks for reduced motion',
      true,
      {
        sheetAnimation: 'none',
        drawerType: 'front',
        drawerTransition: 'none',
        panelSprings: false,
        mapMovesAnimated: false,
        pagesGlide: false,
      },
    ],
  ])('%s', (_, reduced, choices) => {
    expect(motionChoices(reduced)).toEqual(choices);
  });
});

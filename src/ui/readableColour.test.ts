import { colord } from 'colord';

import { readableTextColour, textOverPicture } from './readableColour';

describe('the text colour drawn on a back-office ground', () => {
  it.each([
    ['a readable pair is kept', '#1b3659', '#ffffff', '#1b3659'],
    ['white on a mid yellow becomes black', '#ffffff', 'rgb(250, 196, 6)', '#000000'],
    ['light grey on white becomes black', '#aaaaaa', '#ffffff', '#000000'],
    ['yellow on a dark blue is kept', 'rgba(250,196,6,1)', '#1b3659', 'rgba(250,196,6,1)'],
    ['mid grey on mid green becomes white', '#777777', '#2e7d32', '#ffffff'],
    ['an 8-digit colour counts its alpha', '#00000033', '#ffffff', '#000000'],
    ['a see-through ground shows the white behind it', '#ffffff', 'rgba(0,0,0,0)', '#000000'],
    ['a half-black ground reads as grey', '#ffffff', 'rgba(0,0,0,0.5)', '#000000'],
    ['a named colour', 'white', 'navy', 'white'],
    ['no text colour: the better of black and white', undefined, '#1b3659', '#ffffff'],
    ['an unreadable text colour', 'pas une couleur', '#ffffff', '#000000'],
    ['no ground: white is assumed', '#ffff00', undefined, '#000000'],
  ])('%s', (_, text, ground, drawn) => {
    expect(readableTextColour(text, ground)).toBe(drawn);
  });
});

/** A colour laid over a pixel, channel by channel, rounded as a screen draws it. */
function over(top: string, pixel: string): string {
  const { r, g, b, a } = colord(top).toRgb();
  const under = colord(pixel).toRgb();
  const mix = (t: number, u: number) => Math.round(t * a + u * (1 - a));
  return colord({ r: mix(r, under.r), g: mix(g, under.g), b: mix(b, under.b) }).toHex();
}

/**
 * Pixels of pictures a title may lie on: the extremes, where each ground is weakest, and the mid
 * blue of a town's tile picture, on which the black that a see-through tile colour used to give
 * its title reads 3.3:1.
 */
const pixels = ['#ffffff', '#000000', '#2f5f9e', '#777777', '#ffff00', '#00ffff', '#c0392b'];

describe('a text drawn over a picture', () => {
  it.each([
    ['white', '#ffffff'],
    ['see-through white', '#FFFFFFE6'],
    ['black', '#000000'],
    ['a back-office yellow', 'rgb(250, 196, 6)'],
    ['a mid grey', '#777777'],
    ['dark grey', '#333333'],
    ['no colour', undefined],
  ])('%s reads 4.5:1 or more on every pixel, with a ground no stronger than needed', (_, text) => {
    const { colour, ground } = textOverPicture(text);
    const shownOn = (groundColour: string, pixel: string) =>
      colord(colour).contrast(over(groundColour, pixel));
    for (const pixel of pixels) expect(shownOn(ground, pixel)).toBeGreaterThanOrEqual(4.5);
    // One hundredth less opacity fails on the pixel the ground has the most work on.
    const weaker = colord(ground)
      .alpha(colord(ground).alpha() - 0.01)
      .toRgbString();
    expect(Math.min(...pixels.map((pixel) => shownOn(weaker, pixel)))).toBeLessThan(4.5);
  });

  it('keeps the colour given, drawn opaque, and falls back to white', () => {
    expect(textOverPicture('rgb(250, 196, 6)').colour).toBe('#fac406');
    expect(textOverPicture('#FFFFFFE6').colour).toBe('#ffffff');
    expect(textOverPicture('pas une couleur').colour).toBe('#ffffff');
  });

  it('would not hold with the colour a see-through tile used to give its title', () => {
    const old = readableTextColour('#ffffff', 'rgba(0,0,0,0)') ?? '';
    expect(colord(old).contrast('#2f5f9e')).toBeLessThan(4.5);
  });
});

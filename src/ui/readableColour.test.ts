import { readableTextColour } from './readableColour';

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

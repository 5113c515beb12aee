import { readAlbum } from '../core/readers/handOvers';
import { pageAt, pageOffset, pictureLabel, stepPage } from './albumPages';

describe('the album viewer’s pages', () => {
  it('opens at the tapped picture: the window’s width times its position', () => {
    expect(pageOffset(390, 0)).toBe(0);
    expect(pageOffset(390, 4)).toBe(1560);
  });

  it.each([
    [0, 0],
    [1560, 4],
    [1700, 4],
    [1800, 5],
    [-50, 0],
    [99999, 6],
  ])('reads the offset %p as page %p of seven', (offset, page) => {
    expect(pageAt(390, offset, 7)).toBe(page);
  });

  it('moves one page at a time and stops at the first and the last', () => {
    expect(stepPage(4, 1, 7)).toBe(5);
    expect(stepPage(4, -1, 7)).toBe(3);
    expect(stepPage(6, 1, 7)).toBe(6);
    expect(stepPage(0, -1, 7)).toBe(0);
    expect(stepPage(0, 1, 1)).toBe(0);
  });

  it('names a picture by its caption, else by its place', () => {
    const album = readAlbum({
      titre_FR: 'Noël',
      created_at: '2026-12-13',
      images: [{ file: 'a.jpg', legende: 'Les chalets' }, { file: 'b.jpg' }],
    });
    expect(pictureLabel(album, 0)).toBe('Les chalets');
    expect(pictureLabel(album, 1)).toBe('Photo 2 sur 2');
  });
});

import { settings } from '../../core/settings';
import {
  bodyHtml,
  decodedTitle,
  drawnPictureSize,
  embeddedFrameHeight,
  frameAddress,
  hasDate,
  hasLink,
  linkToShow,
  noPictureMarker,
} from './contentItem';

describe('what the content view shows', () => {
  it.each([
    ['https://www.orvanelle.fr/noel', true],
    ['mailto:mairie@orvanelle.fr', true],
    ['', false],
    ['undefined', false],
    [undefined, false],
  ])('link %p: "Voir plus" %p', (link, shown) => {
    expect(hasLink(link)).toBe(shown);
    expect(linkToShow(link)).toBe(shown ? link : '');
  });

  it.each([
    ['01/03/2024', true],
    ['', false],
    [undefined, false],
  ])('date %p: date line %p', (date, shown) => {
    expect(hasDate(date)).toBe(shown);
  });

  it('decodes named and numeric references of the title', () => {
    expect(decodedTitle('Caf&eacute; &amp; th&#233;')).toBe('Café & thé');
    expect(decodedTitle(undefined)).toBe('');
  });

  it.each([
    ['twice as wide as high', { width: 800, height: 400 }, { width: 400, height: 200 }],
    ['square', { width: 300, height: 300 }, { width: 400, height: 400 }],
    ['no width', { width: 0, height: 300 }, undefined],
    ['no height', { width: 300, height: 0 }, undefined],
  ])('a picture %s drawn across a 400-point window', (_case, pixels, drawn) => {
    expect(drawnPictureSize(400, pixels)).toEqual(drawn);
  });

  it('marks an item without picture by the web root picture', () => {
    expect(noPictureMarker).toBe(`${settings.webroot}images/noimage2.jpg`);
  });

  it('wraps the body in the text size and four closing breaks, empty or not', () => {
    expect(bodyHtml('', 16.8)).toBe("<body style='font-size:16.8px;'><br><br><br><br></body>");
    expect(bodyHtml('<p>a</p>', 14)).toBe(
      "<body style='font-size:14px;'><p>a</p><br><br><br><br></body>",
    );
  });

  it.each([
    [{ width: '560', height: '315' }, 180],
    [{ width: '100%', height: '315' }, 180],
    [{}, 180],
    [{ width: '400', height: '400' }, 320],
  ])('an embedded frame %p 320 points wide is %p high', (attributes, height) => {
    expect(embeddedFrameHeight(320, attributes)).toBeCloseTo(height);
  });

  it.each([
    ['https://www.example.org/embed/1', 'https://www.example.org/embed/1'],
    ['//www.example.org/embed/1', 'https://www.example.org/embed/1'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['', undefined],
  ])('an embedded frame of %p shows %p', (src, address) => {
    expect(frameAddress(src)).toBe(address);
  });
});

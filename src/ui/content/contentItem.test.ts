import { readSkin } from '../../core/readers/general';
import { readSlides } from '../../core/readers/slides';
import { settings } from '../../core/settings';
import { bannerChoice, sliderClientId, toggledVolume, volumeAfterStart } from '../../home/banner';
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
import { movesOnItsOwn, nextSlide, previousSlide, showsTitle } from '../slider/slides';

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
});

describe('the Home banner', () => {
  it.each([
    [
      'streaming and file both on: the streaming video wins',
      { sliderVideoActif: true, sliderVideoId: 'M7lc1UVf-VE', sliderVideoUrlActif: true },
      { kind: 'streaming', videoId: 'M7lc1UVf-VE', autoplay: false },
    ],
    [
      'streaming with autoplay',
      { sliderVideoActif: true, sliderVideoId: 'abc', sliderVideoAutoplay: true },
      { kind: 'streaming', videoId: 'abc', autoplay: true },
    ],
    [
      'autoplay only when it is true itself',
      { sliderVideoActif: true, sliderVideoId: 'abc', sliderVideoAutoplay: 'true' },
      { kind: 'streaming', videoId: 'abc', autoplay: false },
    ],
    [
      'the video file, its flags read from "true" texts',
      {
        sliderVideoActif: false,
        sliderVideoUrlActif: true,
        sliderVideoUrl: 'https://x/v.mp4',
        sliderVideoUrlLoop: 'true',
        sliderVideoUrlAutoplay: 'true',
        sliderVideoUrlMute: 'true',
      },
      { kind: 'file', uri: 'https://x/v.mp4', loop: true, autoplay: true, mutedOnIos: true },
    ],
    [
      'the video file, flags other than "true" are off',
      {
        sliderVideoUrlActif: true,
        sliderVideoUrl: 'v.mp4',
        sliderVideoUrlLoop: true,
        sliderVideoUrlAutoplay: 'false',
      },
      { kind: 'file', uri: 'v.mp4', loop: false, autoplay: false, mutedOnIos: false },
    ],
    [
      'streaming off, file absent: the slider in the default colour',
      { sliderVideoActif: false, defaultColor: '#1f5f8b' },
      { kind: 'slider', headercolor: '#1f5f8b' },
    ],
    [
      'no skin: the slider with its own colour',
      undefined,
      { kind: 'slider', headercolor: undefined },
    ],
  ])('%s', (_case, skin, choice) => {
    expect(bannerChoice(readSkin(skin))).toEqual(choice);
  });

  it.each([
    ['mute "true"', 1, 0, { sliderVideoUrlMute: 'true' }],
    ['mute "false"', 0, 1, { sliderVideoUrlMute: 'false' }],
    ['mute of another kind', 0, 1, { sliderVideoUrlMute: true }],
    ['no mute setting', 0, 0, {}],
    ['no skin', 1, 1, undefined],
  ])('after start-up, %s: volume %p becomes %p', (_case, before, after, skin) => {
    expect(volumeAfterStart(readSkin(skin), before)).toBe(after);
  });

  it('switches the sound between off and on', () => {
    expect([0, 1].map(toggledVolume)).toEqual([1, 0]);
  });

  it.each([
    [491, 491],
    ['155', 155],
  ])('client id %p gives the slider %p', (mairieId, id) => {
    expect(sliderClientId(mairieId)).toBe(id);
  });
});

/*
 * Checks the choices behind Home's banner: what it shows, how loud the video file is and which
 * client id the slider gets. The skins are written as raw records and pass through readSkin first,
 * so the cases cover the reader's handling of flags together with the choice made from them.
 */
import { readSkin } from '../core/readers/general';
import { bannerChoice, sliderClientId, toggledVolume, volumeAfterStart } from './banner';

describe('the Home banner', () => {
  // The flags follow two rules. Streaming autoplay needs the boolean true, and the text "true"
  // leaves it off. The file's loop, autoplay and mute need the text "true", and a boolean true
  // leaves loop off.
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

  // Columns are the case, the volume before, the volume expected and the skin. The case without a
  // mute setting starts at 0, since a start at 1 could not be told from a forced unmute.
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

  // The id may be a number or a text; both must come out as a number, as toBe does not equate
  // '155' with 155.
  it.each([
    [491, 491],
    ['155', 155],
  ])('client id %p gives the slider %p', (mairieId, id) => {
    expect(sliderClientId(mairieId)).toBe(id);
  });
});

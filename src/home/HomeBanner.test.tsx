import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { newLoadRound } from '../data/backoffice';
import { readSkin } from '../core/readers/general';
import { os } from '../platform/fakes/os';
import { players } from '../platform/fakes/video';
import { startVolume, volumeAfterStart } from './banner';
import { HomeBanner } from './HomeBanner';

const width = Dimensions.get('window').width;
const fileSkin = {
  sliderVideoUrlActif: true,
  sliderVideoUrl: 'https://x/v.mp4',
  sliderVideoUrlMute: 'true',
};

/** Home's part: it keeps the volume and applies the skin's mute setting after its start-up. */
function Banner({ skin: answer }: { skin: unknown }) {
  const skin = readSkin(answer);
  const [volume, setVolume] = useState(() => volumeAfterStart(skin, startVolume));
  return (
    <HomeBanner
      skin={skin}
      mairieId="491"
      volume={volume}
      onVolumeChange={setVolume}
      round={newLoadRound()}
    />
  );
}

async function renderSettled(skin: unknown) {
  render(<Banner skin={skin} />);
  await act(async () => {});
}

beforeEach(() => {
  players.reset();
  os.reset();
});
afterEach(() => jest.restoreAllMocks());

it('streams the video across the window, half as high', async () => {
  await renderSettled({ sliderVideoActif: true, sliderVideoId: 'abc', sliderVideoAutoplay: true });
  expect(players.streaming).toMatchObject({
    videoId: 'abc',
    width,
    height: width / 2,
    autoplay: true,
  });
  expect(players.file).toBeUndefined();
});

it('Android: the muted file starts silent, and its button turns the sound on', async () => {
  os.name = 'android';
  await renderSettled(fileSkin);
  expect(players.file).toMatchObject({ uri: 'https://x/v.mp4', volume: 0, muted: false });
  expect(screen.getByTestId('icon-muted', { includeHiddenElements: true })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Activer le son' }));
  expect(players.file?.volume).toBe(1);
  expect(screen.getByTestId('icon-unmuted', { includeHiddenElements: true })).toBeOnTheScreen();
});

it('iOS: the muted file plays at full volume with its sound off, without a button', async () => {
  await renderSettled(fileSkin);
  expect(players.file).toMatchObject({ volume: 1, muted: true });
  expect(screen.queryByRole('button')).toBeNull();
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { settings } from '../core/settings';
import { readVideoList } from '../core/readers/contentModules';
import { renderRoute } from '../testing/renderRoute';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { videoCategories } from './videoCategories';
import { VideosScreen } from './VideosScreen';

const api = settings.URLAPI;
const videosPath = `${api}videos/110/491`;
const module = { id: 110, type: 'videos', titre: 'Vidéos', couleur: '#c62828' } as ModuleDescriptor;
const video = (id: number, categorie: string) => ({
  id,
  titre_FR: `Vidéo ${id}`,
  url: `https://www.youtube.com/embed/v${id}`,
  categorie,
});
const videos = [video(1, 'A'), video(2, 'B'), video(3, 'A'), video(4, 'C')];
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
let server: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers();
  server = new FetchDouble().reply(videosPath, videos);
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
});

afterEach(() => jest.useRealTimers());

it('lists the categories in order of first appearance', () => {
  expect(videoCategories(readVideoList(videos) ?? [])).toEqual(['A', 'B', 'C']);
});

it('lists a category’s videos, plays one in the sheet and closes back to the category', async () => {
  renderRoute('videos', VideosScreen, 491, { descriptor: module });
  await settle();
  expect(server.calls).toEqual([videosPath]);
  fireEvent.press(screen.getByRole('button', { name: 'A' }));
  expect(screen.getByRole('button', { name: 'Vidéo 1' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Vidéo 3' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Vidéo 2' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Vidéo 3' }));
  expect(screen.getByLabelText('Vidéo : Vidéo 3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Vidéo 1' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'A' }));
  expect(screen.getByRole('button', { name: 'C' })).toBeOnTheScreen();
});

it('says it could not load, and loads once more when the network returns', async () => {
  server.reply(videosPath, 'unreachable');
  renderRoute('videos', VideosScreen, 491, {
    descriptor: module,
    lang: { pasdecontenudisponible: 'Aucun contenu' },
  });
  await settle();
  expect(screen.getByText('Impossible de charger les informations.')).toBeOnTheScreen();

  server.reply(videosPath, videos);
  act(() => {
    setOnline(false);
    setOnline(true);
  });
  await settle();
  expect(screen.getByRole('button', { name: 'B' })).toBeOnTheScreen();
  expect(server.callsTo(videosPath)).toBe(2);
});

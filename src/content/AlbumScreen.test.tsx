import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleDescriptor } from '../core/records';
import { renderRoute } from '../testing/renderRoute';
import { AlbumScreen } from './AlbumScreen';

const albums = { id: 109, type: 'images', titre: 'Albums photos' } as ModuleDescriptor;
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const showAlbum = (datas: unknown) =>
  renderRoute('album', AlbumScreen, 491, {
    descriptor: albums,
    record: datas,
    lang: { pasdecontenudisponible: 'Aucun contenu' },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the no-content view for a record that is no album (no created_at)', async () => {
  showAlbum({ titre_FR: 'Sans date', images: [{ id: 1, file: 'https://v.fr/1.jpg' }] });
  await settle();
  expect(screen.getByText('Aucun contenu')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Photo 1 sur 1' })).toBeNull();
});

it('draws an album of one picture as one cell, whose viewer shows it alone and closes back', async () => {
  showAlbum({
    titre_FR: 'Inauguration',
    created_at: '2026-10-03 11:00:00',
    back: false,
    images: [{ id: 8, file: 'https://v.fr/ruban.jpg', legende: 'Coupure du ruban' }],
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Coupure du ruban' }));
  expect(screen.getByTestId('page-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-2')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(screen.queryByTestId('page-1')).toBeNull();
  expect(screen.getByRole('button', { name: 'Coupure du ruban' })).toBeOnTheScreen();
});

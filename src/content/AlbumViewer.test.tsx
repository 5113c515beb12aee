import { render, screen } from '@testing-library/react-native';

import { readAlbum } from '../core/readers/handOvers';
import { os } from '../platform/fakes/os';
import { onPhone, type PhoneName } from '../testing/phones';
import { AlbumViewer } from './AlbumViewer';

const album = readAlbum({
  titre_FR: 'Inauguration',
  created_at: '2026-10-03 11:00:00',
  images: [{ id: 8, file: 'https://v.fr/ruban.jpg' }],
});

afterEach(() => os.reset());

// 15 points below the status bar; on iOS never above the 45 points it always had.
it.each<[PhoneName, number]>([
  ['an iPhone with a notch', 74],
  ['an iPhone without one', 45],
  ['an Android phone without a navigation bar', 39],
  ['an Android phone with a notch and gesture navigation', 63],
])('on %s puts the close button %i points from the top', (phone, top) => {
  render(onPhone(phone, <AlbumViewer album={album} position={0} onClose={() => undefined} />));
  expect(screen.getByRole('button', { name: 'Fermer' })).toHaveStyle({ top, right: 25 });
});

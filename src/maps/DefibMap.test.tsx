import { act, render, screen } from '@testing-library/react-native';

import { maps } from '../platform/fakes/maps';
import { os } from '../platform/fakes/os';
import { position } from '../platform/fakes/position';
import type { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { onPhone, type PhoneName } from '../testing/phones';
import { DefibMap } from './DefibMap';
import type { MarkerRecord } from './markers';

const store = keyValueStore as MemoryStore;

const point = (id: number, latitude: number | string, longitude: number | string) =>
  ({
    id,
    title: `Point ${id}`,
    html: '',
    image: '',
    adresse: '',
    city: '',
    cp: '',
    postcode: '',
    tel: '',
    latitude,
    longitude,
  }) as MarkerRecord;

const markers = [point(1, 45.1885, 5.7245), point(2, '45.1838', '5.7204')];
const points = [
  { latitude: 45.1885, longitude: 5.7245 },
  { latitude: 45.1838, longitude: 5.7204 },
];
const here = { latitude: 45.19, longitude: 5.72 };

beforeEach(() => {
  maps.reset();
  position.reset();
  store.reset();
  os.reset();
});

describe('the points map', () => {
  it.each([
    ['no stored choice', undefined, [{ points: [...points, here], edge: 100 }], 'Ma position'],
    ['the choice "true"', 'true', [{ points: [...points, here], edge: 100 }], 'Ma position'],
    ['the choice "false"', 'false', [{ points, edge: 100 }], '.'],
    ['an unexpected choice', '"peut-être"', [], '.'],
  ])('with %s makes its first fit once the map is there', async (_, choice, fits, button) => {
    if (choice !== undefined) store.reset({ geolocation: choice });
    maps.holdReady = true;
    render(<DefibMap markers={markers} colour="#1f5f8b" />);
    await act(async () => {});
    // The position step is done, but the map's library has not loaded yet.
    expect(maps.fits).toEqual([]);
    await act(async () => maps.ready());
    expect(maps.fits).toEqual(fits);
    if (button === '.') expect(screen.getByText('.')).toBeTruthy();
    else expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Ready again (a map drawn anew) makes no second fit.
    await act(async () => maps.ready());
    expect(maps.fits).toEqual(fits);
  });

  it('fits the markers alone when the position query fails', async () => {
    position.answer = { kind: 'refused', reason: 'no fix in time' };
    render(<DefibMap markers={markers} colour="#1f5f8b" />);
    await act(async () => {});
    expect(maps.fits).toEqual([{ points, edge: 100 }]);
    expect(screen.getByText('.')).toBeTruthy();
  });

  // 70 points up on iOS and at the foot on Android, or higher where the foot's bar would cover it.
  it.each<[PhoneName, number]>([
    ['an iPhone with a notch', 70],
    ['an iPhone without one', 70],
    ['an Android phone without a navigation bar', 0],
    ['an Android phone with a notch and gesture navigation', 32],
  ])('on %s keeps its buttons %i points above the foot', async (phone, bottom) => {
    render(onPhone(phone, <DefibMap markers={markers} colour="#1f5f8b" />));
    await act(async () => {});
    expect(screen.getByTestId('map-controls')).toHaveStyle({ bottom });
  });
});

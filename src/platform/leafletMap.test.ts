/**
 * @jest-environment jsdom
 */
import { LeafletMap } from './leafletMap';
import type { MapMarker } from './maps.types';

const hostile = '<img src=x onerror="window.__ran = true">1 place de la Mairie';

function mapWith(markers: MapMarker[], clusterColour?: string) {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const map = new LeafletMap(element, {
    tilesUrl: 'https://tiles.test/{z}/{x}/{y}.png',
    region: { latitude: 45.19, longitude: 5.72, latitudeDelta: 0.09, longitudeDelta: 0.09 },
    onMoveEnd: () => undefined,
  });
  map.setMarkers(markers, clusterColour);
  return { element, map };
}

const marker = (extra: Partial<MapMarker>): MapMarker => ({
  key: 'mairie',
  coordinate: { latitude: 45.19, longitude: 5.72 },
  title: hostile,
  ...extra,
});

// The timings the benchmark reads; jsdom's clock has no marks.
beforeAll(() => {
  Object.assign(performance, { mark: () => undefined, measure: () => undefined });
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser map’s labels', () => {
  it.each<[string, Partial<MapMarker>]>([
    ['the pin with its callout open', { calloutOpen: true }],
    [
      'a picture marker with its callout open',
      { icon: 'https://bo.test/pin.png', calloutOpen: true },
    ],
    ['a pressable pin', { onPress: () => undefined }],
  ])('%s shows a hostile title as text, making no element of it', (_, extra) => {
    const { element, map } = mapWith([marker(extra)]);
    expect(element.querySelector('img[src="x"]')).toBeNull();
    const labelled = element.querySelectorAll('[title], [aria-label], [alt]');
    const labels = Array.from(labelled).flatMap((node) =>
      ['title', 'aria-label', 'alt'].map((name) => node.getAttribute(name)),
    );
    expect(labels).toContain(hostile);
    if (extra.calloutOpen) {
      const callout = element.querySelector('.leaflet-tooltip');
      expect(callout?.textContent).toBe(hostile);
      expect(callout?.querySelectorAll('*').length).toBe(1);
    }
    map.destroy();
  });
});

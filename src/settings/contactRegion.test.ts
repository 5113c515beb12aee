/*
 * Checks the arithmetic behind the contact map's buttons: the opening spans, the zoom steps, the
 * bounds where a button turns grey, and whether a map report replaces the region held. Regions are
 * plain objects, so no map is rendered.
 */
import {
  canZoomIn,
  canZoomOut,
  followMap,
  startRegion,
  zoomIn,
  zoomOut,
  type Region,
} from './contactRegion';

const region = (latitudeDelta: number, longitudeDelta: number, latitude = 45): Region => ({
  latitude,
  longitude: 5.7,
  latitudeDelta,
  longitudeDelta,
});

describe('the contact map region', () => {
  it('starts on the address, its longitude span fitted to the window', () => {
    // The window is half as wide as it is high, so the longitude span is 0.0922 × 390 / 780 =
    // 0.0461.
    const start = startRegion(45.1885, 5.7245, { width: 390, height: 780 });
    expect(start).toMatchObject({ latitude: 45.1885, longitude: 5.7245, latitudeDelta: 0.0922 });
    expect(start.longitudeDelta).toBeCloseTo(0.0461, 6);
  });

  it('"+" twice from 0.0922 by 0.0461 gives about 0.041 by 0.020, and turns grey below 0.0004', () => {
    const twice = zoomIn(zoomIn(region(0.0922, 0.0461)));
    expect(twice.latitudeDelta).toBeCloseTo(0.041, 3);
    expect(twice.longitudeDelta).toBeCloseTo(0.0205, 3);
    let shown = twice;
    let presses = 0;
    while (canZoomIn(shown)) {
      shown = zoomIn(shown);
      presses += 1;
    }
    // From about 0.041, eleven presses leave a latitude span near 0.00047, still above the bound;
    // the twelfth gives about 0.00032. The longitude span is half of that, so latitude decides.
    expect(presses).toBe(12);
    expect(shown.latitudeDelta).toBeLessThan(0.0004);
    expect(shown.longitudeDelta).toBeLessThan(0.0004);
    expect(canZoomIn(region(0.0003, 0.0005))).toBe(true);
  });

  it('"+" on a region wider than the world halves it and moves it 5 degrees south', () => {
    // 130 exceeds 120, so the spans are halved and the latitude drops from 20 to 15.
    expect(zoomIn(region(100, 130, 20))).toEqual(region(50, 65, 15));
  });

  it('"-" grows both spans by half and turns grey only past both bounds', () => {
    expect(zoomOut(region(2, 4))).toEqual(region(3, 6));
    expect(canZoomOut(region(10, 9))).toBe(true);
    expect(canZoomOut(region(13, 7))).toBe(true);
    expect(canZoomOut(region(13, 9))).toBe(false);
  });

  it.each([
    ['the region asked, shown wider by a map that goes no closer', 0.0002, 45, 5.7, 'stays'],
    ['the region asked, centred a hair apart', 0.0002, 45.000001, 5.700001, 'stays'],
    ["the user's pan", 0.0002, 45.0001, 5.7, 'follows the map'],
    ["the user's pinch about another point", 0.05, 45.01, 5.71, 'follows the map'],
  ])('after %s the region held %s', (_, held, latitude, longitude, outcome) => {
    // The centre may differ by 1 % of the span held. For 0.0002 that is 0.000002, so a shift of
    // 0.000001 stays and 0.0001 follows the map.
    const asked = region(held, held);
    const shown = { latitude, longitude, latitudeDelta: 0.0012, longitudeDelta: 0.0009 };
    expect(followMap(asked, shown)).toEqual(outcome === 'stays' ? asked : shown);
  });
});

/*
 * Checks the margin clamp, the single-place region and the marker clustering directly, with no map
 * drawn. The expected values are worked out by hand, so a change to the third-of-a-side limit or
 * to the street span fails here.
 */
import { MarkerClusters, clusterZooms } from './mapClusters';
import { clampedEdge, singlePlaceRegion } from './mapFit';

describe('the fit margins', () => {
  // A third of 390 is 130 and a third of 600 is 200, so 100 passes unchanged while 1,000,000 is
  // cut on each axis. A view with no size gets no margin at all.
  it.each([
    [100, 390, 600, { top: 100, right: 100, bottom: 100, left: 100 }],
    [1000000, 390, 600, { top: 200, right: 130, bottom: 200, left: 130 }],
    [30, 0, 0, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('of %p in a view %p × %p', (edge, width, height, padding) => {
    expect(clampedEdge(edge, width, height)).toEqual(padding);
  });

  it('shows a street around a single place, whatever the margin', () => {
    const point = { latitude: 45.19, longitude: 5.72 };
    expect(singlePlaceRegion([point, point])).toMatchObject({ ...point, latitudeDelta: 0.005 });
    expect(singlePlaceRegion([point, { latitude: 45.2, longitude: 5.72 }])).toBeUndefined();
    expect(singlePlaceRegion([])).toBeUndefined();
  });
});

describe('the clusters', () => {
  const marker = (key: string, latitude: number, longitude: number) => ({
    key,
    coordinate: { latitude, longitude },
    title: key,
    icon: '',
    onPress: () => undefined,
  });
  // `a` and `b` stand 0.0001 degrees apart on both axes and `c` over a degree away, so only the
  // first two share a cluster at zoom 10.
  const markers = [marker('a', 45.19, 5.72), marker('b', 45.1901, 5.7201), marker('c', 44, 4)];
  const world = { west: -180, south: -85, east: 180, north: 85 };

  it('group close markers up to zoom 15 and leave each alone closer in', () => {
    const clusters = new MarkerClusters(markers);
    const far = clusters.items(world, 10);
    expect(far.map((item) => (item.kind === 'cluster' ? item.count : item.key))).toEqual([2, 'c']);
    const cluster = far.find((item) => item.kind === 'cluster');
    expect(cluster?.kind === 'cluster' && clusters.points(cluster.id)).toHaveLength(2);
    const close = clusters.items(world, clusterZooms.max + 1);
    expect(close.map((item) => item.key).sort()).toEqual(['a', 'b', 'c']);
  });
});

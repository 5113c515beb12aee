import { ClusterIndex } from './clusterIndex';
import { clusterItems, MarkerClusters } from './mapClusters';
import type { MapMarker } from './maps.types';

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  coordinate: { latitude, longitude },
  title: key,
});
const markers = [marker('a', 45.19, 5.72), marker('b', 45.1901, 5.7201), marker('c', 44, 4)];
const world = { west: -180, south: -85, east: 180, north: 85 };

/** A worker whose script fails to load: the browser reports an error, and no answer comes. */
class FailingWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    setTimeout(() => this.onerror?.(new Event('error')), 0);
  }
  postMessage() {}
  terminate() {}
}

describe('the browser map’s cluster index', () => {
  afterEach(() => {
    delete (globalThis as { Worker?: unknown }).Worker;
  });

  it.each([
    ['without workers in the browser', undefined],
    ['with a worker that fails to start', FailingWorker],
  ])('answers %s as the page thread’s own index does', async (_, worker) => {
    if (worker) (globalThis as { Worker?: unknown }).Worker = worker;
    const index = new ClusterIndex();
    index.load(markers);
    const found = await index.view(world, 10);
    expect(clusterItems(found, markers)).toEqual(new MarkerClusters(markers).items(world, 10));
    const cluster = found.find((entry) => 'cluster' in entry);
    expect(cluster && 'cluster' in cluster && (await index.leaves(cluster.cluster)).sort()).toEqual(
      [0, 1],
    );
    index.dispose();
  });
});

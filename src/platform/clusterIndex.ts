import {
  answerQuestion,
  PlaceClusters,
  placeCoordinates,
  type Bounds,
  type ClusterAnswer,
  type ClusterMessage,
  type ClusterQuestion,
  type FoundPlace,
} from './mapClusters';
import type { MapMarker } from './maps.types';

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    // The bundler makes the worker's script a file of the build, served from the page's origin.
    return new Worker(new URL('./clusterWorker', import.meta.url));
  } catch {
    return undefined;
  }
}

interface Waiting {
  question: ClusterQuestion;
  answered: (answer: ClusterAnswer) => void;
}

/**
 * The browser map's clusters, asked of a worker that builds their index off the page's thread.
 * Where no worker starts, or one fails, the index is built on the page's thread instead: the map
 * still groups its places, at the cost the worker saves.
 */
export class ClusterIndex {
  private worker = startWorker();
  private coordinates: Float64Array = new Float64Array(0);
  private local: PlaceClusters | undefined;
  private requests = 0;
  private readonly waiting = new Map<number, Waiting>();

  constructor() {
    if (!this.worker) return;
    this.worker.onmessage = (event: MessageEvent<ClusterAnswer>) => this.settle(event.data);
    this.worker.onerror = () => this.withoutWorker();
  }

  /** Hands the places over: the questions asked after it are about them. */
  load(markers: readonly MapMarker[]) {
    this.coordinates = placeCoordinates(markers);
    this.local = undefined;
    this.send({ kind: 'load', coordinates: this.coordinates });
  }

  /** The places and clusters in view, by the places' positions in the markers handed over. */
  async view(bounds: Bounds, zoom: number): Promise<FoundPlace[]> {
    const answer = await this.ask({ kind: 'view', request: ++this.requests, bounds, zoom });
    return 'found' in answer ? answer.found : [];
  }

  /** The positions of a cluster's places in the markers handed over. */
  async leaves(cluster: number): Promise<number[]> {
    const answer = await this.ask({ kind: 'leaves', request: ++this.requests, cluster });
    return 'leaves' in answer ? answer.leaves : [];
  }

  dispose() {
    this.worker?.terminate();
    this.worker = undefined;
    this.waiting.clear();
  }

  private ask(question: ClusterQuestion): Promise<ClusterAnswer> {
    return new Promise((answered) => {
      this.waiting.set(question.request, { question, answered });
      this.send(question);
    });
  }

  private send(message: ClusterMessage) {
    if (this.worker) this.worker.postMessage(message);
    else if (message.kind !== 'load') this.settle(answerQuestion(this.localIndex(), message));
  }

  private settle(answer: ClusterAnswer) {
    const waiting = this.waiting.get(answer.request);
    this.waiting.delete(answer.request);
    waiting?.answered(answer);
  }

  private localIndex(): PlaceClusters {
    this.local ??= new PlaceClusters(this.coordinates);
    return this.local;
  }

  /** The worker failed: what it was asked is answered here, and so is all that follows. */
  private withoutWorker() {
    this.worker?.terminate();
    this.worker = undefined;
    for (const { question } of [...this.waiting.values()]) {
      this.settle(answerQuestion(this.localIndex(), question));
    }
  }
}

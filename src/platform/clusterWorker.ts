import { answerQuestion, PlaceClusters, type ClusterMessage } from './mapClusters';

/*
 * The browser map's cluster index, in a worker of its own: building every zoom level of
 * thousands of places takes the page's thread tens of milliseconds on a slow phone, during
 * which nothing on the screen would answer. The page asks it about each view it shows.
 */

interface WorkerScope {
  onmessage: ((event: MessageEvent<ClusterMessage>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
let index: PlaceClusters | undefined;

scope.onmessage = ({ data }) => {
  if (data.kind === 'load') index = new PlaceClusters(data.coordinates);
  // The page asks only after it has handed the places over.
  else if (index) scope.postMessage(answerQuestion(index, data));
};

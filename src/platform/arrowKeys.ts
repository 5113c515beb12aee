/** Phones have no arrow keys: nothing to listen to. */
export function onArrowKeys(_move: (step: -1 | 1) => void): () => void {
  return () => undefined;
}

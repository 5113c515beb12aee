/** The left and right arrow keys of the browser window, as a step back or forward; returns the stop. */
export function onArrowKeys(move: (step: -1 | 1) => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') move(1);
    else if (event.key === 'ArrowLeft') move(-1);
    else return;
    event.preventDefault();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}

/** When the page last took a scroll, a wheel, a touch, a press or a key, in its own time. */
let lastInput: number | undefined;

const inputs = ['scroll', 'wheel', 'touchmove', 'pointerdown', 'keydown'] as const;

function watchInputs(): void {
  if (lastInput !== undefined) return;
  // Inputs before the first call went unseen: the first wait is a whole quiet time.
  lastInput = performance.now();
  const mark = () => {
    lastInput = performance.now();
  };
  for (const type of inputs) window.addEventListener(type, mark, { capture: true, passive: true });
}

/**
 * Runs `then` once the page has taken no input for `quietMs`: a file fetched for later and run
 * while a list scrolls would cost it frames.
 */
export function whenStill(then: () => void, quietMs: number): void {
  watchInputs();
  const check = () => {
    const wait = (lastInput ?? 0) + quietMs - performance.now();
    if (wait <= 0) then();
    else setTimeout(check, wait);
  };
  check();
}

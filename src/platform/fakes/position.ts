import type { Position } from '../position.types';

/**
 * The phone's position for unit tests: a test sets `position.current` (undefined makes the query
 * fail, as with no fix); `position.queries` counts the queries made.
 */
export const position = {
  current: { latitude: 45.19, longitude: 5.72 } as Position | undefined,
  queries: 0,
  reset() {
    this.current = { latitude: 45.19, longitude: 5.72 };
    this.queries = 0;
  },
};

export async function currentPosition(): Promise<Position> {
  position.queries += 1;
  if (!position.current) throw new Error('No position');
  return position.current;
}

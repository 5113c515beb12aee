import type { PositionAnswer, PositionQuery } from '../position.types';

export type { Position, PositionAnswer, PositionQuery } from '../position.types';
export { mapsQuery, positionOf } from '../position.types';

/**
 * The position service for unit tests: a test sets the answer, or refuses the position; every query
 * is kept.
 */
export const position = {
  answer: { kind: 'position', longitude: 5.72, latitude: 45.19 } as PositionAnswer,
  permission: true,
  queries: [] as PositionQuery[],
  reset() {
    this.answer = { kind: 'position', longitude: 5.72, latitude: 45.19 };
    this.permission = true;
    this.queries.length = 0;
  },
};

export async function currentPosition(query: PositionQuery): Promise<PositionAnswer> {
  position.queries.push(query);
  return position.permission
    ? position.answer
    : { kind: 'refused', reason: 'position not allowed' };
}

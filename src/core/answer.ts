import { isRecord } from './records';

function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/**
 * Two values compared by less-than and greater-than as the JSON gives them: numbers as numbers,
 * texts as texts ("10" before "9"), a number and a text as numbers.
 */
export function compareAsGiven(mine: number | string, other: number | string): number {
  if (mine < other) return -1;
  if (mine > other) return 1;
  return 0;
}

/**
 * The back office's order: by `position` as the JSON gives it (numbers as numbers, texts as
 * texts) when the first of a pair has one, else by the numeric difference of `module_id`; other
 * pairs are equal, and the sort is stable so they keep the back office's order.
 */
export function compareAnswerElements(a: unknown, b: unknown): number {
  const position = member(a, 'position');
  if (position !== null && position !== undefined) {
    return compareAsGiven(position as number | string, member(b, 'position') as number | string);
  }
  if (isRecord(a) && 'module_id' in a) {
    const difference = Number(a.module_id) - Number(member(b, 'module_id'));
    return Number.isNaN(difference) ? 0 : difference;
  }
  return 0;
}

/**
 * Loose emptiness, as a stored copy is judged offline: 0, false, an empty, blank or zero text, an
 * empty list, or a list whose only element is 0, null or an empty text.
 */
export function isLooselyEmpty(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return Number(value) === 0;
  if (Array.isArray(value)) {
    if (value.length === 0) return true;
    if (value.length !== 1) return false;
    const only: unknown = value[0];
    return (
      only === null || only === undefined || (typeof only !== 'boolean' && isLooselyEmpty(only))
    );
  }
  return false;
}

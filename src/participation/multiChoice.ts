import type { PollAnswer } from '../core/readers/participation';

/** Whether no further answer may be marked: the marks reached `response_nb` (none: no limit). */
export function isFull(marked: number, limit: number | undefined): boolean {
  return limit !== undefined && marked === limit;
}

/** The marked answers' ids, in answer order. */
export function markedIds(answers: PollAnswer[], checked: number[]): PollAnswer['id'][] {
  return answers.filter((_, i) => checked[i] === 1).map((answer) => answer.id);
}

/** The already-voted record's `rep`: each marked answer's text followed by "|". */
export function repText(answers: PollAnswer[], checked: number[]): string {
  return answers
    .filter((_, i) => checked[i] === 1)
    .map((answer) => `${answer.response_FR}|`)
    .join('');
}

/** Each answer's share of all counts, halves upward; a total of 0 gives shares of 0. */
export function choiceShares(answers: PollAnswer[]): number[] {
  const total = answers.reduce((sum, answer) => sum + answer.count, 0);
  return answers.map((answer) => (total > 0 ? Math.round((100 * answer.count) / total) : 0));
}

/** Which answers are the user's own, matched in order against the `rep` text. */
export function ownAnswers(answers: PollAnswer[], rep: string): boolean[] {
  const left = rep.split('|');
  return answers.map((answer) => {
    if (left.length > 0 && answer.response_FR === left[0]) {
      left.shift();
      return true;
    }
    return false;
  });
}

/** The bar's width: the share, never less than 10 %. */
export const choiceBarWidth = (share: number) => `${Math.max(10, share)}%` as const;

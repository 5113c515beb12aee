/** The member name that the vote answer test looks for: `status` in double quotes, ": ". */
const statusMember = '"status": ';

export type VoteVerdict = 'accepted' | 'refused' | 'unrecognised';

/**
 * The vote answer test: the text after the first `"status": ` (up to the next one) must hold
 * "true". Without that exact sequence the answer is not recognised.
 */
export function voteVerdict(body: string): VoteVerdict {
  const start = body.indexOf(statusMember);
  if (start < 0) return 'unrecognised';
  const rest = body.slice(start + statusMember.length);
  const end = rest.indexOf(statusMember);
  const value = end < 0 ? rest : rest.slice(0, end);
  return value.includes('true') ? 'accepted' : 'refused';
}

/** Each share rounded on its own, halves upward; no votes at all give shares of 0. */
export function yesNoShares(yes: number, no: number): { yes: number; no: number } {
  const total = yes + no;
  if (total <= 0) return { yes: 0, no: 0 };
  return { yes: Math.round((100 * yes) / total), no: Math.round((100 * no) / total) };
}

const minimumBar = 30;

/** 3 points per percent, never narrower than 30. */
export const barWidth = (share: number) => Math.max(minimumBar, 3 * share);

/**
 * The bars' widths within the room a narrow or zoomed window leaves: what each bar has beyond the
 * minimum shrinks by one factor, so the two keep their proportion and their minimum.
 */
export function fitBars(widths: readonly number[], room: number): number[] {
  const extra = widths.reduce((sum, width) => sum + width - minimumBar, 0);
  const spare = room - minimumBar * widths.length;
  if (extra <= spare) return [...widths];
  const factor = Math.max(0, spare) / extra;
  return widths.map((width) => Math.floor(minimumBar + (width - minimumBar) * factor));
}

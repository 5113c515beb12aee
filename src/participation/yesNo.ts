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

/** 3 points per percent, never narrower than 30. */
export const barWidth = (share: number) => Math.max(30, 3 * share);

import { yesNoVotePath } from './endpoints/participation';
import { submit, type Submission } from './outbox';

/**
 * A yes/no vote, through the outbox: a vote whose answer was lost is sent again under the same key,
 * which the back office counts once. `sent` carries the back office's answer text.
 */
export function sendYesNoVote(
  pollId: string,
  answer: 'oui' | 'non',
  pollClientId: string,
): Promise<Submission> {
  return submit({
    path: yesNoVotePath(pollId, answer, pollClientId),
    method: 'GET',
    fields: [],
    files: [],
  });
}

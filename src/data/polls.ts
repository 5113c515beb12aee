import { settings } from '../core/settings';
import { request } from '../platform/http';
import { log } from '../platform/log';

/** The back office's answer to a yes/no vote as text, or nothing when the request failed. */
export async function sendYesNoVote(
  pollId: string,
  answer: 'oui' | 'non',
  pollClientId: string,
): Promise<string | undefined> {
  const address = `${settings.URLAPI}sondage_response/${pollId}/${answer}/${pollClientId}`;
  try {
    const response = await request(address);
    if (!response.ok) {
      log('sendYesNoVote', address, `answered ${response.status}`);
      return undefined;
    }
    return await response.text();
  } catch (error) {
    log('sendYesNoVote', address, error);
    return undefined;
  }
}

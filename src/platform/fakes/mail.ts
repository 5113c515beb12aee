import type { MailMessage } from '../mail.types';

/** A mail composer for unit tests: keeps every message it was asked to compose. */
export const composed: MailMessage[] = [];

export async function composeMail(message: MailMessage): Promise<void> {
  composed.push(message);
}

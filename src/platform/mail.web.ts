import { openAddress } from './links';
import { mailtoAddress, type MailMessage } from './mail.types';

export type { MailMessage } from './mail.types';

export function composeMail(message: MailMessage): Promise<void> {
  return openAddress(mailtoAddress(message));
}

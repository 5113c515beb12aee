import * as MailComposer from 'expo-mail-composer';

import { openAddress } from './links';
import { mailtoAddress, type MailMessage } from './mail.types';

export type { MailMessage } from './mail.types';

/** The phone's mail composer; without a mail account set up, whatever app handles mailto:. */
export async function composeMail(message: MailMessage): Promise<void> {
  if (await MailComposer.isAvailableAsync()) {
    await MailComposer.composeAsync(message);
    return;
  }
  await openAddress(mailtoAddress(message));
}

export interface MailMessage {
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  subject: string;
  body: string;
}

/** "@" may stand as it is in a mailto: address, and some mail apps do not decode it. */
function encode(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/** The same message as a mailto: address, for phones without a mail account and the browser. */
export function mailtoAddress(message: MailMessage): string {
  const fields: [string, string][] = [
    ['cc', message.ccRecipients.map(encode).join(',')],
    ['bcc', message.bccRecipients.map(encode).join(',')],
    ['subject', encode(message.subject)],
    ['body', encode(message.body)],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const to = message.recipients.map(encode).join(',');
  return query === '' ? `mailto:${to}` : `mailto:${to}?${query}`;
}

import { mailtoAddress } from './mail.types';

const message = { recipients: [], ccRecipients: [], bccRecipients: [], subject: '', body: '' };

it.each([
  ['one recipient alone', { recipients: ['mairie@ville.fr'] }, 'mailto:mairie@ville.fr'],
  [
    'copies, a subject and a body, encoded',
    {
      recipients: ['a@ville.fr', 'b@ville.fr'],
      ccRecipients: ['c@ville.fr'],
      subject: 'Fête & marché',
      body: 'Ligne 1\nLigne 2',
    },
    'mailto:a@ville.fr,b@ville.fr?cc=c@ville.fr&subject=F%C3%AAte%20%26%20march%C3%A9&body=Ligne%201%0ALigne%202',
  ],
  [
    'a recipient that would start a query',
    { recipients: ['a@ville.fr?bcc=x@y.fr'] },
    'mailto:a@ville.fr%3Fbcc%3Dx@y.fr',
  ],
])('mailtoAddress writes %s', (_, fields, expected) => {
  expect(mailtoAddress({ ...message, ...fields })).toBe(expected);
});

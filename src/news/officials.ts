import type { Official } from '../core/readers/handOvers';
import type { MailMessage } from '../platform/mail';

const message = (email: string, subject: string): MailMessage => ({
  recipients: [email],
  ccRecipients: [],
  bccRecipients: [],
  subject,
  body: '',
});

/** "Contacter par email": the family name comes first, unlike the name drawn in the row. */
export const contactMessage = (official: Official): MailMessage =>
  message(official.email, `Contacter ${official.nom} ${official.prenom} (${official.titre_court})`);

/** "Demande de RDV": a message asking for an appointment, to the same address. */
export const appointmentMessage = (official: Official): MailMessage =>
  message(
    official.email,
    `Demande de rendez-vous - ${official.prenom} ${official.nom} (${official.titre_court})`,
  );

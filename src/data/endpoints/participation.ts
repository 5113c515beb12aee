/** The back-office paths of the polls and the issue reports, relative to the API base. */
type Id = number | string;

export const yesNoVotePath = (pollId: string, answer: 'oui' | 'non', pollClientId: string) =>
  `sondage_response/${pollId}/${answer}/${pollClientId}`;
/** The categories an issue report may take. */
export const reportCategoriesPath = (mairieId: Id) => `signalements/${mairieId}`;
/** The upload of an issue report with its photos. */
export const reportPath = (clientId: Id) => `ajouter_un_signalement2/${clientId}`;
/** A multi-choice poll's answer, posted as a form. */
export const multiChoiceAnswerPath = 'sondagemultiple_response1/';

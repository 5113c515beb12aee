import * as v from 'valibot';

import { firstRecord } from '../records';
import { optionalText, readerOf, record } from './lenient';

/** The labels that the back office gives for the app's own texts; a label it lacks is absent. */
const langRecord = record({
  homeBtnOrganiserLabel: optionalText(),
  ModalOrganiserTitle: optionalText(),
  ModalOrganiserSubTitle: optionalText(),
  updateapptx: optionalText(),
  accueil: optionalText(),
  mentionslegales: optionalText(),
  contact: optionalText(),
  preferences: optionalText(),
  assistance: optionalText(),
  assistancemail: optionalText(),
  assistancesubject: optionalText(),
  assistancebody: optionalText(),
  pasdecontenudisponible: optionalText(),
  publiele: optionalText(),
  pushscreentext: optionalText(),
  cameraText: optionalText(),
  envoie: optionalText(),
  geolocationTextError: optionalText(),
  signalementphototx: optionalText(),
  signalementSentAlertTitle: optionalText(),
  signalementSentAlertMessage: optionalText(),
  textRGPD: optionalText(),
  textRGPDtitre: optionalText(),
});

export type LangRecord = v.InferOutput<typeof langRecord>;

export const readLang = readerOf(langRecord);

/** The language record of the answer "lang/<mairieId>": its first element, when it is a record. */
export function readLangAnswer(answer: unknown): LangRecord | undefined {
  const first = firstRecord(answer);
  return first && readLang(first);
}

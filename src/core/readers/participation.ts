import * as v from 'valibot';

import { reportCategoryEntries } from './handOvers';
import { optionalNumber, optionalTextOrNumber, readerOf, recordsOf, text } from './lenient';

/** The yes/no polls of a module; only the first is shown. Counts read as numbers, 0 otherwise. */
const yesNoPolls = recordsOf({
  id: text(),
  mairie_id: text(),
  contenu_FR: text(),
  oui: v.optional(
    v.pipe(
      optionalNumber(),
      v.transform((n) => n ?? 0),
    ),
    0,
  ),
  non: v.optional(
    v.pipe(
      optionalNumber(),
      v.transform((n) => n ?? 0),
    ),
    0,
  ),
});

export type YesNoPoll = v.InferOutput<typeof yesNoPolls>[number];
export const readYesNoPolls = readerOf(yesNoPolls);

/** The multi-choice polls of a module; answer ids keep the JSON type they came with. */
const multiChoicePolls = recordsOf({
  id: text(),
  module_id: text(),
  question_FR: text(),
  /** Absent when missing or not a number: no limit. */
  response_nb: optionalNumber(),
  reponse_FR: recordsOf({
    id: optionalTextOrNumber(),
    response_FR: text(),
    count: v.optional(
      v.pipe(
        optionalNumber(),
        v.transform((n) => Math.trunc(n ?? 0)),
      ),
      0,
    ),
  }),
});

export type MultiChoicePoll = v.InferOutput<typeof multiChoicePolls>[number];
export type PollAnswer = MultiChoicePoll['reponse_FR'][number];
export const readMultiChoicePolls = readerOf(multiChoicePolls);

/** The issue report categories, as the data layer ordered them. */
export const readReportCategories = readerOf(recordsOf(reportCategoryEntries));

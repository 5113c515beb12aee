import * as v from 'valibot';

import { reportCategoryEntries } from './handOvers';
import {
  optionalNumber,
  optionalTextOrNumber,
  readerOf,
  recordsOf,
  requiredTexts,
  text,
} from './lenient';

/** A count read as a number, 0 when it is none. */
const count = (round: (n: number) => number = (n) => n) =>
  v.optional(
    v.pipe(
      optionalNumber(),
      v.transform((n) => round(n ?? 0)),
    ),
    0,
  );

/** A yes/no poll needs its question. */
const yesNoTexts = requiredTexts('contenu_FR');

/** The yes/no polls of a module; only the first is shown. Counts read as numbers, 0 otherwise. */
const yesNoPolls = recordsOf(
  { id: text(), mairie_id: text(), contenu_FR: text(), oui: count(), non: count() },
  yesNoTexts,
);

export type YesNoPoll = v.InferOutput<typeof yesNoPolls>[number];
export const readYesNoPolls = readerOf(yesNoPolls);
export const acceptsYesNoPolls = yesNoTexts.accepts;

/** A multi-choice poll needs its question. */
const multiChoiceTexts = requiredTexts('question_FR');

/** The multi-choice polls of a module; answer ids keep the JSON type they came with. */
const multiChoicePolls = recordsOf(
  {
    id: text(),
    module_id: text(),
    question_FR: text(),
    /** Absent when missing or not a number: no limit. */
    response_nb: optionalNumber(),
    reponse_FR: recordsOf({
      id: optionalTextOrNumber(),
      response_FR: text(),
      count: count(Math.trunc),
    }),
  },
  multiChoiceTexts,
);

export type MultiChoicePoll = v.InferOutput<typeof multiChoicePolls>[number];
export type PollAnswer = MultiChoicePoll['reponse_FR'][number];
export const readMultiChoicePolls = readerOf(multiChoicePolls);
export const acceptsMultiChoicePolls = multiChoiceTexts.accepts;

/** A report category needs its name. */
const reportCategoryTexts = requiredTexts('titre_FR');

/** The issue report categories, as the data layer ordered them. */
export const readReportCategories = readerOf(recordsOf(reportCategoryEntries, reportCategoryTexts));
export const acceptsReportCategories = reportCategoryTexts.accepts;

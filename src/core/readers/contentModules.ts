/**
 * The answers of the content modules that list links: the pages' answer, the web modules', the
 * videos', the services directory's and the online procedures'.
 */
import * as v from 'valibot';

import { isRecord } from '../records';
import {
  readPage,
  readServiceCard,
  readVideoLink,
  type Page,
  type ServiceCard,
  type VideoLink,
} from './handOvers';
import { readerOf, requiredTexts, text, type RequiredTexts } from './lenient';

/**
 * The records of a list answer in its order, leaving out those that lack every `required` text;
 * null when the answer is no list.
 */
function listOf<T>(read: (value: unknown) => T, required: RequiredTexts) {
  return (answer: unknown): T[] | null =>
    Array.isArray(answer) ? answer.filter(required.keeps).map(read) : null;
}

/** The first record of an answer that has one of the `required` texts. */
const firstKept = (answer: unknown, required: RequiredTexts) =>
  Array.isArray(answer) ? answer.find(required.keeps) : undefined;

/** A page needs its title or its text. */
const pageTexts = requiredTexts('titre_FR', 'contenu_FR');

/** The page of a page module or of the legal notice: the answer's first element. */
export function readPageAnswer(answer: unknown): Page | undefined {
  const first = firstKept(answer, pageTexts);
  return first && readPage(first);
}
export const acceptsPageAnswer = pageTexts.accepts;

const webModuleTexts = requiredTexts('url');
const readWebModuleRecord = readerOf(v.looseObject({ url: text() }));

/** The web address a web module keeps: its answer's first `url`, empty when there is none. */
export function readWebModuleAddress(answer: unknown): string {
  const first = firstKept(answer, webModuleTexts);
  return first ? readWebModuleRecord(first).url : '';
}
export const acceptsWebModuleAnswer = webModuleTexts.accepts;

/** A video needs its title or its address. */
const videoTexts = requiredTexts('titre_FR', 'url');

export const readVideoList: (answer: unknown) => VideoLink[] | null = listOf(
  readVideoLink,
  videoTexts,
);
export const acceptsVideoList = videoTexts.accepts;

const serviceCategory = v.looseObject({
  id: v.optional(v.unknown()),
  titre_FR: text(),
  icon: text(),
  /** Absent members and lists of nothing read alike: a category without services. */
  services: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) =>
        Array.isArray(value) ? value.filter(isRecord).map(readServiceCard) : [],
      ),
    ),
    [],
  ),
});

export interface ServiceCategory {
  id?: unknown;
  titre_FR: string;
  icon: string;
  services: ServiceCard[];
}

/** A category of services needs its name. */
const serviceCategoryTexts = requiredTexts('titre_FR');

export const readServicesDirectory: (answer: unknown) => ServiceCategory[] | null = listOf(
  readerOf(serviceCategory),
  serviceCategoryTexts,
);
export const acceptsServicesDirectory = serviceCategoryTexts.accepts;

/** A procedure needs its title or its address. */
const procedureTexts = requiredTexts('titre_FR', 'url');
const procedure = v.looseObject({ id: v.optional(v.unknown()), titre_FR: text(), url: text() });

export type Procedure = v.InferOutput<typeof procedure>;
export const readProcedures: (answer: unknown) => Procedure[] | null = listOf(
  readerOf(procedure),
  procedureTexts,
);
export const acceptsProcedures = procedureTexts.accepts;

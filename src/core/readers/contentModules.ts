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
import { readerOf, text } from './lenient';

/** The records of a list answer in its order; null when the answer is no list. */
function listOf<T>(read: (value: unknown) => T) {
  return (answer: unknown): T[] | null =>
    Array.isArray(answer) ? answer.filter(isRecord).map(read) : null;
}

/** The page of a page module or of the legal notice: the answer's first element. */
export function readPageAnswer(answer: unknown): Page | undefined {
  return Array.isArray(answer) && isRecord(answer[0]) ? readPage(answer[0]) : undefined;
}

const readWebModuleRecord = readerOf(v.looseObject({ url: text() }));

/** The web address a web module keeps: its answer's first `url`, empty when there is none. */
export function readWebModuleAddress(answer: unknown): string {
  return Array.isArray(answer) && isRecord(answer[0]) ? readWebModuleRecord(answer[0]).url : '';
}

export const readVideoList: (answer: unknown) => VideoLink[] | null = listOf(readVideoLink);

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

export const readServicesDirectory: (answer: unknown) => ServiceCategory[] | null = listOf(
  readerOf(serviceCategory),
);

const procedure = v.looseObject({ id: v.optional(v.unknown()), titre_FR: text(), url: text() });

export type Procedure = v.InferOutput<typeof procedure>;
export const readProcedures: (answer: unknown) => Procedure[] | null = listOf(readerOf(procedure));

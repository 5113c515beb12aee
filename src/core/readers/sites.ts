import * as v from 'valibot';

import { firstRecord, isRecord } from '../records';
import { optionalId, optionalText, readerOf, text, textOnly } from './lenient';

/** One site of the answer "villes/<mairieId>/<appversion>". */
const site = v.looseObject({
  id: optionalText(),
  ville: text(),
  code: text(),
  /** Offered only when this is the text "1": a number 1 is no such text and reads as none. */
  prod: textOnly(),
});

export type SiteRecord = v.InferOutput<typeof site>;

const readSite = readerOf(site);

/**
 * The sites of the list, in its order and at their places (the picker keys a site without id by
 * its place); none when the answer holds no list. An element that is no record is none.
 */
export function readSiteList(answer: unknown): (SiteRecord | undefined)[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.map((element: unknown) => (isRecord(element) ? readSite(element) : undefined));
}

const readSiteCode = readerOf(v.looseObject({ mairie_id: optionalId() }));

/** The client id of the site that the site-code check names, when its first element names one. */
export function readSiteCodeAnswer(answer: unknown): number | string | undefined {
  const first = firstRecord(answer);
  return first && readSiteCode(first).mairie_id;
}

import { isLooselyEmpty } from '../core/answer';
import { readGeneralAnswer } from '../core/readers/general';
import { readSiteCodeAnswer, readSiteList } from '../core/readers/sites';

/** The client id that stands for the choice of a site: its banner, its slider, never a site. */
export const siteGroupId = 154;

/** The code sent when the user confirms without choosing. */
export const preselectedSiteCode = 'Lorvenne';

/** A site the picker offers. */
export interface Site {
  key: string;
  ville: string;
  code: string;
}

/** The sites in production (`prod` the text "1"), in the list's order; undefined for no list. */
export function offeredSites(answer: unknown): Site[] | undefined {
  return readSiteList(answer)?.flatMap((site, i): Site[] =>
    site?.prod === '1' ? [{ key: site.id ?? `row${i}`, ville: site.ville, code: site.code }] : [],
  );
}

function folded(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The sites whose name holds the search text, accents and case aside. */
export function searchSites(sites: readonly Site[], search: string): Site[] {
  const wanted = folded(search.trim());
  return wanted === '' ? [...sites] : sites.filter((site) => folded(site.ville).includes(wanted));
}

/** Whether the stored "id" names a site; these values mean that none was chosen yet. */
export function isChosenSite(storedId: string | null): storedId is string {
  if (storedId === null || storedId.trim() === '') return false;
  return !['0', String(siteGroupId), 'undefined'].includes(storedId);
}

export interface BannerValues {
  sliderVideoId: string;
  sliderVideoActif: boolean;
  sliderVideoAutoplay: boolean;
}

export const noBanner: BannerValues = {
  sliderVideoId: '',
  sliderVideoActif: false,
  sliderVideoAutoplay: false,
};

/** The banner settings of the site group's general record. */
export function bannerOf(generalAnswer: unknown): BannerValues {
  const skin = readGeneralAnswer(generalAnswer)?.skin;
  if (!skin) return noBanner;
  const { sliderVideoId, sliderVideoActif, sliderVideoAutoplay } = skin;
  return { sliderVideoId, sliderVideoActif, sliderVideoAutoplay };
}

export type CodeCheck =
  | { kind: 'site'; mairieId: number | string }
  | { kind: 'unknown' }
  | { kind: 'offline' }
  | { kind: 'nothing' };

/**
 * What the site-code check's load result says: the chosen site's client id; a code the back office
 * does not know (null, or a list whose first element names no site); offline with the stored "id"
 * standing in for the answer; or nothing to act on, where the data layer already told the user why.
 */
export function readCodeCheck(datas: unknown): CodeCheck {
  if (datas === null) return { kind: 'unknown' };
  // The picker only shows while "id" names no site, yet the banner's load as the group may have
  // stored the group's id, which is no empty value: the user must still hear that a network is needed.
  if (!Array.isArray(datas) && !isLooselyEmpty(datas)) return { kind: 'offline' };
  if (!Array.isArray(datas) || isLooselyEmpty(datas)) return { kind: 'nothing' };
  const mairieId = readSiteCodeAnswer(datas);
  return mairieId === undefined ? { kind: 'unknown' } : { kind: 'site', mairieId };
}

import type { PlaceRecord } from '../core/readers/places';
import { isCategoryType } from './markers';

const isSet = (value: unknown) => value !== undefined && value !== null;

export const isCategory = (record: PlaceRecord) =>
  isCategoryType(record.type) &&
  !isSet(record.id_rubrique) &&
  record.actif_rubrique === '0' &&
  !isSet(record.detail);

/** The list goes by titles: a record belongs to the (sub-)category whose title its `type` holds. */
const belongsTo = (record: PlaceRecord, title: string | null) => (record.type ?? null) === title;

export const isSubCategoryOf = (record: PlaceRecord, title: string | null) =>
  belongsTo(record, title) &&
  record.actif_rubrique === '0' &&
  isSet(record.id_rubrique) &&
  !isSet(record.detail);

export const isPlaceOf = (record: PlaceRecord, title: string | null) =>
  belongsTo(record, title) &&
  record.actif_rubrique === '1' &&
  isSet(record.id_rubrique) &&
  isSet(record.detail);

export const isPoint = (record: PlaceRecord) => record.type === 'points';

export const isRootPlace = (record: PlaceRecord) =>
  record.type === 'root' && record.actif_rubrique === '1' && String(record.id_rubrique) === '0';

export type ListRowKind = 'category' | 'subCategory' | 'place' | 'point' | 'rootPlace';

export interface ListRow {
  key: string;
  kind: ListRowKind;
  record: PlaceRecord;
}

/**
 * The rows of the list at one level (`categorie` null at the top), in the order of the records;
 * one record may give several rows.
 */
export function listRows(records: readonly PlaceRecord[], categorie: string | null): ListRow[] {
  const top = categorie === null;
  return records.flatMap((record, index) => {
    const kinds: ListRowKind[] = [];
    if (top && isCategory(record)) kinds.push('category');
    if (isSubCategoryOf(record, categorie)) kinds.push('subCategory');
    if (isPlaceOf(record, categorie)) kinds.push('place');
    if (isPoint(record)) kinds.push('point');
    if (top && isRootPlace(record)) kinds.push('rootPlace');
    return kinds.map((kind) => ({ key: `${kind}-${index}`, kind, record }));
  });
}

export interface FilterRow {
  key: string;
  record: PlaceRecord;
  /** A sub-category's row stands further right, its title in grey. */
  nested: boolean;
}

/** The filter panel's rows: each category, and under every record the sub-categories of it. */
export function filterRows(records: readonly PlaceRecord[]): FilterRow[] {
  return records.flatMap((record, index) => [
    ...(isCategory(record) ? [{ key: `category-${index}`, record, nested: false }] : []),
    ...records.flatMap((other, otherIndex) =>
      isSubCategoryOf(other, record.titre_FR)
        ? [{ key: `sub-${index}-${otherIndex}`, record: other, nested: true }]
        : [],
    ),
  ]);
}

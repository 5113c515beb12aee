import { reportPath } from '../data/endpoints/participation';
import type { OutboxInput } from '../data/outbox';

export interface FormValues {
  nom: string;
  prenom: string;
  email: string;
  telephone: string;
  quartier: string;
  description: string;
  rgpd: boolean;
  lon: number;
  lat: number;
}

/** What names the report's place in the back office's lists. */
export interface ReportTarget {
  clientId: string | number;
  categoryId: string | number | undefined;
  subCategoryId: string | number | undefined;
}

/** The eleven text fields, in the order the back office reads them. */
export function reportFields(values: FormValues, target: ReportTarget): [string, string][] {
  return [
    ['nom', values.nom],
    ['prenom', values.prenom],
    ['email', values.email],
    ['texte', values.description],
    ['mairie_id', String(target.clientId)],
    ['category_id', String(target.categoryId ?? '')],
    ['sous_category_id', String(target.subCategoryId ?? '')],
    ['lon', String(values.lon)],
    ['lat', String(values.lat)],
    ['telephone', values.telephone],
    ['quartier', values.quartier],
  ];
}

/** One file part per used slot, in slot order, counted over the used slots only. */
export function photoParts(slots: readonly string[]): OutboxInput['files'] {
  return slots
    .filter((uri) => uri !== '')
    .map((uri, k) => ({
      part: k === 0 ? 'file' : `file${k}`,
      fileName: k === 0 ? 'signalement.png' : `signalement${k}.png`,
      type: 'image/jpg',
      uri,
    }));
}

export function reportUpload(
  values: FormValues,
  target: ReportTarget,
  slots: readonly string[],
): OutboxInput {
  return {
    path: reportPath(target.clientId),
    fields: reportFields(values, target),
    files: photoParts(slots),
  };
}

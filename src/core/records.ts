/**
 * Back-office JSON arrives as `unknown`; the readers in `readers/` turn each answer into the
 * typed record that the app reads, so a member of the wrong kind never crashes a screen.
 */
export type { GeneralRecord, Skin } from './readers/general';
export type { LangRecord } from './readers/lang';
export type { ModuleDescriptor } from './readers/moduleDescriptor';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it stands, a number as its text; anything else is none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/** The first element of an answer, when it is a record: the form of the general and language records. */
export function firstRecord(answer: unknown): JsonRecord | undefined {
  return Array.isArray(answer) && isRecord(answer[0]) ? answer[0] : undefined;
}

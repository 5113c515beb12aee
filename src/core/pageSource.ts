import type { FixedDescriptor } from './fixedDescriptors';
import { isRecord } from './records';
import type { ModuleDescriptor } from './records';

/**
 * Where the page screen takes its page: the legal notice or a page module is loaded; a content
 * list hands its entry's page over; any other descriptor (a tile or a favourite of type
 * "contenu") carries its page itself, or, carrying none, loads its module's page by its id.
 */
export type PageSource =
  | { kind: 'legalNotice' }
  | { kind: 'module'; id: number | string }
  | { kind: 'handedOver'; page: unknown }
  | { kind: 'none' };

export function pageSource(
  descriptor: ModuleDescriptor | FixedDescriptor | undefined,
  handed: unknown,
): PageSource {
  if (!descriptor) return { kind: 'none' };
  if (descriptor.type === 'contenu' && descriptor.mentionlegale === true) {
    return { kind: 'legalNotice' };
  }
  const { id } = descriptor;
  if (descriptor.type === 'pages')
    return id === undefined ? { kind: 'none' } : { kind: 'module', id };
  if (descriptor.type === 'contenus') {
    return isRecord(handed) ? { kind: 'handedOver', page: handed } : { kind: 'none' };
  }
  const carried = 'datas' in descriptor ? descriptor.datas : undefined;
  if (isRecord(carried)) return { kind: 'handedOver', page: carried };
  return id === undefined ? { kind: 'none' } : { kind: 'module', id };
}

/** The header's title of a page: its first 25 characters and "..." when it is longer. */
export function pageTitle(titre: string | undefined): string | undefined {
  if (titre === undefined || titre.length <= 25) return titre;
  return `${titre.slice(0, 25)}...`;
}

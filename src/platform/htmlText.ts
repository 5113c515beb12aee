import { decodeHTML } from 'entities';

/** A text as the back office writes it, with its HTML character references ("&eacute;") decoded. */
export function decodeReferences(text: string): string {
  return decodeHTML(text);
}

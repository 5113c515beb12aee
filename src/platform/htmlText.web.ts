/**
 * A text as the back office writes it, with its HTML character references ("&eacute;") decoded.
 * The browser decodes them itself, so its build carries no tables of its own: a textarea's content
 * is plain text to the parser, so tags in the text stay as they are and nothing is run.
 */
export function decodeReferences(text: string): string {
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

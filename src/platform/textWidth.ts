/** A glyph's width as a share of the text size, a little over the average of a sans-serif face. */
const glyphWidth = 0.6;

/**
 * A one-line text's width, in points, at a size of the system face. A phone cannot measure text
 * before it is drawn, so it is estimated, on the wide side.
 */
export function textWidth(text: string, fontSize: number): number {
  return text.length * fontSize * glyphWidth;
}

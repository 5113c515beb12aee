/** The face the browser build draws text in (React Native Web's "System"). */
const systemFace =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const glyphWidth = 0.6;

let context: CanvasRenderingContext2D | null | undefined;

/** A one-line text's width, in CSS pixels, at a size of the system face, as the browser sets it. */
export function textWidth(text: string, fontSize: number): number {
  context ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize * glyphWidth;
  context.font = `${fontSize}px ${systemFace}`;
  return context.measureText(text).width;
}

import { decodeReferences } from '../../platform/htmlText';

import { settings } from '../../core/settings';

/** The picture address that marks an item without picture. */
export const noPictureMarker = `${settings.webroot}images/noimage2.jpg`;
/** Drawn at 1 × 1 point where an item has no picture: in effect nothing. */
export const noPicturePlaceholder = `${settings.webroot}images/noimagecontenu.jpg`;

export const contentDateFormat = 'dddd Do MMMM YYYY';
export const defaultDateLabel = 'date : ';

/** The back office writes "undefined" for an item without link. */
export function hasLink(link: string | undefined): link is string {
  return link !== undefined && link !== '' && link !== 'undefined';
}

/** What the content modal hands on as the link: the link, or "" when there is none. */
export function linkToShow(link: string | undefined): string {
  return hasLink(link) ? link : '';
}

export function hasDate(date: string | undefined): date is string {
  return date !== undefined && date !== '';
}

export function decodedTitle(title: string | undefined): string {
  return title === undefined ? '' : decodeReferences(title);
}

export interface Size {
  width: number;
  height: number;
}

/** A picture drawn across the window keeps its proportions; a picture without size is not drawn. */
export function drawnPictureSize(windowWidth: number, pixels: Size): Size | undefined {
  if (!(pixels.width > 0) || !(pixels.height > 0)) return undefined;
  return { width: windowWidth, height: (windowWidth * pixels.height) / pixels.width };
}

/** The body as the renderer draws it; the closing breaks keep the text's end clear of bars. */
export function bodyHtml(html: string, textSize: number): string {
  return `<body style='font-size:${textSize}px;'>${html}<br><br><br><br></body>`;
}

/** An iframe of the body drawn at a width keeps the proportions its attributes give, else 16:9. */
export function embeddedFrameHeight(
  width: number,
  attributes: Record<string, string | undefined>,
): number {
  const w = Number(attributes.width);
  const h = Number(attributes.height);
  return w > 0 && h > 0 ? (width * h) / w : (width * 9) / 16;
}

/**
 * The address an embedded frame may show: web pages only. A `javascript:` or `data:` frame would
 * run the back office's text as script, in the app's own page in the browser build.
 */
export function frameAddress(src: string): string | undefined {
  const address = src.trim().startsWith('//') ? `https:${src.trim()}` : src.trim();
  return /^https?:\/\//i.test(address) ? address : undefined;
}

/**
 * The text of an HTML body without its markup, paragraphs and line breaks kept as new lines: what
 * is shown of a body the renderer cannot lay out.
 */
export function textOfHtml(html: string): string {
  const withBreaks = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|h[1-6]|li|tr)\s*>/gi, '\n');
  return decodeReferences(withBreaks.replace(/<[^>]*>/g, ''))
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

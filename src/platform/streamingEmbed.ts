/** The streaming service's embed page, as the web views and the browser build show it. */
const streamingHost = 'https://www.youtube.com';

export const streamingEmbedPermissions =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

/** The streaming service's embed page of one video; the id is escaped, it comes from outside. */
export function streamingEmbedAddress(videoId: string, autoplay: boolean): string {
  // The service reads its autoplay flag as 1 or 0.
  return `${streamingHost}/embed/${encodeURIComponent(videoId)}?autoplay=${autoplay ? 1 : 0}`;
}

/**
 * The page the app writes for a web view to show one streaming video: a bare body of the video's
 * size holding the embed page's iframe at that size. Sizes are whole pixels, as HTML's width and
 * height attributes are.
 */
export function streamingEmbedPage(
  videoId: string,
  autoplay: boolean,
  width: number,
  height: number,
): string {
  const w = Math.round(width);
  const h = Math.round(height);
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body style="margin:0;padding:0;width:${w}px;height:${h}px;">` +
    `<iframe width="${w}" height="${h}" style="width:${w}px;height:${h}px;" ` +
    `src="${streamingEmbedAddress(videoId, autoplay)}" frameborder="0" ` +
    `allow="${streamingEmbedPermissions}" referrerpolicy="strict-origin-when-cross-origin" ` +
    'allowfullscreen></iframe>' +
    '</body></html>'
  );
}

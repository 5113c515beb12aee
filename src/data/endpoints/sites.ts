/** The back-office paths of a build serving a group of sites, relative to the API base. */

/** The sites offered, asked with the build's own client id and app version. */
export const siteListPath = (clientId: number | string, appversion: number) =>
  `villes/${clientId}/${appversion}`;
/** The check of a site code; the back office has always been asked it with a leading "/". */
export const siteCodePath = (code: string) => `/codedemomairie/${encodeURIComponent(code)}`;

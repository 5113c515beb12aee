/** The back-office paths of the news module's counters, relative to the API base. */

export interface ItemAddress {
  mairieId: number | string;
  moduleId: number | string;
  itemId: string;
}

export const viewCountPath = ({ mairieId, moduleId, itemId }: ItemAddress, appversion: number) =>
  `clics/${mairieId}/${moduleId}/${itemId}/${appversion}`;
/** `mode` says whether the like is given or taken back. */
export const likePath = (
  { mairieId, moduleId, itemId }: ItemAddress,
  mode: string,
  appversion: number,
) => `like/${mairieId}/${moduleId}/${itemId}/${mode}/${appversion}`;
export const likeCountPath = ({ mairieId, moduleId, itemId }: ItemAddress) =>
  `getLikeCount/${mairieId}/${moduleId}/${itemId}`;

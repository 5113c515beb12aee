/** The news module's direct requests: the view count and the likes. Their failures are logged. */
import { settings } from '../core/settings';
import { isRecord } from '../core/records';
import { request } from '../platform/http';
import { log } from '../platform/log';
import type { LikeMode } from './likes';

interface ItemAddress {
  mairieId: number | string;
  moduleId: number | string;
  itemId: string;
}

/** A GET whose answer is not read; it never fails. */
async function send(where: string, address: string): Promise<void> {
  try {
    const response = await request(address);
    if (!response.ok) log(where, `status ${response.status}`, address);
  } catch (error) {
    log(where, error, address);
  }
}

export const sendViewCount = ({ mairieId, moduleId, itemId }: ItemAddress) =>
  send(
    'sendViewCount',
    `${settings.URLAPI}clics/${mairieId}/${moduleId}/${itemId}/${settings.appversion}`,
  );

export const sendLike = ({ mairieId, moduleId, itemId }: ItemAddress, mode: LikeMode) =>
  send(
    'sendLike',
    `${settings.URLAPI}like/${mairieId}/${moduleId}/${itemId}/${mode}/${settings.appversion}`,
  );

/** The item's like count as the back office gives it; empty when it could not be read. */
export async function fetchLikeCount({ mairieId, moduleId, itemId }: ItemAddress): Promise<string> {
  const address = `${settings.URLAPI}getLikeCount/${mairieId}/${moduleId}/${itemId}`;
  try {
    const response = await request(address);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const answer: unknown = JSON.parse(await response.text());
    const count = isRecord(answer) ? answer.likecount : undefined;
    return typeof count === 'number' || typeof count === 'string' ? String(count) : '';
  } catch (error) {
    log('fetchLikeCount', error, address);
    return '';
  }
}

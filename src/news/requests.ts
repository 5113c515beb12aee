/** The news module's direct requests: the view count and the likes. Their failures are logged. */
import { settings } from '../core/settings';
import { likeCountPath, likePath, viewCountPath, type ItemAddress } from '../data/endpoints/news';
import { isRecord } from '../core/records';
import { request } from '../platform/http';
import { log } from '../platform/log';
import type { LikeMode } from './likes';

/** A GET whose answer is not read; it never fails. */
async function send(where: string, address: string): Promise<void> {
  try {
    const response = await request(address);
    if (!response.ok) log(where, `status ${response.status}`, address);
  } catch (error) {
    log(where, error, address);
  }
}

export const sendViewCount = (item: ItemAddress) =>
  send('sendViewCount', `${settings.URLAPI}${viewCountPath(item, settings.appversion)}`);

export const sendLike = (item: ItemAddress, mode: LikeMode) =>
  send('sendLike', `${settings.URLAPI}${likePath(item, mode, settings.appversion)}`);

/** The item's like count as the back office gives it; empty when it could not be read. */
export async function fetchLikeCount(item: ItemAddress): Promise<string> {
  const address = `${settings.URLAPI}${likeCountPath(item)}`;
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

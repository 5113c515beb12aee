/**
 * The like list: the ids this phone liked, in text form, joined by "," in the order they were
 * liked. It lives in the store under "likelist", shared by every news module of the client.
 */
import { stored } from '../data/store';

export type LikeMode = 'add' | 'sub';

/** The entries of a stored list; no list is an empty one, an empty text one empty entry. */
export const likeEntries = (stored: string | null): string[] =>
  stored === null ? [] : stored.split(',');

export const isLiked = (stored: string | null, id: string): boolean =>
  likeEntries(stored).includes(id);

/** A tap on the like button: "add" appends the id; "sub" removes every entry equal to it. */
export function toggledLikes(stored: string | null, id: string): { mode: LikeMode; list: string } {
  const entries = likeEntries(stored);
  if (!entries.includes(id)) return { mode: 'add', list: [...entries, id].join(',') };
  return { mode: 'sub', list: entries.filter((entry) => entry !== id).join(',') };
}

export const readLikeList = (): Promise<string | null> => stored.likes.read();

export const storeLikeList = (list: string): Promise<void> => stored.likes.write(list);

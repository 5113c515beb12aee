import type { Album } from '../core/readers/handOvers';

/** A page of the viewer is one picture, the window's width wide. */
export const pageOffset = (width: number, position: number) => width * position;

/** The page a scroll offset shows, within the album. */
export function pageAt(width: number, offset: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** The page one step away, stopping at the first and the last. */
export const stepPage = (page: number, step: number, count: number) =>
  Math.min(count - 1, Math.max(0, page + step));

/** A picture's name for a screen reader: its caption, else its place in the album. */
export function pictureLabel(album: Album, position: number): string {
  const caption = album.images[position]?.legende.trim() ?? '';
  return caption !== '' ? caption : `Photo ${position + 1} sur ${album.images.length}`;
}

import type { VideoLink } from '../core/readers/handOvers';

/** The videos' category names, each once, in the order they first appear. */
export function videoCategories(videos: readonly VideoLink[]): string[] {
  return [...new Set(videos.map((video) => video.categorie))];
}

import { isRecord, text } from '../../core/records';

/** One picture of the slider, with the content item it opens. */
export interface Slide {
  title: string;
  image: string;
  html: string;
  link: string;
  position: unknown;
  id: unknown;
}

/** The slides of the slider's answer, in its order; no list (absent, null) draws nothing. */
export function slidesOf(answer: unknown): Slide[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter(isRecord).map((element) => ({
    title: text(element.titre_FR),
    image: text(element.file),
    html: text(element.contenu_FR),
    link: text(element.link),
    position: element.position,
    id: element.id,
  }));
}

/** The back office writes "" or a single blank for a slide without title. */
export function showsTitle(title: string): boolean {
  return title !== '' && title !== ' ';
}

export const slideInterval = 4000;

/** A single slide stands still: no arrows, no dots, no automatic advance. */
export function movesOnItsOwn(count: number): boolean {
  return count > 1;
}

export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

export function previousSlide(index: number, count: number): number {
  return count > 0 ? (index - 1 + count) % count : 0;
}

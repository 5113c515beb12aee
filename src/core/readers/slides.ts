import * as v from 'valibot';

import { readerOf, requiredTexts, text } from './lenient';

/** One picture of the slider with the content item it opens, as the slide view takes it. */
const slide = v.pipe(
  v.looseObject({
    titre_FR: text(),
    file: text(),
    contenu_FR: text(),
    link: text(),
    position: v.optional(v.unknown()),
    id: v.optional(v.unknown()),
  }),
  v.transform(({ titre_FR, file, contenu_FR, link, position, id }) => ({
    title: titre_FR,
    image: file,
    html: contenu_FR,
    link,
    position,
    id,
  })),
);

export type Slide = v.InferOutput<typeof slide>;

const readSlide = readerOf(slide);

/** A slide needs its picture, its title or its text. */
const slideTexts = requiredTexts('file', 'titre_FR', 'contenu_FR');

/** The slides of the slider's answer, in its order; no list (absent, null) draws nothing. */
export function readSlides(answer: unknown): Slide[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter(slideTexts.keeps).map(readSlide);
}
export const acceptsSlides = slideTexts.accepts;

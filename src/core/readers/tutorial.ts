import * as v from 'valibot';

import { filledText, positiveNumber, readerOf, recordsOf, requiredTexts, text } from './lenient';

/** The height of a page's content as a share of the screen, when the slide gives none. */
const defaultHeightShare = 0.78;

/** An introduction slide needs its title, its text or its picture. */
const slideTexts = requiredTexts('title', 'text', 'image');

/** One introduction slide; the colours, the picture and the link are absent when empty. */
const tutorialSlides = recordsOf(
  {
    backgroundcolor: filledText(),
    image: filledText(),
    title: text(),
    titlecolor: filledText(),
    text: text(),
    textcolor: filledText(),
    link: filledText(),
    slideMaxHeightPercent: positiveNumber(defaultHeightShare),
    /** Read from the first slide only: the colour of the buttons and dots. */
    uicolor: filledText(),
  },
  slideTexts,
);

export type TutorialSlide = v.InferOutput<typeof tutorialSlides>[number];

/** The slides of the answer "didacticiel/<mairieId>"; anything that is not a record is left out. */
export const readTutorialSlides = readerOf(tutorialSlides);
export const acceptsTutorialSlides = slideTexts.accepts;

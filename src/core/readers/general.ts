import * as v from 'valibot';

import { firstRecord } from '../records';
import {
  isSet,
  isTrue,
  isTrueText,
  optionalNumber,
  optionalText,
  optionalTrueText,
  positiveNumber,
  readerOf,
  record,
  text,
} from './lenient';
import { moduleMap } from './moduleDescriptor';

/**
 * The press time when the back office gives none that can be used; zero is refused too, since it
 * would leave no press short enough to open a tile.
 */
export const defaultPressTime = 1500;

/**
 * The colours, pictures and options of the general record. Colours are absent when the back
 * office gives none, so each screen falls back on its own.
 */
const skin = record({
  backgroundHomeImage: text(),
  colorHomeHeader: optionalText(),
  colorHomeHeaderTx: optionalText(),
  loadingTx: optionalText(),
  loadingTxColor: optionalText(),
  loadingBgColor: optionalText(),
  loadingIconColor: optionalText(),
  loadingIconSize: optionalText(),
  btnOrganiserBGcolor: optionalText(),
  btnOrganiserColor: optionalText(),
  colorLeftBg: optionalText(),
  colorLeftHeader: optionalText(),
  colorLeftHeaderTx: optionalText(),
  LeftHeaderTx: text(),
  colorLeftBorderItem: optionalText(),
  colorLeftBgPref: optionalText(),
  colorLeftTxPref: optionalText(),
  colorRightHeader: optionalText(),
  colorRightHeaderTx: optionalText(),
  defaultColor: optionalText(),
  /** Likes on news show when this is the text "true". */
  likeActus: isTrueText(),
  sliderVideoActif: isTrue(),
  sliderVideoId: text(),
  sliderVideoAutoplay: isTrue(),
  sliderVideoUrlActif: isTrue(),
  sliderVideoUrl: text(),
  sliderVideoUrlLoop: isTrueText(),
  sliderVideoUrlAutoplay: isTrueText(),
  /** Absent when the skin has no mute setting: Home's volume then stays as it is. */
  sliderVideoUrlMute: optionalTrueText(),
});

const generalRecord = record({
  nom: text(),
  accueil: record({
    module: moduleMap,
    /** The version notice. */
    message: record({
      version: record({
        num: optionalNumber(),
        template_IOS: text(),
        template_Android: text(),
      }),
      lien: record({ AppStore: text(), PlayStore: text() }),
    }),
  }),
  parametre: record({
    skey: text(),
    /** Press time in milliseconds that starts dragging a tile. */
    sortabletime: positiveNumber(defaultPressTime),
    /** The shops directory starts on its map. */
    commercesCarte: isSet(),
  }),
  meteo: record({ lat: optionalText(), long: optionalText() }),
  skin,
});

export type Skin = v.InferOutput<typeof skin>;
export type GeneralRecord = v.InferOutput<typeof generalRecord>;

export const readSkin = readerOf(skin);
export const readGeneral = readerOf(generalRecord);

/** The general record of the answer "jsonsNew/<mairieId>": its first element, when it is a record. */
export function readGeneralAnswer(answer: unknown): GeneralRecord | undefined {
  const first = firstRecord(answer);
  return first && readGeneral(first);
}

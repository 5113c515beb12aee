import { colord, extend, type Colord } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';

extend([a11yPlugin, namesPlugin]);

/** WCAG AA for body text. */
export const minimumContrast = 4.5;

const white = colord('#ffffff');
const black = colord('#000000');

/** A colour as it shows over what is behind it (white when that is unknown or see-through). */
function shownOver(colour: Colord, behind: Colord): Colord {
  const { r, g, b, a } = colour.toRgb();
  if (a >= 1) return colour;
  const under = behind.toRgb();
  const mix = (top: number, bottom: number) => top * a + bottom * (1 - a);
  return colord({ r: mix(r, under.r), g: mix(g, under.g), b: mix(b, under.b), a: 1 });
}

/**
 * The text colour to draw on a back-office ground colour: the given one when it reads at least
 * 4.5:1 against the ground, else black or white, whichever reads better. A colour that cannot be
 * read as one counts as absent: the text is then only checked against the ground.
 */
export function readableTextColour(
  text: string | undefined,
  ground: string | undefined,
  behindGround = '#ffffff',
): string | undefined {
  const groundParsed = colord(ground ?? '');
  const behind = colord(behindGround).isValid() ? colord(behindGround) : white;
  const shownGround = groundParsed.isValid() ? shownOver(groundParsed, behind) : behind;
  const textParsed = colord(text ?? '');
  if (
    textParsed.isValid() &&
    shownOver(textParsed, shownGround).contrast(shownGround) >= minimumContrast
  ) {
    return text;
  }
  return shownGround.contrast(black) >= shownGround.contrast(white) ? '#000000' : '#ffffff';
}

/**
 * A colour drawn fully opaque, as it would show over `behindGround` (white unless given): what a
 * see-through ground looks like where nothing of the screen may show through it. A colour that
 * cannot be read, or is opaque already, comes back as it is.
 */
export function opaqueColour(colour: string, behindGround = '#ffffff'): string {
  const parsed = colord(colour);
  if (!parsed.isValid() || parsed.alpha() >= 1) return colour;
  const behind = colord(behindGround).isValid() ? colord(behindGround) : white;
  return shownOver(parsed, shownOver(behind, white)).toRgbString();
}

/** Whether a back-office colour hides what is behind it; one that cannot be read hides nothing. */
export function isOpaqueColour(colour: string | undefined): boolean {
  const parsed = colord(colour ?? '');
  return parsed.isValid() && parsed.alpha() >= 1;
}

/** A text colour and the see-through ground drawn right under the text, over a picture. */
export interface TextOverPicture {
  colour: string;
  /** Black or white at the opacity that keeps the text readable over any pixel of the picture. */
  ground: string;
}

/** WCAG's relative luminance of a colour given in 0–255 channels, unrounded. */
function luminanceOf({ r, g, b }: { r: number; g: number; b: number }): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The opacity, in hundredths, of a black (or white) ground that keeps a text of luminance
 * `textLuminance` at 4.5:1 over any pixel. Under a black ground the worst pixel is white, under a
 * white one black: at opacity a the pixel shows as the grey 255 × (1 − a) or 255 × a. The grey is
 * rounded to a whole channel value as the screen draws it.
 */
function groundOpacity(textLuminance: number, groundIsBlack: boolean): number {
  for (let hundredths = 0; hundredths <= 100; hundredths++) {
    const opacity = hundredths / 100;
    const grey = Math.round(255 * (groundIsBlack ? 1 - opacity : opacity));
    if (ratio(textLuminance, luminanceOf({ r: grey, g: grey, b: grey })) >= minimumContrast) {
      return opacity;
    }
  }
  return 1;
}

/**
 * How to draw a text whose ground is a picture or a gradient, which can hold any colour: the text
 * in the given colour (white when none can be read) drawn opaque, since a see-through text over a
 * changing ground has no colour of its own, on a ground of its opposite, black under a light text
 * and white under a dark one, just opaque enough for 4.5:1 whatever pixel lies beneath.
 */
export function textOverPicture(text: string | undefined): TextOverPicture {
  const parsed = colord(text ?? '');
  const opaque = parsed.isValid() ? parsed.alpha(1) : white;
  const luminance = luminanceOf(opaque.toRgb());
  const groundIsBlack = ratio(luminance, 0) >= ratio(luminance, 1);
  const opacity = groundOpacity(luminance, groundIsBlack);
  return {
    colour: opaque.toHex(),
    ground: groundIsBlack ? `rgba(0,0,0,${opacity})` : `rgba(255,255,255,${opacity})`,
  };
}

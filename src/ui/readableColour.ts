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

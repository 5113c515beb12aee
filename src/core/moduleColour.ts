import type { GeneralRecord, ModuleDescriptor } from './records';
import { isRecord, text } from './records';

const transparent = 'rgba(0,0,0,0)';

/** A module's colour: its `couleur`, or the skin's `defaultColor` when that is transparent. */
export function moduleColour(typeProps?: ModuleDescriptor, general?: GeneralRecord): string {
  const couleur = text(typeProps?.couleur);
  if (couleur !== transparent) return couleur;
  const skin = isRecord(general?.skin) ? general.skin : {};
  return text(skin.defaultColor, couleur);
}

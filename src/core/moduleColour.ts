import type { GeneralRecord, ModuleDescriptor } from './records';

const transparent = 'rgba(0,0,0,0)';

/** A module's colour: its `couleur`, or the skin's `defaultColor` when that is transparent. */
export function moduleColour(
  descriptor?: Pick<ModuleDescriptor, 'couleur'>,
  general?: GeneralRecord,
): string {
  const couleur = descriptor?.couleur ?? '';
  if (couleur !== transparent) return couleur;
  return general?.skin.defaultColor ?? couleur;
}

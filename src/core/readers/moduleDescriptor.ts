import * as v from 'valibot';

import { isRecord } from '../records';
import { optionalText, optionalTextOrNumber, optionalTrue, optionalTrueOrOne } from './lenient';

/**
 * A module of the general record, as a route names it by its id. Without an `id` and a `type` it
 * is no module: nothing could load it or open its route.
 */
const moduleDescriptor = v.looseObject({
  id: v.union([v.number(), v.string()]),
  type: v.string(),
  titre: optionalText(),
  couleur: optionalText(),
  titrecouleur: optionalText(),
  icone: optionalText(),
  /** The tile shows only when this is true. */
  actif: optionalTrue(),
  /** Compared as the JSON gives it: numbers as numbers, texts as texts. */
  position: optionalTextOrNumber(),
  img_bg: optionalText(),
  actif_menu_gauche: optionalTrue(),
  /** Compared as `position` is. */
  position_menu_gauche: optionalTextOrNumber(),
  XLM: v.optional(v.unknown()),
  mentionlegale: optionalTrueOrOne(),
  datas: v.optional(v.unknown()),
});

export type ModuleDescriptor = v.InferOutput<typeof moduleDescriptor>;

/** The module descriptor in a value, or none when the value is no module. */
export function readModuleDescriptor(value: unknown): ModuleDescriptor | undefined {
  if (!isRecord(value)) return undefined;
  const read = v.safeParse(moduleDescriptor, value);
  return read.success ? read.output : undefined;
}

/** The client's modules keyed "module" followed by the id; values that are no modules are left out. */
export const moduleMap = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const found: Record<string, ModuleDescriptor> = {};
      if (!isRecord(value)) return found;
      for (const [key, entry] of Object.entries(value)) {
        const module = readModuleDescriptor(entry);
        if (module) found[key] = module;
      }
      return found;
    }),
  ),
  {},
);

/**
 * Back-office JSON arrives as `unknown`; these are the record types the app reads, narrowed where
 * they enter so a member of the wrong kind never crashes a screen.
 */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A module of the general record, as Home and the side menu hand it to the module screens. */
export interface ModuleDescriptor extends JsonRecord {
  id: number | string;
  type: string;
  titre?: string;
  couleur?: string;
  titrecouleur?: string;
  icone?: string;
  actif?: boolean;
  position?: number;
  img_bg?: string;
  actif_menu_gauche?: boolean;
  position_menu_gauche?: number;
  XLM?: unknown;
  mentionlegale?: boolean | number;
  datas?: unknown;
}

export interface GeneralRecord extends JsonRecord {
  nom?: string;
  accueil?: JsonRecord & { module?: unknown };
  parametre?: unknown;
  meteo?: unknown;
  skin?: unknown;
}

export type LangRecord = JsonRecord;

export function asModuleDescriptor(value: unknown): ModuleDescriptor | undefined {
  if (!isRecord(value)) return undefined;
  const { id, type } = value;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof type !== 'string') {
    return undefined;
  }
  return value as ModuleDescriptor;
}

/** The first element of an answer, when it is a record: the form of the general and language records. */
export function firstRecord(answer: unknown): JsonRecord | undefined {
  return Array.isArray(answer) && isRecord(answer[0]) ? answer[0] : undefined;
}

export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** A member read as text when it is one (or a number), else absent. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? text(value) : undefined;
}

/** The client's modules as the general record gives them: keyed "module" followed by the id. */
export function modulesOf(general: GeneralRecord | undefined): Record<string, ModuleDescriptor> {
  const modules = isRecord(general?.accueil) ? general.accueil.module : undefined;
  const found: Record<string, ModuleDescriptor> = {};
  if (!isRecord(modules)) return found;
  Object.entries(modules).forEach(([key, value]) => {
    const module = asModuleDescriptor(value);
    if (module) found[key] = module;
  });
  return found;
}

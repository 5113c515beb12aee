/**
 * The seed's vocabulary. A client's data is a set of answers, each the JSON body that one read path
 * serves. Texts that start with "{webroot}" are rewritten by the server, at serve time, to the
 * absolute address of the pictures folder as the caller sees it (so the seed works on any port).
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface SeedAnswer {
  /** First path segment of the read, e.g. "actus", "catkiosques", "sliders". */
  endpoint: string;
  /** Module id of module paths ("<endpoint>/<moduleId>/<clientId>..."); absent for client files. */
  moduleId?: number;
  /** For client files: the app's storage key that the update table entry names (its `nom`). */
  nom?: string;
  body: Json[] | null;
}

export interface SeedModule {
  /** One element of `accueil.module` of the general record (id, type, titre, couleur, ...). */
  descriptor: JsonRecord & { id: number; type: string };
  answers: SeedAnswer[];
}

export interface SeedClient {
  id: number;
  /** The general record without `accueil.module`, which is assembled from `modules`. */
  general: JsonRecord;
  lang: JsonRecord;
  modules: SeedModule[];
  /** Client files: sliders, contact, signalements, didacticiel, notifications, osid, ... */
  answers: SeedAnswer[];
}

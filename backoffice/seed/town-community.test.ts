/*
 * Checks the demo town's seed data against the rules that its screens depend on. The module tests
 * share one list built for a fixed moment, so the date results do not change with the day of the
 * run. The endpoint table serves both as the expected set of tile types and as one test case per
 * type. The client-file test builds its own map keyed by endpoint. Bodies are loosely typed JSON,
 * so they go through a cast before their fields are read.
 */
import { communityFiles, communityModules } from './town-community';
import type { Json, JsonRecord } from './types';

const asRecords = (body: Json[] | null): JsonRecord[] => (body ?? []) as JsonRecord[];

/** First path segment of each route's load; null where the route reads a client file. */
const endpointOfType: Record<string, string | null> = {
  actus: 'actus',
  agendas: 'agendas',
  sondages: 'sondages',
  sondage: 'sondage',
  signalements: null,
  commerces: 'commerce',
  defibrilateurs: 'defibrilateurs1',
  cartesInteractives: 'cartes1',
  elus: 'elus',
  contact: null,
  preferences: null,
  camera: null,
};

describe('community modules', () => {
  // Month 4 is May, so the build moment is Wednesday 8 May 2024 at 10:00, and its week runs from
  // the 6th to the 12th, the bounds used in the agenda test.
  const modules = communityModules(new Date(2024, 4, 8, 10));
  const byType = (type: string) => modules.find((m) => m.descriptor.type === type)!;

  it('has one tile per community route, with unique ids and Home positions in their ranges', () => {
    expect(modules.map((m) => m.descriptor.type).sort()).toEqual(
      Object.keys(endpointOfType).sort(),
    );
    const ids = modules.map((m) => m.descriptor.id);
    const positions = modules.map((m) => m.descriptor.position as number);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(positions).size).toBe(positions.length);
    ids.forEach((id) => expect(id >= 200 && id <= 299).toBe(true));
    positions.forEach((p) => expect(p >= 1 && p <= 19).toBe(true));
  });

  it.each(Object.entries(endpointOfType))(
    '%s answers on %s under its own module id',
    (type, ep) => {
      const m = byType(type);
      expect(m.answers.map((a) => [a.endpoint, a.moduleId])).toEqual(
        ep ? [[ep, m.descriptor.id]] : [],
      );
    },
  );

  it('spreads events over the past, current and next weeks of the build moment', () => {
    // An event carries either a start or a publication date. Cutting to ten characters drops any
    // time, so the year-month-day text compares in calendar order.
    const starts = asRecords(byType('agendas').answers[0].body)
      .map((e) => e.date_debut ?? e.pubDate)
      .map((d) => String(d).slice(0, 10));
    expect(starts.some((d) => d < '2024-05-06')).toBe(true);
    expect(starts.some((d) => d >= '2024-05-06' && d <= '2024-05-12')).toBe(true);
    expect(starts.some((d) => d > '2024-05-12')).toBe(true);
  });

  it('keeps the multi-choice colour a six-digit hex colour, which the screen turns translucent', () => {
    expect(byType('sondage').descriptor.couleur).toMatch(/^#[0-9A-Fa-f]{6}$/);
  });

  it('files every place under an existing category or sub-category', () => {
    const records = asRecords(byType('commerces').answers[0].body);
    // Places name their group by title in type and by id in id_rubrique; this map lets one check
    // confirm that both point to the same record.
    const groups = new Map(
      records.filter((r) => r.actif_rubrique === '0').map((r) => [r.titre_FR, r.id]),
    );
    const filed = records.filter(
      (r) => r.actif_rubrique === '1' && !['root', 'points'].includes(String(r.type)),
    );
    expect(filed.length).toBeGreaterThan(0);
    // The title sits on both sides, so a failure shows which place is misfiled.
    filed.forEach((r) =>
      expect([r.titre_FR, groups.get(r.type as string)]).toEqual([r.titre_FR, r.id_rubrique]),
    );
    records.forEach((r) => expect(Number(r.icon) >= 0 && Number(r.icon) <= 63).toBe(true));
  });
});

describe('community client files', () => {
  it('serves report categories with and without sub-categories, a contact card and three slides', () => {
    const files = new Map(communityFiles().map((f) => [f.endpoint, f]));
    const categories = asRecords(files.get('signalements')!.body);
    expect(categories.some((c) => Array.isArray(c.sous_cat) && c.sous_cat.length > 0)).toBe(true);
    // Loose equality accepts a missing field as well as an explicit null.
    expect(categories.some((c) => c.sous_cat == null)).toBe(true);
    expect(files.get('contact')!.nom).toBe('contact491');
    const slides = asRecords(files.get('didacticiel')!.body);
    expect(slides).toHaveLength(3);
    expect(slides[0].uicolor).toEqual(expect.any(String));
  });
});

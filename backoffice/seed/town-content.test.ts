/*
 * Checks the seed data that contentModules and contentFiles build, without a server or an app. The
 * modules are built once, with the current date, and shared by the three tests, which only read
 * them. The first two tests check tile descriptors and the module ids on their answers; the third
 * walks every text of descriptors, answers and client files.
 */
import { contentFiles, contentModules } from './town-content';
import type { Json } from './types';

/** Drawer routes of the content screens that a Home tile may name as its module type. */
const TILE_ROUTES = [
  'pushsArchive',
  'notifications',
  'contenu',
  'pages',
  'qualitedelaires',
  'numerosUrgences',
  'favoris',
  'reseauxsociauxs',
  'meteos',
  'images',
  'categories',
  'contenus',
  'moduleurl',
  'moduleurls',
  'iframes',
  'services',
  'vosdemarches',
  'teleservices',
  'videos',
  'pdfs',
  'kiosques',
  'contenumentionlegale',
  'didacticiel',
];

const DESCRIPTOR_MEMBERS = [
  'id',
  'type',
  'titre',
  'couleur',
  'titrecouleur',
  'icone',
  'actif',
  'position',
  'img_bg',
  'actif_menu_gauche',
  'position_menu_gauche',
  'XLM',
];

/**
 * Collects string values at any depth; keys are not looked at, and numbers, booleans and null give
 * an empty list.
 */
function texts(value: Json): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(texts);
}

describe('town content seed', () => {
  const modules = contentModules();
  const descriptors = modules.map((m) => m.descriptor);

  it('gives each tile a known route, a unique id from 100 to 199 and a position from 20', () => {
    const ids = descriptors.map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const d of descriptors) {
      expect(TILE_ROUTES).toContain(d.type);
      expect(d.id).toBeGreaterThanOrEqual(100);
      expect(d.id).toBeLessThanOrEqual(199);
      expect(d.position).toBeGreaterThanOrEqual(20);
      // arrayContaining lets a descriptor carry extra members, such as datas or file.
      expect(Object.keys(d)).toEqual(expect.arrayContaining(DESCRIPTOR_MEMBERS));
    }
  });

  it('keys every module answer by its own module id', () => {
    for (const m of modules) {
      for (const a of m.answers) expect(a.moduleId).toBe(m.descriptor.id);
    }
  });

  it('writes the pictures placeholder only at the start of a text, where the server rewrites it', () => {
    const all: Json[] = [
      ...descriptors,
      ...modules.flatMap((m) => m.answers.map((a) => a.body)),
      ...contentFiles().map((f) => f.body),
    ];
    // indexOf gives -1 without a placeholder and 0 at the start, so only later positions are kept.
    const misplaced = all.flatMap(texts).filter((t) => t.indexOf('{webroot}') > 0);
    expect(misplaced).toEqual([]);
  });
});

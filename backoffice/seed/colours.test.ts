import { seedClients } from './index';
import type { Json, JsonRecord, SeedClient } from './types';

type Rgb = [number, number, number];

/** The colour forms the seed writes; a "#" colour with alpha is read, as the app reads it, without. */
function rgb(colour: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
  }
  const parts = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(colour);
  if (parts) return [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  throw new Error(`not an opaque colour: ${colour}`);
}

function luminance(colour: string): number {
  const [r, g, b] = rgb(colour).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(text: string, ground: string): number {
  const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const TRANSPARENT = 'rgba(0,0,0,0)';
/** The lightest colour of the Home backgrounds, at their top. */
const HOME_GROUND = '#ffffff';
/** What the header bar draws for a transparent module colour. */
const HEADER_FALLBACK = '#222222';
const str = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
const records = (body: Json[] | null | undefined): JsonRecord[] =>
  (body ?? []).filter((v): v is JsonRecord => !!v && typeof v === 'object' && !Array.isArray(v));

/** Every text colour the seed sets together with the colour of the ground it is drawn on. */
function pairs(client: SeedClient): [where: string, text: string, ground: string][] {
  const skin = client.general.skin as JsonRecord;
  const found: [string, string, string][] = [
    ['Home header', str(skin.colorHomeHeaderTx), str(skin.colorHomeHeader)],
    ['loading view', str(skin.loadingTxColor), str(skin.loadingBgColor)],
    ['menu top block', str(skin.colorLeftHeaderTx), str(skin.colorLeftHeader)],
    ['menu footer', str(skin.colorLeftTxPref), str(skin.colorLeftBgPref)],
    ['menu home and legal rows', '#ffffff', str(skin.colorLeftBg)],
  ];
  for (const { descriptor } of client.modules) {
    const couleur = str(descriptor.couleur);
    const title = str(descriptor.titrecouleur);
    // A tile with a picture is drawn on it (the seed's tile pictures are veiled to suit white);
    // a transparent tile without one shows Home's light background.
    if (str(descriptor.img_bg) === '') {
      const tile = couleur === TRANSPARENT ? HOME_GROUND : couleur;
      found.push([`tile of ${descriptor.titre}`, title, tile]);
    }
    const header = couleur === TRANSPARENT ? HEADER_FALLBACK : couleur;
    found.push([`header of ${descriptor.titre}`, title, header]);
    if (descriptor.actif_menu_gauche === true) {
      found.push([`menu row of ${descriptor.titre}`, title, str(skin.colorLeftBg)]);
    }
  }
  const file = (endpoint: string) =>
    records(client.answers.find((a) => a.endpoint === endpoint)?.body);
  for (const page of file('didacticiel')) {
    const ground = str(page.backgroundcolor);
    found.push([`tutorial title ${page.title}`, str(page.titlecolor), ground]);
    found.push([`tutorial text ${page.title}`, str(page.textcolor), ground]);
  }
  for (const category of file('signalements')) {
    found.push([`report category ${category.titre_FR}`, '#ffffff', str(category.color)]);
  }
  return found;
}

describe('the seed’s colours', () => {
  it('measures contrast as the accessibility rule does', () => {
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrast('#FFFFFFE6', 'rgb(0, 0, 0)')).toBeCloseTo(21);
  });

  it.each(seedClients().map((client) => [client.id, client]))(
    'client %s draws every text it colours at 4.5:1 or more against its ground',
    (_id, client) => {
      const weak = pairs(client as SeedClient)
        .map(([where, text, ground]) => ({ where, ratio: contrast(text, ground) }))
        .filter(({ ratio }) => ratio < 4.5)
        .map(({ where, ratio }) => `${where}: ${ratio.toFixed(2)}`);
      expect(weak).toEqual([]);
    },
  );
});

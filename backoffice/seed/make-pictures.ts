/**
 * Makes the seed's committed pictures, and stand-ins for the PDF documents it links to, under
 * seed/webroot/ (run once: npx tsx backoffice/seed/make-pictures.ts; run again when the seed links
 * to a new document). Each picture is a small two-colour blend, so they are told apart at a
 * glance and the folder stays light. Names the app asks for with ".jpg" keep that name
 * and hold PNG bytes; the server gives them their true type.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIRST_AID_GUIDE, seedClients } from './index';
import { pdfBytes } from './pdf';
import { pngBytes, type Rgb } from './png';
import type { Json } from './types';
import { markerIconNames } from '../../src/core/markerIcons';

const root = path.join(__dirname, 'webroot');

function write(name: string, width: number, height: number, from: Rgb, to: Rgb = from): void {
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, pngBytes(width, height, from, to));
}

/** Hues spread around the colour wheel, for sets of pictures that should all differ. */
function hue(i: number, count: number, light = 0.45): Rgb {
  const h = (i / count) * 6;
  const c = 200 * (1 - Math.abs(2 * light - 1));
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = 255 * light - c / 2;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [r + m, g + m, b + m].map((v) => Math.max(0, Math.min(255, Math.round(v)))) as Rgb;
}

function lighter([r, g, b]: Rgb): Rgb {
  return [r, g, b].map((v) => Math.round(v + (255 - v) * 0.55)) as Rgb;
}

const photoColours: [Rgb, Rgb][] = [
  [
    [200, 60, 60],
    [250, 160, 120],
  ],
  [
    [60, 120, 200],
    [150, 210, 250],
  ],
  [
    [60, 160, 90],
    [170, 230, 150],
  ],
  [
    [200, 150, 40],
    [250, 220, 120],
  ],
  [
    [130, 70, 170],
    [210, 160, 240],
  ],
  [
    [40, 150, 160],
    [140, 220, 220],
  ],
  [
    [120, 120, 120],
    [220, 220, 220],
  ],
  [
    [180, 80, 130],
    [240, 170, 200],
  ],
];

/** Every drawer route that a module's `type` (and so its pictogram name) can be. */
export const pictogramNames = [
  'pushsArchive',
  'contenu',
  'qualitedelaires',
  'numerosUrgences',
  'favoris',
  'reseauxsociauxs',
  'sondage',
  'sondages',
  'meteos',
  'images',
  'album',
  'commerces',
  'defibrilateurs',
  'contact',
  'preferences',
  'actus',
  'presentationagenda',
  'agendas',
  'cartesInteractives',
  'elus',
  'elusdetails',
  'categories',
  'contenus',
  'moduleurl',
  'moduleurls',
  'iframes',
  'services',
  'service',
  'vosdemarches',
  'teleservices',
  'videos',
  'video',
  'pdfs',
  'kiosques',
  'signalements',
  'camera',
  'contenumentionlegale',
  'pages',
  'didacticiel',
  'notifications',
  // The defibrillator screen's first-aid guide row.
  'Defibrilateur',
];

export const socialPictograms = ['facebook', 'instagram', 'youtube', 'linkedin', 'x', 'tiktok'];

/** Clients that have pictures of their own: the town, the site group and its sites. */
export const clientIds = [491, 154, 155, 156, 157];

/** Every "{webroot}docs/....pdf" that the seed links to. */
function linkedDocuments(): string[] {
  const found = new Set<string>();
  const walk = (value: Json): void => {
    if (typeof value === 'string') {
      for (const match of value.matchAll(/\{webroot\}(docs\/[\w.-]+\.pdf)/g)) found.add(match[1]);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const client of seedClients()) {
    for (const m of client.modules) m.answers.forEach((a) => walk(a.body));
    client.answers.forEach((a) => walk(a.body));
  }
  return [...found];
}

function main(): void {
  photoColours.forEach(([from, to], i) =>
    write(`images/seed/photo-${i + 1}.png`, 320, 200, from, to),
  );
  write('images/seed/tall-1.png', 200, 300, [30, 80, 140], [200, 120, 60]);
  write('images/seed/tall-2.png', 200, 300, [90, 140, 40], [230, 200, 90]);

  pictogramNames.forEach((name, i) => {
    const colour = hue(i, pictogramNames.length, 0.85);
    write(`images/picto/${name}.png`, 96, 96, colour, [255, 255, 255]);
  });
  markerIconNames.forEach((name, i) => {
    const colour = hue(i, markerIconNames.length);
    write(`images/icones/map/${name}`, 40, 50, colour, lighter(colour));
  });
  socialPictograms.forEach((name, i) => {
    const colour = hue(i, socialPictograms.length, 0.4);
    write(`images/social/${name}.png`, 96, 96, colour, lighter(colour));
  });

  // The content view's no-picture marker and its 1 x 1 placeholder.
  write('images/noimage2.jpg', 96, 96, [204, 204, 204]);
  write('images/noimagecontenu.jpg', 1, 1, [255, 255, 255]);
  write('images/checked-checkbox.png', 48, 48, [46, 125, 50], [129, 199, 132]);
  write('images/unchecked-checkbox.png', 48, 48, [224, 224, 224], [250, 250, 250]);
  write('images/multivilles/logo-starter.png', 160, 160, [27, 54, 89], [120, 170, 220]);

  // A group build (client 0) shows the splash of 0; each client has its own.
  for (const id of [0, ...clientIds]) {
    write(`splash-${id}.jpg`, 180, 320, [27, 54, 89], [90, 140, 200]);
    write(`images/splash/splash-${id}.jpg`, 180, 320, [27, 54, 89], [90, 140, 200]);
  }
  clientIds.forEach((id, i) => {
    const colour = hue(i, clientIds.length, 0.35);
    write(`images/${id}/fondsBg/fond-accueil.png`, 180, 320, colour, lighter(colour));
    write(`images/${id}/noimage.jpg`, 320, 200, [189, 189, 189], [238, 238, 238]);
    write(`images/${id}/home-logo.png`, 200, 120, colour, [255, 255, 255]);
  });

  for (const name of [...linkedDocuments(), `docs/${FIRST_AID_GUIDE}`]) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, pdfBytes(path.basename(name, '.pdf')));
  }
}

if (require.main === module) main();

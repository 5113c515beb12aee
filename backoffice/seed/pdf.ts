import { PageSizes, PDFDocument, rgb, StandardFonts, type PDFFont } from 'pdf-lib';
import { FIRST_AID_GUIDE, seedClients } from './index';
import type { Json } from './types';

/** What one of the demo's documents says: its title and its paragraphs. */
export interface SeedDocument {
  title: string;
  paragraphs: string[];
}

const TOWN = 'Commune d’Orvanelle';
const FOOTER = `${TOWN} · 1 place de la Mairie, 38100 Orvanelle · 04 76 12 34 56 · mairie@orvanelle.example`;

/**
 * The demo's documents by their path under the webroot. Their texts use the standard fonts'
 * WinAnsi encoding, which holds every French letter (é, à, ç, œ, ’, «, €) but no emoji.
 */
export const seedDocuments: Record<string, SeedDocument> = {
  // The kiosk's collection calendar, the town's guide and the "Guide pratique" tile share it.
  'docs/guide.pdf': {
    title: 'Guide pratique d’Orvanelle',
    paragraphs: [
      'L’essentiel de la vie quotidienne à Orvanelle, à garder près de chez soi.',
      'Mairie : du lundi au vendredi, de 8 h 30 à 12 h et de 13 h 30 à 17 h ; le samedi matin, état civil sur rendez-vous.',
      'Collectes 2027 : ordures ménagères le mardi, emballages et papiers le vendredi des semaines paires, verre en points d’apport volontaire.',
      'Déchèterie des Aubes : du mardi au samedi, de 9 h à 12 h et de 14 h à 18 h, gratuite pour les particuliers sur présentation d’un justificatif de domicile.',
      'Marché : chaque samedi matin, place du Marché, de 7 h à 13 h.',
    ],
  },
  'docs/bulletin-42.pdf': {
    title: 'Orvanelle Infos n° 42 – décembre 2026',
    paragraphs: [
      'Éditorial : une fin d’année sous le signe de la solidarité et des fêtes de quartier.',
      'Travaux : la rénovation de l’école Jules-Ferry s’achève ; la cour rouvre à la rentrée de janvier.',
      'Agenda : marché de Noël le 12 décembre, concert de la chorale à l’église Saint-Martin le 19.',
      'Vœux du maire : le vendredi 8 janvier à 18 h 30, salle des fêtes.',
    ],
  },
  'docs/bulletin-41.pdf': {
    title: 'Orvanelle Infos n° 41 – septembre 2026',
    paragraphs: [
      'Éditorial : une rentrée riche en projets pour les écoles et les associations.',
      'Forum des associations : samedi 5 septembre, de 10 h à 17 h, au gymnase municipal.',
      'Médiathèque : de nouveaux horaires d’ouverture, le mercredi jusqu’à 19 h.',
      'Environnement : la fête de l’arbre revient en novembre, plantations ouvertes à tous.',
    ],
  },
  'docs/tri-selectif.pdf': {
    title: 'Guide du tri sélectif',
    paragraphs: [
      'Bac jaune : tous les emballages en plastique, en métal et en carton, bien vidés et non imbriqués.',
      'Bac vert ou colonne à verre : bouteilles, pots et bocaux, sans bouchon ni couvercle.',
      'Bac gris : ce qui ne se recycle pas. Les déchets verts et les encombrants vont à la déchèterie.',
      'Une question ? Le service environnement répond au 04 76 12 34 56.',
    ],
  },
  'docs/menus-decembre.pdf': {
    title: 'Menus de la cantine – décembre',
    paragraphs: [
      'Lundi : velouté de potiron, sauté de volaille et purée, fromage blanc.',
      'Mardi : salade de lentilles, poisson pané et haricots verts, crème à la vanille.',
      'Jeudi : carottes râpées, gratin de pâtes au jambon, clémentine.',
      'Vendredi : repas de Noël, bûche glacée en dessert.',
      'Les repas sont préparés sur place avec 50 % de produits locaux.',
    ],
  },
  'docs/gestes-qui-sauvent.PDF': {
    title: 'Les gestes qui sauvent',
    paragraphs: [
      'Protéger : écarter le danger, pour soi-même comme pour la victime.',
      'Alerter : appeler le 15 (SAMU), le 18 (pompiers) ou le 112 depuis tout téléphone.',
      'Secourir : masser le cœur, 100 à 120 compressions par minute, jusqu’à l’arrivée des secours.',
    ],
  },
  [`docs/${FIRST_AID_GUIDE}`]: {
    title: 'Guide des premiers gestes',
    paragraphs: [
      'Devant une personne qui ne répond pas et ne respire pas : appelez le 15 ou le 112, commencez le massage cardiaque.',
      'Faites chercher le défibrillateur le plus proche : l’appareil guide à voix haute, il ne délivre un choc que s’il le faut.',
      'Continuez le massage entre les analyses, sans vous arrêter, jusqu’à l’arrivée des secours.',
      'Les défibrillateurs d’Orvanelle sont signalés sur la carte de l’application.',
    ],
  },
};

/** Every "{webroot}docs/....pdf" that the seed links to, capitals after the point included. */
export function linkedDocuments(): string[] {
  const found = new Set<string>();
  const walk = (value: Json): void => {
    if (typeof value === 'string') {
      for (const match of value.matchAll(/\{webroot\}(docs\/[\w.-]+\.pdf)/gi)) found.add(match[1]);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const client of seedClients()) {
    for (const m of client.modules) m.answers.forEach((a) => walk(a.body));
    client.answers.forEach((a) => walk(a.body));
  }
  return [...found];
}

/**
 * The moment every document says it was made and last changed. With it, and pdf-lib's seeded
 * names, making the documents again gives the same bytes.
 */
const MADE_AT = new Date(Date.UTC(2026, 0, 5, 9, 0, 0));

const [PAGE_WIDTH, PAGE_HEIGHT] = PageSizes.A4;
const MARGIN = 60;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const NAVY = rgb(0x1b / 255, 0x36 / 255, 0x59 / 255);
const GREY = rgb(0.35, 0.35, 0.35);

/** `text` cut at spaces into lines no wider than `width` at `size` points. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const longer = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(longer, size) > width) {
      lines.push(line);
      line = word;
    } else line = longer;
  }
  if (line) lines.push(line);
  return lines;
}

/** A one-page A4 PDF in French: the title, the paragraphs, and the town's address at the foot. */
export async function pdfBytes({ title, paragraphs }: SeedDocument): Promise<Buffer> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setAuthor(TOWN);
  doc.setLanguage('fr-FR');
  doc.setCreator('Back office de démonstration');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(MADE_AT);
  doc.setModificationDate(MADE_AT);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);

  let y = PAGE_HEIGHT - MARGIN - 24;
  for (const line of wrap(title, bold, 24, TEXT_WIDTH)) {
    page.drawText(line, { x: MARGIN, y, size: 24, font: bold, color: NAVY });
    y -= 30;
  }
  page.drawLine({
    start: { x: MARGIN, y: y + 12 },
    end: { x: PAGE_WIDTH - MARGIN, y: y + 12 },
    thickness: 1.5,
    color: NAVY,
  });
  y -= 20;
  for (const paragraph of paragraphs) {
    for (const line of wrap(paragraph, regular, 12, TEXT_WIDTH)) {
      page.drawText(line, { x: MARGIN, y, size: 12, font: regular });
      y -= 17;
    }
    y -= 10;
  }
  for (const [i, line] of wrap(FOOTER, regular, 9, TEXT_WIDTH).entries()) {
    page.drawText(line, { x: MARGIN, y: MARGIN - i * 12, size: 9, font: regular, color: GREY });
  }
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

/** Each document the seed links to and the first-aid guide, by path under the webroot, as bytes. */
export async function documentFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const name of [...linkedDocuments(), `docs/${FIRST_AID_GUIDE}`]) {
    const document = seedDocuments[name];
    if (!document)
      throw new Error(`The seed links to ${name}, which has no text in seedDocuments.`);
    files.set(name, await pdfBytes(document));
  }
  return files;
}

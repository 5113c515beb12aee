/**
 * A small kit of flat-illustration pieces written as SVG text (skies, hills, buildings, trees,
 * people, stalls...), from which the seed's scenes are composed. Everything is drawn on a
 * 800 × 500 canvas unless a piece says otherwise; y values are the piece's base line.
 */
import { readFileSync } from 'node:fs';

export const W = 800;
export const H = 500;

let nextId = 0;
/** A fresh id for a gradient or a clip path. */
export const uid = (prefix = 'p'): string => `${prefix}${nextId++}`;

/** A seeded generator, so every run of the picture maker draws the same pictures. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  options: { weight?: 'bold' | 'normal'; anchor?: 'start' | 'middle' | 'end'; extra?: string } = {},
): string {
  const { weight = 'bold', anchor = 'middle', extra = '' } = options;
  return (
    `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" ` +
    `font-weight="${weight}" text-anchor="${anchor}" fill="${fill}" ${extra}>` +
    `${escapeXml(content)}</text>`
  );
}

const glyphPaths = new Map<string, string>();

/** The outline of a pictogram of the open icon set, drawn on a 24 × 24 grid. */
export function glyphPath(name: string): string {
  let d = glyphPaths.get(name);
  if (d === undefined) {
    const file = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
    const found = /<path d="([^"]+)"/.exec(file);
    if (!found) throw new Error(`no outline in pictogram ${name}`);
    d = found[1];
    glyphPaths.set(name, d);
  }
  return d;
}

/** A pictogram `size` wide with its top left corner at (x, y). */
export function glyph(name: string, x: number, y: number, size: number, fill: string): string {
  const s = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${glyphPath(name)}" fill="${fill}"/>`;
}

export function linear(
  stops: [offset: number, colour: string][],
  vertical = true,
): {
  id: string;
  def: string;
} {
  const id = uid('g');
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  const body = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return {
    id,
    def: `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${body}</linearGradient>`,
  };
}

export type Time = 'day' | 'morning' | 'dusk' | 'night';

const skies: Record<Time, [string, string]> = {
  day: ['#5fa8e8', '#cfe9fb'],
  morning: ['#8cc4ee', '#fde9c8'],
  dusk: ['#2c3e73', '#f39c6b'],
  night: ['#0b1533', '#2a3b6e'],
};

/** A sky for the whole canvas, with a sun, a moon and stars or a few clouds. */
export function sky(time: Time, seed = 1, width = W, height = H): string {
  const [top, bottom] = skies[time];
  const g = linear([
    [0, top],
    [1, bottom],
  ]);
  const rnd = random(seed);
  let extra = '';
  if (time === 'night') {
    for (let i = 0; i < 40; i++) {
      const r = 0.8 + rnd() * 1.4;
      extra += `<circle cx="${(rnd() * width).toFixed(1)}" cy="${(rnd() * height * 0.55).toFixed(1)}" r="${r.toFixed(1)}" fill="#ffffff" opacity="${(0.4 + rnd() * 0.6).toFixed(2)}"/>`;
    }
    extra += `<circle cx="${width * 0.82}" cy="${height * 0.16}" r="26" fill="#f5f1d6"/>`;
    extra += `<circle cx="${width * 0.82 + 11}" cy="${height * 0.16 - 7}" r="22" fill="${top}"/>`;
  } else if (time === 'dusk') {
    extra += `<circle cx="${width * 0.2}" cy="${height * 0.62}" r="46" fill="#fbd38d" opacity="0.9"/>`;
  } else {
    extra += `<circle cx="${width * 0.84}" cy="${height * 0.17}" r="34" fill="#fff3b0"/>`;
    extra += `<circle cx="${width * 0.84}" cy="${height * 0.17}" r="48" fill="#fff3b0" opacity="0.35"/>`;
    extra += cloud(width * (0.15 + rnd() * 0.2), height * (0.12 + rnd() * 0.1), 1 + rnd() * 0.4);
    extra += cloud(width * (0.5 + rnd() * 0.15), height * (0.08 + rnd() * 0.1), 0.7 + rnd() * 0.4);
  }
  return `<defs>${g.def}</defs><rect width="${width}" height="${height}" fill="url(#${g.id})"/>${extra}`;
}

export function cloud(x: number, y: number, scale = 1, fill = '#ffffff'): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" opacity="0.92">` +
    '<ellipse cx="0" cy="10" rx="46" ry="16"/><circle cx="-14" cy="2" r="18"/>' +
    '<circle cx="12" cy="-4" r="22"/><circle cx="32" cy="6" r="14"/></g>'
  );
}

/** A line of rolling hills from the left edge to the right, filled down to the bottom. */
export function hills(y: number, fill: string, seed: number, height = 40, width = W): string {
  const rnd = random(seed);
  let d = `M0 ${H * 2} L0 ${y}`;
  const steps = 5;
  for (let i = 0; i < steps; i++) {
    const x0 = (i * width) / steps;
    const x1 = ((i + 1) * width) / steps;
    const peak = y - height * (0.4 + rnd() * 0.6);
    d += ` Q${((x0 + x1) / 2).toFixed(1)} ${peak.toFixed(1)} ${x1.toFixed(1)} ${y - rnd() * height * 0.3}`;
  }
  d += ` L${width} ${H * 2} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A mountain range with snow caps behind the town. */
export function mountains(y: number, fill: string, seed: number, width = W): string {
  const rnd = random(seed);
  let body = '';
  let x = -60;
  while (x < width) {
    const w = 160 + rnd() * 160;
    const h = 90 + rnd() * 110;
    const top = x + w / 2;
    body += `<path d="M${x} ${y} L${top} ${y - h} L${x + w} ${y} Z" fill="${fill}"/>`;
    body += `<path d="M${top - w * 0.14} ${y - h * 0.72} L${top} ${y - h} L${top + w * 0.14} ${y - h * 0.72} L${top + w * 0.05} ${y - h * 0.66} L${top - w * 0.04} ${y - h * 0.74} Z" fill="#f4f7fb"/>`;
    x += w * 0.62;
  }
  // The range's foot, so no sky shows between it and the hills drawn in front.
  return body + `<rect x="0" y="${y - 1}" width="${width}" height="80" fill="${fill}"/>`;
}

export function ground(y: number, fill: string, width = W, height = H): string {
  return `<rect x="0" y="${y}" width="${width}" height="${height - y}" fill="${fill}"/>`;
}

export interface BuildingOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  wall: string;
  roof?: string;
  roofKind?: 'gable' | 'flat' | 'hip' | 'none';
  roofHeight?: number;
  windows?: { rows: number; cols: number; fill?: string; lit?: number; seed?: number };
  door?: string;
}

/** A house or block: walls, a roof, rows of windows and a door. */
export function building(o: BuildingOptions): string {
  const { x, y, w, h, wall, roof = '#a0432f', roofKind = 'gable' } = o;
  const top = y - h;
  const rh = o.roofHeight ?? w * 0.32;
  let body = `<rect x="${x}" y="${top}" width="${w}" height="${h}" fill="${wall}"/>`;
  if (roofKind === 'gable') {
    body += `<path d="M${x - 8} ${top} L${x + w / 2} ${top - rh} L${x + w + 8} ${top} Z" fill="${roof}"/>`;
  } else if (roofKind === 'hip') {
    body += `<path d="M${x - 8} ${top} L${x + w * 0.2} ${top - rh} L${x + w * 0.8} ${top - rh} L${x + w + 8} ${top} Z" fill="${roof}"/>`;
  } else if (roofKind === 'flat') {
    body += `<rect x="${x - 4}" y="${top - 8}" width="${w + 8}" height="8" fill="${roof}"/>`;
  }
  if (o.windows) {
    const { rows, cols, fill = '#dbeefe', lit = 0, seed = 3 } = o.windows;
    const rnd = random(seed);
    const cw = w / cols;
    const rowH = (h - (o.door ? h * 0.28 : 0)) / (rows + 0.3);
    const ww = cw * 0.5;
    const wh = Math.min(rowH * 0.6, ww * 1.5);
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const wx = x + c * cw + (cw - ww) / 2;
        const wy = top + rowH * 0.35 + r * rowH;
        const on = rnd() < lit;
        body += `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="${ww.toFixed(1)}" height="${wh.toFixed(1)}" fill="${on ? '#ffd66b' : fill}" rx="1.5"/>`;
      }
    }
  }
  if (o.door) {
    const dw = Math.min(w * 0.22, 34);
    const dh = Math.min(h * 0.26, 52);
    body += `<rect x="${x + (w - dw) / 2}" y="${y - dh}" width="${dw}" height="${dh}" fill="${o.door}" rx="3"/>`;
  }
  return body;
}

/** A round tree or a fir, `size` high. */
export function tree(
  x: number,
  y: number,
  size: number,
  kind: 'round' | 'pine' = 'round',
  fill = '#3f8f4a',
): string {
  const trunk = `<rect x="${x - size * 0.05}" y="${y - size * 0.35}" width="${size * 0.1}" height="${size * 0.35}" fill="#6d4c33"/>`;
  if (kind === 'pine') {
    const w = size * 0.34;
    return (
      trunk +
      `<path d="M${x} ${y - size} L${x + w} ${y - size * 0.45} L${x + w * 0.45} ${y - size * 0.48} L${x + w * 1.2} ${y - size * 0.2} L${x - w * 1.2} ${y - size * 0.2} L${x - w * 0.45} ${y - size * 0.48} L${x - w} ${y - size * 0.45} Z" fill="${fill}"/>`
    );
  }
  const r = size * 0.32;
  return (
    trunk +
    `<circle cx="${x}" cy="${y - size * 0.62}" r="${r}" fill="${fill}"/>` +
    `<circle cx="${x - r * 0.55}" cy="${y - size * 0.5}" r="${r * 0.7}" fill="${fill}"/>` +
    `<circle cx="${x + r * 0.55}" cy="${y - size * 0.52}" r="${r * 0.72}" fill="${fill}"/>` +
    `<circle cx="${x - r * 0.25}" cy="${y - size * 0.75}" r="${r * 0.45}" fill="#ffffff" opacity="0.12"/>`
  );
}

export interface PersonOptions {
  shirt: string;
  skin?: string;
  hair?: string;
  /** A hat drawn over the hair: a helmet or a bonnet. */
  hat?: { fill: string; kind: 'helmet' | 'bonnet' };
  legs?: string;
}

/** A standing figure `size` high, feet on y. */
export function person(x: number, y: number, size: number, o: PersonOptions): string {
  const { shirt, skin = '#f1c7a5', hair = '#4a3426', legs = '#34495e' } = o;
  const s = size / 100;
  let body =
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-11" y="-44" width="9" height="44" rx="4" fill="${legs}"/>` +
    `<rect x="2" y="-44" width="9" height="44" rx="4" fill="${legs}"/>` +
    `<path d="M-17 -40 L-17 -66 Q-17 -78 -5 -78 L5 -78 Q17 -78 17 -66 L17 -40 Z" fill="${shirt}"/>` +
    `<circle cx="0" cy="-89" r="12" fill="${skin}"/>` +
    `<path d="M-12 -91 Q-12 -103 0 -103 Q12 -103 12 -91 Q6 -97 -12 -91 Z" fill="${hair}"/>`;
  if (o.hat?.kind === 'helmet') {
    body += `<path d="M-14 -92 Q-14 -106 0 -106 Q14 -106 14 -92 Z" fill="${o.hat.fill}"/><rect x="-16" y="-93" width="32" height="3" rx="1.5" fill="${o.hat.fill}"/>`;
  } else if (o.hat?.kind === 'bonnet') {
    body += `<path d="M-13 -94 Q-12 -112 6 -110 L16 -100 Q4 -101 -13 -94 Z" fill="${o.hat.fill}"/><circle cx="17" cy="-100" r="4" fill="#ffffff"/><rect x="-14" y="-96" width="28" height="5" rx="2.5" fill="#ffffff"/>`;
  }
  return body + '</g>';
}

const shirts = [
  '#e74c3c',
  '#3498db',
  '#f1c40f',
  '#9b59b6',
  '#1abc9c',
  '#e67e22',
  '#2c3e50',
  '#ec407a',
];
const skins = ['#f1c7a5', '#d9a27c', '#a8714a', '#f6d5bc', '#7b4a2e'];
const hairs = ['#4a3426', '#1f1a17', '#b8864b', '#7a4a2a', '#d9c9a3'];

/** A small crowd standing along a line, each figure dressed differently. */
export function crowd(
  x0: number,
  x1: number,
  y: number,
  count: number,
  size: number,
  seed: number,
): string {
  const rnd = random(seed);
  let body = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + ((x1 - x0) * (i + 0.5)) / count + (rnd() - 0.5) * 12;
    const h = size * (0.82 + rnd() * 0.25);
    body += person(x, y + rnd() * 6, h, {
      shirt: shirts[Math.floor(rnd() * shirts.length)],
      skin: skins[Math.floor(rnd() * skins.length)],
      hair: hairs[Math.floor(rnd() * hairs.length)],
    });
  }
  return body;
}

/** A market stall with a striped awning and crates of produce. */
export function stall(x: number, y: number, w: number, stripe: string, seed: number): string {
  const rnd = random(seed);
  const h = w * 0.75;
  let body = `<rect x="${x + 4}" y="${y - h}" width="5" height="${h}" fill="#7a5a3a"/><rect x="${x + w - 9}" y="${y - h}" width="5" height="${h}" fill="#7a5a3a"/>`;
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    const sx = x + (i * w) / stripes;
    body += `<path d="M${sx} ${y - h} L${sx + w / stripes} ${y - h} L${sx + w / stripes} ${y - h + 22} Q${sx + w / stripes / 2} ${y - h + 32} ${sx} ${y - h + 22} Z" fill="${i % 2 ? '#ffffff' : stripe}"/>`;
  }
  body += `<rect x="${x}" y="${y - h * 0.42}" width="${w}" height="${h * 0.42}" fill="#a9784e"/>`;
  body += `<rect x="${x}" y="${y - h * 0.42}" width="${w}" height="6" fill="#8a5d38"/>`;
  const produce = ['#e74c3c', '#f39c12', '#27ae60', '#f1c40f', '#8e44ad', '#d35400'];
  for (let i = 0; i < 9; i++) {
    const cx = x + 10 + (i * (w - 20)) / 8;
    const colour = produce[Math.floor(rnd() * produce.length)];
    body += `<circle cx="${cx.toFixed(1)}" cy="${(y - h * 0.42 - 5).toFixed(1)}" r="${(5 + rnd() * 3).toFixed(1)}" fill="${colour}"/>`;
  }
  return body;
}

/** A wooden chalet of a Christmas market, with a lit counter. */
export function chalet(x: number, y: number, w: number, seed: number): string {
  const rnd = random(seed);
  const h = w * 0.7;
  let body = `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="#8b5a2b"/>`;
  for (let i = 1; i < 6; i++) {
    body += `<rect x="${x}" y="${y - h + (i * h) / 6}" width="${w}" height="1.5" fill="#6e4520"/>`;
  }
  body += `<rect x="${x + w * 0.12}" y="${y - h * 0.75}" width="${w * 0.76}" height="${h * 0.36}" fill="#ffcf70"/>`;
  body += `<rect x="${x + w * 0.08}" y="${y - h * 0.4}" width="${w * 0.84}" height="7" fill="#5d3a1a"/>`;
  body += `<path d="M${x - 12} ${y - h} L${x + w / 2} ${y - h - w * 0.42} L${x + w + 12} ${y - h} Z" fill="#f4f7fb"/>`;
  body += `<path d="M${x - 12} ${y - h} L${x + w / 2} ${y - h - w * 0.42} L${x + w + 12} ${y - h} L${x + w + 6} ${y - h + 6} L${x + w / 2} ${y - h - w * 0.34} L${x - 6} ${y - h + 6} Z" fill="#c0392b"/>`;
  body += garland(x - 8, y - h + 4, x + w + 8, y - h + 4, 8, seed, 3);
  const goods = ['#e74c3c', '#f1c40f', '#2ecc71', '#ffffff'];
  for (let i = 0; i < 6; i++) {
    body += `<circle cx="${x + w * 0.2 + i * w * 0.12}" cy="${y - h * 0.46}" r="${3 + rnd() * 2}" fill="${goods[i % goods.length]}"/>`;
  }
  return body;
}

/** A string of little lights hanging between two points. */
export function garland(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  seed: number,
  r = 4,
): string {
  const rnd = random(seed);
  const colours = ['#ffd66b', '#ff7675', '#74b9ff', '#55efc4', '#ffeaa7'];
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2 + sag * 2;
  let body = `<path d="M${x0} ${y0} Q${mx} ${my} ${x1} ${y1}" stroke="#2d3436" stroke-width="1.2" fill="none"/>`;
  const n = Math.max(4, Math.round(Math.abs(x1 - x0) / 16));
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const x = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * mx + t * t * x1;
    const y = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * my + t * t * y1;
    const c = colours[Math.floor(rnd() * colours.length)];
    body += `<circle cx="${x.toFixed(1)}" cy="${(y + 2).toFixed(1)}" r="${r}" fill="${c}"/>`;
  }
  return body;
}

/** Flags of many colours on a string, for a fête. */
export function bunting(x0: number, y0: number, x1: number, y1: number, seed: number): string {
  const rnd = random(seed);
  const colours = ['#e74c3c', '#f1c40f', '#3498db', '#2ecc71', '#9b59b6', '#e67e22'];
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2 + 30;
  let body = `<path d="M${x0} ${y0} Q${mx} ${my} ${x1} ${y1}" stroke="#555" stroke-width="1.5" fill="none"/>`;
  const n = Math.round(Math.abs(x1 - x0) / 26);
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const x = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * mx + t * t * x1;
    const y = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * my + t * t * y1;
    const c = colours[Math.floor(rnd() * colours.length)];
    body += `<path d="M${(x - 9).toFixed(1)} ${y.toFixed(1)} L${(x + 9).toFixed(1)} ${y.toFixed(1)} L${x.toFixed(1)} ${(y + 20).toFixed(1)} Z" fill="${c}"/>`;
  }
  return body;
}

/** Falling snow over the whole canvas. */
export function snow(seed: number, count = 90, width = W, height = H): string {
  const rnd = random(seed);
  let body = '';
  for (let i = 0; i < count; i++) {
    body += `<circle cx="${(rnd() * width).toFixed(1)}" cy="${(rnd() * height).toFixed(1)}" r="${(1 + rnd() * 2.4).toFixed(1)}" fill="#ffffff" opacity="${(0.55 + rnd() * 0.45).toFixed(2)}"/>`;
  }
  return body;
}

export function lamp(x: number, y: number, h: number, lit = false): string {
  return (
    `<rect x="${x - 2}" y="${y - h}" width="4" height="${h}" fill="#2d3436"/>` +
    `<path d="M${x - 9} ${y - h} L${x + 9} ${y - h} L${x + 5} ${y - h - 14} L${x - 5} ${y - h - 14} Z" fill="#2d3436"/>` +
    `<rect x="${x - 5}" y="${y - h - 11}" width="10" height="9" fill="${lit ? '#ffe08a' : '#dfe6e9'}"/>` +
    (lit ? `<circle cx="${x}" cy="${y - h - 6}" r="24" fill="#ffe08a" opacity="0.18"/>` : '')
  );
}

export function bench(x: number, y: number, w = 60): string {
  return (
    `<rect x="${x}" y="${y - 20}" width="${w}" height="5" fill="#8d6e63"/>` +
    `<rect x="${x}" y="${y - 32}" width="${w}" height="5" fill="#8d6e63"/>` +
    `<rect x="${x + 4}" y="${y - 20}" width="4" height="20" fill="#4e342e"/>` +
    `<rect x="${x + w - 8}" y="${y - 20}" width="4" height="20" fill="#4e342e"/>`
  );
}

/** A gathering of flowers in a bed. */
export function flowers(x0: number, x1: number, y: number, seed: number, count = 18): string {
  const rnd = random(seed);
  const colours = ['#e84393', '#fdcb6e', '#d63031', '#a29bfe', '#ffffff', '#fd79a8'];
  let body = `<ellipse cx="${(x0 + x1) / 2}" cy="${y}" rx="${(x1 - x0) / 2}" ry="12" fill="#2e7d32"/>`;
  for (let i = 0; i < count; i++) {
    const x = x0 + 8 + rnd() * (x1 - x0 - 16);
    const fy = y - 4 - rnd() * 10;
    body += `<circle cx="${x.toFixed(1)}" cy="${fy.toFixed(1)}" r="${(3 + rnd() * 2.5).toFixed(1)}" fill="${colours[Math.floor(rnd() * colours.length)]}"/>`;
  }
  return body;
}

/** `body` painted in one colour, as a shape seen against the light. */
export function silhouette(body: string, colour: string): string {
  const id = uid('s');
  return (
    `<defs><filter id="${id}" x="0" y="0" width="1" height="1"><feFlood flood-color="${colour}"/>` +
    `<feComposite in2="SourceAlpha" operator="in"/></filter></defs><g filter="url(#${id})">${body}</g>`
  );
}

/** `body`, drawn for a W × H canvas, placed in the box (x, y, w, h), cropped to fill it. */
export function placed(body: string, x: number, y: number, w: number, h: number): string {
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

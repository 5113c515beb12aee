/**
 * The seed's illustrative pictures: drawn scenes of the town and of the building sites, the
 * elected officials' portraits, the kiosk's covers and the weather pictograms, each known by a
 * name. The seed links to them with `seedPicture(name)`; the picture maker draws them all.
 */
import {
  bench,
  building,
  bunting,
  chalet,
  crowd,
  flowers,
  garland,
  glyph,
  ground,
  H,
  hills,
  lamp,
  linear,
  mountains,
  person,
  placed,
  random,
  silhouette,
  sky,
  snow,
  stall,
  svg,
  text,
  tree,
  W,
  type Time,
} from './drawing';

// ---------------------------------------------------------------- pieces of the town

function townHall(x: number, y: number, scale = 1, lit = 0): string {
  const w = 300 * scale;
  const h = 150 * scale;
  const cx = x + w / 2;
  let body = building({
    x,
    y,
    w,
    h,
    wall: '#f3e3c3',
    roof: '#5d6d7e',
    roofKind: 'hip',
    roofHeight: 34 * scale,
    windows: { rows: 2, cols: 7, fill: '#bcd7ea', lit, seed: 11 },
  });
  // The central pavilion with its pediment, clock and flags.
  const pw = 90 * scale;
  body += `<rect x="${cx - pw / 2}" y="${y - h - 30 * scale}" width="${pw}" height="${h + 30 * scale}" fill="#ead6ae"/>`;
  body += `<path d="M${cx - pw / 2 - 8} ${y - h - 30 * scale} L${cx} ${y - h - 72 * scale} L${cx + pw / 2 + 8} ${y - h - 30 * scale} Z" fill="#5d6d7e"/>`;
  body += `<circle cx="${cx}" cy="${y - h - 4 * scale}" r="${16 * scale}" fill="#ffffff" stroke="#7f8c8d" stroke-width="${3 * scale}"/>`;
  body += `<path d="M${cx} ${y - h - 4 * scale} L${cx} ${y - h - 16 * scale} M${cx} ${y - h - 4 * scale} L${cx + 8 * scale} ${y - h}" stroke="#2d3436" stroke-width="${2.5 * scale}"/>`;
  body += `<rect x="${cx - 16 * scale}" y="${y - 52 * scale}" width="${32 * scale}" height="${52 * scale}" rx="${14 * scale}" fill="#6d4c33"/>`;
  for (const side of [-1, 1]) {
    const fx = cx + side * 30 * scale;
    const top = y - h - 30 * scale;
    body += `<rect x="${fx - 1.5}" y="${top - 56 * scale}" width="3" height="${56 * scale}" fill="#555"/>`;
    body += `<rect x="${fx + 1.5}" y="${top - 56 * scale}" width="${10 * scale}" height="${20 * scale}" fill="#1f4e9c"/>`;
    body += `<rect x="${fx + 1.5 + 10 * scale}" y="${top - 56 * scale}" width="${10 * scale}" height="${20 * scale}" fill="#ffffff"/>`;
    body += `<rect x="${fx + 1.5 + 20 * scale}" y="${top - 56 * scale}" width="${10 * scale}" height="${20 * scale}" fill="#d63031"/>`;
  }
  body += `<rect x="${x - 10 * scale}" y="${y}" width="${w + 20 * scale}" height="${8 * scale}" fill="#d5c4a1"/>`;
  body += text(cx, y - h + 22 * scale, 'MAIRIE', 15 * scale, '#5d4a2f');
  return body;
}

function church(x: number, y: number, scale = 1, lit = false): string {
  const wall = lit ? '#f7d58b' : '#e8dcc8';
  const w = 120 * scale;
  const h = 110 * scale;
  let body = building({ x, y, w, h, wall, roof: '#7b5e57', roofHeight: 50 * scale });
  const tw = 44 * scale;
  const tx = x + w / 2 - tw / 2;
  body += `<rect x="${tx}" y="${y - h - 90 * scale}" width="${tw}" height="${h + 90 * scale}" fill="${wall}"/>`;
  body += `<path d="M${tx - 4} ${y - h - 90 * scale} L${tx + tw / 2} ${y - h - 170 * scale} L${tx + tw + 4} ${y - h - 90 * scale} Z" fill="#6b4f49"/>`;
  body += `<rect x="${tx + tw / 2 - 1.5}" y="${y - h - 196 * scale}" width="3" height="${28 * scale}" fill="#6b4f49"/>`;
  body += `<rect x="${tx + tw / 2 - 9 * scale}" y="${y - h - 188 * scale}" width="${18 * scale}" height="3" fill="#6b4f49"/>`;
  body += `<circle cx="${tx + tw / 2}" cy="${y - h - 60 * scale}" r="${11 * scale}" fill="#fdfdfd" stroke="#7f8c8d" stroke-width="2"/>`;
  body += `<path d="M${tx + tw / 2 - 12 * scale} ${y} L${tx + tw / 2 - 12 * scale} ${y - 34 * scale} Q${tx + tw / 2} ${y - 50 * scale} ${tx + tw / 2 + 12 * scale} ${y - 34 * scale} L${tx + tw / 2 + 12 * scale} ${y} Z" fill="#5d4037"/>`;
  body += `<circle cx="${tx + tw / 2}" cy="${y - h + 8 * scale}" r="${12 * scale}" fill="${lit ? '#ffb74d' : '#90caf9'}" stroke="#8d6e63" stroke-width="2"/>`;
  for (const side of [0.15, 0.8]) {
    body += `<path d="M${x + w * side} ${y - 40 * scale} L${x + w * side} ${y - 70 * scale} Q${x + w * side + 6 * scale} ${y - 82 * scale} ${x + w * side + 12 * scale} ${y - 70 * scale} L${x + w * side + 12 * scale} ${y - 40 * scale} Z" fill="${lit ? '#ffcc80' : '#90caf9'}"/>`;
  }
  return body;
}

/** A row of town houses of many colours, `count` of them from x. */
function street(x: number, y: number, count: number, seed: number, lit = 0, scale = 1): string {
  const rnd = random(seed);
  const walls = ['#f6e7d0', '#f3d9b1', '#e8c4a0', '#f7f1e3', '#dfe6e9', '#f8c291', '#c7ecee'];
  const roofs = ['#b0413e', '#a0522d', '#8d3b2f', '#6d4c41'];
  let body = '';
  let cx = x;
  for (let i = 0; i < count; i++) {
    const w = (60 + rnd() * 40) * scale;
    const h = (70 + rnd() * 70) * scale;
    body += building({
      x: cx,
      y,
      w,
      h,
      wall: walls[Math.floor(rnd() * walls.length)],
      roof: roofs[Math.floor(rnd() * roofs.length)],
      roofHeight: w * 0.35,
      windows: { rows: h > 110 * scale ? 3 : 2, cols: 2, lit, seed: seed + i },
      door: '#6d4c33',
    });
    cx += w + 4 * scale;
  }
  return body;
}

/** A panorama of Orvanelle: mountains, hills, roofs, the church and the town hall. */
function panorama(time: Time, seed: number): string {
  const lit = time === 'night' || time === 'dusk' ? 0.7 : 0;
  return (
    sky(time, seed) +
    mountains(290, time === 'night' ? '#34495e' : '#8fa9c4', seed) +
    hills(330, time === 'night' ? '#1e3d2f' : '#7fb069', seed + 1, 50) +
    street(10, 400, 4, seed + 2, lit, 0.9) +
    church(340, 400, 0.9, time === 'night') +
    street(480, 400, 4, seed + 3, lit, 0.9) +
    ground(400, time === 'night' ? '#2d3e2f' : '#6ab04c') +
    tree(60, 460, 90) +
    tree(740, 470, 100, 'pine', '#2e7d32')
  );
}

function road(y: number, h: number, fill = '#57606f', width = W): string {
  let body = `<rect x="0" y="${y}" width="${width}" height="${h}" fill="${fill}"/>`;
  for (let x = 10; x < width; x += 90) {
    body += `<rect x="${x}" y="${y + h / 2 - 3}" width="50" height="6" fill="#f5f6fa"/>`;
  }
  return body;
}

function cone(x: number, y: number, s = 1): string {
  return (
    `<path d="M${x - 14 * s} ${y} L${x - 5 * s} ${y - 38 * s} L${x + 5 * s} ${y - 38 * s} L${x + 14 * s} ${y} Z" fill="#e67e22"/>` +
    `<rect x="${x - 10 * s}" y="${y - 22 * s}" width="${20 * s}" height="${6 * s}" fill="#ffffff"/>` +
    `<rect x="${x - 18 * s}" y="${y - 4 * s}" width="${36 * s}" height="${4 * s}" fill="#d35400"/>`
  );
}

function barrier(x: number, y: number, w: number): string {
  let body = `<rect x="${x + 6}" y="${y - 40}" width="5" height="40" fill="#7f8c8d"/><rect x="${x + w - 11}" y="${y - 40}" width="5" height="40" fill="#7f8c8d"/>`;
  body += `<rect x="${x}" y="${y - 44}" width="${w}" height="16" fill="#ffffff"/>`;
  for (let i = 0; i < w / 20; i++) {
    body += `<path d="M${x + i * 20} ${y - 44} L${x + i * 20 + 10} ${y - 44} L${x + i * 20} ${y - 28} Z" fill="#e74c3c"/>`;
  }
  return body;
}

function digger(x: number, y: number, s = 1): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    '<rect x="0" y="-26" width="120" height="22" rx="11" fill="#2d3436"/>' +
    '<circle cx="14" cy="-15" r="8" fill="#636e72"/><circle cx="106" cy="-15" r="8" fill="#636e72"/>' +
    '<rect x="10" y="-70" width="90" height="44" rx="4" fill="#f1c40f"/>' +
    '<rect x="58" y="-100" width="40" height="36" rx="4" fill="#f1c40f"/>' +
    '<rect x="64" y="-94" width="28" height="22" fill="#a5d8ff"/>' +
    '<path d="M12 -60 L-40 -120 L-80 -60" stroke="#f39c12" stroke-width="12" fill="none" stroke-linejoin="round"/>' +
    '<path d="M-92 -62 L-70 -62 L-74 -36 L-100 -44 Z" fill="#7f8c8d"/></g>'
  );
}

function crane(x: number, y: number, h: number): string {
  let body = `<rect x="${x - 6}" y="${y - h}" width="12" height="${h}" fill="#f1c40f"/>`;
  for (let i = 0; i < h; i += 20) {
    body += `<path d="M${x - 6} ${y - i} L${x + 6} ${y - i - 20}" stroke="#d4a20b" stroke-width="2"/>`;
  }
  body += `<rect x="${x - 150}" y="${y - h - 10}" width="330" height="10" fill="#f1c40f"/>`;
  body += `<path d="M${x} ${y - h - 30} L${x - 150} ${y - h - 10} M${x} ${y - h - 30} L${x + 180} ${y - h - 10}" stroke="#7f8c8d" stroke-width="2"/>`;
  body += `<rect x="${x - 4}" y="${y - h - 34}" width="8" height="26" fill="#d4a20b"/>`;
  body += `<rect x="${x + 150}" y="${y - h}" width="24" height="20" fill="#7f8c8d"/>`;
  body += `<path d="M${x - 110} ${y - h} L${x - 110} ${y - h + 90}" stroke="#2d3436" stroke-width="2"/>`;
  body += `<rect x="${x - 128}" y="${y - h + 90}" width="36" height="16" fill="#c0392b"/>`;
  return body;
}

/** A block under construction: floors of concrete, open bays, scaffolding. */
function frame(x: number, y: number, w: number, floors: number, done: number): string {
  let body = '';
  const fh = 46;
  for (let f = 0; f < floors; f++) {
    const fy = y - (f + 1) * fh;
    body += `<rect x="${x}" y="${fy}" width="${w}" height="8" fill="#95a5a6"/>`;
    for (let c = 0; c <= 5; c++) {
      body += `<rect x="${x + (c * (w - 10)) / 5}" y="${fy}" width="10" height="${fh}" fill="#b2bec3"/>`;
    }
    if (f < done) {
      body += `<rect x="${x + 10}" y="${fy + 8}" width="${w - 20}" height="${fh - 8}" fill="#f3e5d0"/>`;
      for (let c = 0; c < 5; c++) {
        body += `<rect x="${x + 22 + (c * (w - 40)) / 5}" y="${fy + 16}" width="${(w - 80) / 5}" height="20" fill="#81a1c1"/>`;
      }
    }
  }
  body += `<rect x="${x}" y="${y - floors * fh - 8}" width="${w}" height="8" fill="#95a5a6"/>`;
  for (let i = 0; i <= floors; i++) {
    body += `<rect x="${x + w + 4}" y="${y - i * fh - 4}" width="36" height="4" fill="#e17055"/>`;
  }
  body += `<rect x="${x + w + 4}" y="${y - floors * fh}" width="4" height="${floors * fh}" fill="#e17055"/><rect x="${x + w + 36}" y="${y - floors * fh}" width="4" height="${floors * fh}" fill="#e17055"/>`;
  return body;
}

function siteFence(y: number, label: string): string {
  let body = `<rect x="0" y="${y - 56}" width="${W}" height="56" fill="#2e86de"/>`;
  for (let x = 0; x < W; x += 80)
    body += `<rect x="${x}" y="${y - 56}" width="3" height="56" fill="#1b4f8c"/>`;
  body += `<rect x="250" y="${y - 50}" width="300" height="44" rx="4" fill="#ffffff"/>`;
  body += text(400, y - 22, label, 19, '#1b3659');
  return body;
}

function worker(x: number, y: number, size: number, shirt = '#f39c12'): string {
  return person(x, y, size, {
    shirt,
    hat: { fill: '#f1c40f', kind: 'helmet' },
    legs: '#2c3e50',
  });
}

function bins(x: number, y: number): string {
  const colours: [string, string][] = [
    ['#f1c40f', 'recycle'],
    ['#27ae60', 'glass-wine'],
    ['#2980b9', 'newspaper-variant-outline'],
    ['#7f8c8d', 'trash-can'],
  ];
  return colours
    .map(([fill, icon], i) => {
      const bx = x + i * 92;
      return (
        `<rect x="${bx}" y="${y - 110}" width="76" height="110" rx="6" fill="${fill}"/>` +
        `<rect x="${bx - 4}" y="${y - 122}" width="84" height="16" rx="4" fill="${fill}" stroke="#00000033" stroke-width="2"/>` +
        `<circle cx="${bx + 14}" cy="${y - 2}" r="7" fill="#2d3436"/><circle cx="${bx + 62}" cy="${y - 2}" r="7" fill="#2d3436"/>` +
        glyph(icon, bx + 16, y - 88, 44, '#ffffff')
      );
    })
    .join('');
}

function shopFront(name: string, awning: string, goods: string, terrace: boolean): string {
  let body = sky('morning', name.length);
  body += building({
    x: 90,
    y: 440,
    w: 620,
    h: 380,
    wall: '#f5e6cc',
    roofKind: 'flat',
    roof: '#8d6e63',
  });
  body += building({
    x: 120,
    y: 150,
    w: 560,
    h: 80,
    wall: '#f5e6cc',
    roofKind: 'none',
    windows: { rows: 1, cols: 5, fill: '#b8d8ec', seed: 8 },
  });
  body += `<rect x="130" y="170" width="540" height="60" rx="6" fill="${awning}"/>`;
  body += text(400, 212, name, 34, '#ffffff');
  body += `<rect x="150" y="250" width="330" height="190" fill="#cfe8f7"/>`;
  body += `<rect x="150" y="250" width="330" height="190" fill="none" stroke="#6d4c41" stroke-width="8"/>`;
  body += `<rect x="520" y="270" width="110" height="170" fill="#6d4c41"/><circle cx="612" cy="360" r="5" fill="#f1c40f"/>`;
  for (let i = 0; i < 8; i++) {
    const sx = 130 + i * 70;
    body += `<path d="M${sx} 240 L${sx + 70} 240 L${sx + 70} 262 Q${sx + 35} 278 ${sx} 262 Z" fill="${i % 2 ? '#ffffff' : awning}"/>`;
  }
  body += `<rect x="160" y="380" width="310" height="10" fill="#8d6e63"/>`;
  for (let i = 0; i < 5; i++) body += glyph(goods, 168 + i * 60, 322, 54, '#8d5524');
  body += ground(440, '#b2bec3');
  body += `<rect x="0" y="440" width="${W}" height="8" fill="#95a5a6"/>`;
  if (terrace) {
    for (const tx of [90, 700]) {
      body += `<ellipse cx="${tx}" cy="470" rx="34" ry="8" fill="#ecf0f1"/><rect x="${tx - 3}" y="470" width="6" height="28" fill="#636e72"/>`;
      body += `<path d="M${tx - 60} 440 L${tx} 404 L${tx + 60} 440 Z" fill="${awning}" opacity="0.9"/>`;
    }
  } else {
    body += flowers(20, 110, 470, 5, 10) + flowers(690, 790, 470, 6, 10);
  }
  body += crowd(380, 520, 496, 2, 120, name.length);
  return body;
}

// ---------------------------------------------------------------- scenes

const scenes = {
  'hotel-de-ville': () =>
    sky('day', 3) +
    hills(300, '#9cc58a', 4, 30) +
    tree(70, 390, 170) +
    tree(730, 390, 180) +
    townHall(250, 380) +
    ground(380, '#dcd3c1') +
    `<rect x="0" y="380" width="${W}" height="10" fill="#c8bda5"/>` +
    flowers(150, 240, 420, 7) +
    flowers(560, 650, 420, 8) +
    crowd(260, 540, 490, 5, 95, 9),

  'marche-noel': () =>
    sky('night', 5) +
    street(0, 330, 9, 12, 0.8, 0.9) +
    ground(330, '#eef3f8') +
    tree(400, 340, 200, 'pine', '#1e6b3a') +
    garland(330, 200, 470, 300, 10, 4, 4) +
    `<path d="M400 132 l8 16 l17 2 l-12 12 l3 17 l-16 -8 l-16 8 l3 -17 l-12 -12 l17 -2 Z" fill="#ffd66b"/>` +
    chalet(40, 410, 130, 1) +
    chalet(200, 420, 130, 2) +
    chalet(470, 420, 130, 3) +
    chalet(630, 410, 130, 4) +
    crowd(90, 720, 495, 7, 90, 2) +
    snow(6),

  'marche-noel-soir': () =>
    sky('dusk', 7) +
    street(0, 320, 9, 21, 0.6, 0.9) +
    ground(320, '#eef3f8') +
    chalet(60, 430, 170, 5) +
    chalet(290, 430, 170, 6) +
    chalet(520, 430, 170, 7) +
    garland(0, 150, 800, 150, 14, 8, 5) +
    crowd(30, 780, 500, 9, 100, 4) +
    snow(9, 60),

  'pere-noel': () =>
    sky('night', 15) +
    street(0, 330, 9, 16, 0.8, 0.9) +
    ground(330, '#eef3f8') +
    tree(560, 460, 280, 'pine', '#1e6b3a') +
    garland(480, 260, 640, 380, 6, 17, 5) +
    `<rect x="470" y="420" width="50" height="40" fill="#e74c3c"/><rect x="492" y="420" width="6" height="40" fill="#f1c40f"/>` +
    `<rect x="610" y="430" width="40" height="30" fill="#3498db"/><rect x="626" y="430" width="6" height="30" fill="#ecf0f1"/>` +
    person(300, 470, 210, {
      shirt: '#d63031',
      hair: '#ffffff',
      legs: '#d63031',
      hat: { fill: '#d63031', kind: 'bonnet' },
    }) +
    `<path d="M278 290 Q300 340 322 290 Z" fill="#ffffff"/>` +
    `<rect x="263" y="385" width="74" height="10" fill="#2d3436"/>` +
    crowd(90, 220, 490, 2, 80, 3) +
    snow(16, 70),

  fetes: () =>
    sky('night', 18) +
    mountains(300, '#2c3e60', 18) +
    street(0, 380, 10, 19, 0.85, 0.85) +
    ground(380, '#eef3f8') +
    garland(0, 240, 400, 250, 12, 20, 4) +
    garland(400, 250, 800, 240, 12, 21, 4) +
    tree(110, 470, 120, 'pine', '#1e6b3a') +
    tree(690, 470, 130, 'pine', '#1e6b3a') +
    lamp(300, 470, 80, true) +
    lamp(500, 470, 80, true) +
    snow(22, 110),

  'feu-artifice': () => {
    const rnd = random(23);
    const colours = ['#ff7675', '#ffeaa7', '#74b9ff', '#55efc4', '#fd79a8', '#a29bfe'];
    let bursts = '';
    for (let b = 0; b < 6; b++) {
      const cx = 90 + b * 125 + rnd() * 40;
      const cy = 70 + rnd() * 110;
      const r = 40 + rnd() * 40;
      const c = colours[b % colours.length];
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const [dx, dy] = [Math.cos(a) * r, Math.sin(a) * r];
        bursts += `<path d="M${cx + dx * 0.25} ${cy + dy * 0.25} L${cx + dx} ${cy + dy}" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`;
        bursts += `<circle cx="${cx + dx * 1.1}" cy="${cy + dy * 1.1}" r="2.5" fill="${c}"/>`;
      }
    }
    return (
      sky('night', 24) +
      bursts +
      `<rect x="0" y="380" width="${W}" height="120" fill="#142447"/>` +
      `<g transform="translate(0 760) scale(1 -1)" opacity="0.35">${bursts}</g>` +
      silhouette(street(0, 380, 10, 25, 0, 0.8) + church(330, 380, 0.8), '#16213a') +
      silhouette(crowd(40, 760, 500, 12, 70, 26), '#0b1226')
    );
  },

  chorale: () =>
    sky('dusk', 27) +
    street(0, 340, 10, 28, 0.5, 0.8) +
    ground(340, '#b9a38a') +
    `<rect x="120" y="300" width="560" height="70" fill="#8d6e63"/><rect x="120" y="300" width="560" height="10" fill="#6d4c41"/>` +
    `<path d="M100 120 L700 120 L680 300 L120 300 Z" fill="#2d3436" opacity="0.25"/>` +
    bunting(100, 110, 700, 110, 29) +
    crowd(170, 630, 305, 8, 95, 30) +
    glyph('music-note', 190, 150, 46, '#ffeaa7') +
    glyph('music-note', 560, 130, 54, '#ffeaa7') +
    glyph('music', 400, 110, 40, '#ffeaa7') +
    silhouette(crowd(20, 780, 500, 10, 110, 31), '#3d2c29'),

  travaux: () =>
    sky('day', 32) +
    street(0, 300, 10, 33, 0, 0.9) +
    `<rect x="0" y="300" width="${W}" height="20" fill="#b2bec3"/>` +
    road(320, 180) +
    `<path d="M150 380 Q400 350 650 380 L640 460 Q400 480 160 460 Z" fill="#8d6e63"/>` +
    `<path d="M200 400 Q400 380 600 400 L590 440 Q400 455 210 440 Z" fill="#6d4c41"/>` +
    digger(470, 380, 1.1) +
    barrier(40, 470, 140) +
    barrier(620, 470, 140) +
    cone(230, 480) +
    cone(330, 486) +
    cone(560, 482) +
    worker(380, 470, 100) +
    `<rect x="708" y="250" width="6" height="70" fill="#636e72"/><path d="M711 190 L745 250 L677 250 Z" fill="#ffffff" stroke="#d63031" stroke-width="6"/>` +
    glyph('account-hard-hat', 697, 212, 28, '#2d3436'),

  'reseau-eau': () =>
    sky('morning', 34) +
    street(0, 290, 10, 35, 0, 0.85) +
    ground(290, '#a4b0be') +
    `<path d="M0 360 L800 360 L800 440 L0 440 Z" fill="#8d6e63"/>` +
    `<rect x="0" y="392" width="${W}" height="26" fill="#0984e3"/><rect x="0" y="396" width="${W}" height="6" fill="#74b9ff"/>` +
    `<rect x="380" y="386" width="40" height="38" rx="4" fill="#636e72"/>` +
    glyph('water', 370, 300, 60, '#0984e3') +
    glyph('water', 300, 320, 34, '#74b9ff') +
    glyph('water', 455, 318, 38, '#74b9ff') +
    worker(220, 390, 110, '#e67e22') +
    worker(590, 390, 110, '#00b894') +
    barrier(40, 500, 150) +
    barrier(610, 500, 150) +
    cone(330, 496) +
    cone(470, 496),

  marche: () =>
    sky('morning', 36) +
    street(0, 300, 10, 37, 0, 0.9) +
    ground(300, '#d1c7b7') +
    tree(40, 330, 140) +
    tree(770, 330, 140) +
    stall(40, 420, 170, '#e74c3c', 1) +
    stall(230, 430, 170, '#27ae60', 2) +
    stall(420, 430, 170, '#2980b9', 3) +
    stall(610, 420, 170, '#f39c12', 4) +
    crowd(30, 780, 500, 9, 105, 38),

  'vide-grenier': () => {
    const rnd = random(39);
    let goods = '';
    for (let t = 0; t < 4; t++) {
      const tx = 40 + t * 190;
      goods += `<rect x="${tx}" y="390" width="150" height="10" fill="#ecf0f1"/><rect x="${tx + 8}" y="400" width="6" height="40" fill="#95a5a6"/><rect x="${tx + 136}" y="400" width="6" height="40" fill="#95a5a6"/>`;
      for (let i = 0; i < 4; i++) {
        const c = ['#e17055', '#0984e3', '#fdcb6e', '#6c5ce7', '#00b894'][Math.floor(rnd() * 5)];
        const kind = ['book-open-variant', 'teddy-bear', 'lamp', 'bike', 'guitar-acoustic', 'cup'];
        goods += glyph(kind[(t + i) % kind.length], tx + 6 + i * 36, 356, 34, c);
      }
    }
    return (
      sky('day', 40) +
      street(0, 320, 10, 41, 0, 0.95) +
      ground(320, '#c8d6e5') +
      bunting(0, 130, 400, 140, 42) +
      bunting(400, 140, 800, 130, 43) +
      goods +
      crowd(20, 780, 500, 9, 100, 44)
    );
  },

  parc: () =>
    sky('day', 45) +
    hills(300, '#8bc34a', 46, 40) +
    ground(320, '#7cb342') +
    `<ellipse cx="560" cy="420" rx="200" ry="46" fill="#4fc3f7"/><ellipse cx="560" cy="414" rx="170" ry="30" fill="#81d4fa"/>` +
    `<path d="M120 330 L250 330 L240 300 L130 300 Z" fill="#8d6e63"/><path d="M110 300 L185 250 L260 300 Z" fill="#c0392b"/>` +
    `<rect x="135" y="300" width="6" height="70" fill="#ecf0f1"/><rect x="232" y="300" width="6" height="70" fill="#ecf0f1"/><rect x="120" y="366" width="130" height="12" fill="#d7ccc8"/>` +
    tree(40, 380, 170) +
    tree(330, 350, 150) +
    tree(760, 360, 170, 'round', '#558b2f') +
    tree(420, 330, 110, 'pine', '#2e7d32') +
    bench(300, 450) +
    flowers(40, 260, 470, 47, 20) +
    crowd(330, 420, 495, 2, 100, 48) +
    lamp(280, 460, 90),

  jardins: () =>
    sky('day', 49) +
    ground(300, '#8bc34a') +
    `<path d="M470 300 L470 190 Q570 110 670 190 L670 300 Z" fill="#dff9fb" opacity="0.85" stroke="#95a5a6" stroke-width="4"/>` +
    `<path d="M520 300 L520 170 M570 300 L570 150 M620 300 L620 170" stroke="#95a5a6" stroke-width="3"/>` +
    tree(80, 310, 160) +
    tree(760, 310, 150, 'round', '#558b2f') +
    flowers(20, 280, 360, 50, 26) +
    flowers(300, 560, 380, 51, 26) +
    flowers(560, 790, 360, 52, 24) +
    flowers(120, 420, 440, 53, 28) +
    flowers(440, 740, 450, 54, 28) +
    crowd(250, 560, 500, 4, 105, 55),

  cinema: () =>
    sky('night', 56) +
    hills(320, '#1e3d2f', 57, 40) +
    ground(330, '#203a29') +
    tree(60, 350, 190, 'round', '#16301f') +
    tree(740, 350, 200, 'round', '#16301f') +
    `<rect x="180" y="90" width="440" height="230" fill="#ecf0f1"/><rect x="196" y="104" width="408" height="200" fill="#74b9ff"/>` +
    placed(
      sky('day', 58) + hills(320, '#7fb069', 59, 60) + ground(330, '#6ab04c'),
      196,
      104,
      408,
      200,
    ) +
    `<rect x="226" y="320" width="8" height="60" fill="#636e72"/><rect x="566" y="320" width="8" height="60" fill="#636e72"/>` +
    `<path d="M400 520 L300 330 L500 330 Z" fill="#ffffff" opacity="0.06"/>` +
    silhouette(crowd(20, 780, 505, 12, 95, 60), '#0f1a2b'),

  gymnase: () =>
    sky('day', 61) +
    hills(300, '#a5d6a7', 62, 30) +
    `<path d="M120 400 L120 220 Q400 120 680 220 L680 400 Z" fill="#dfe6e9"/>` +
    `<path d="M110 222 Q400 110 690 222 L690 236 Q400 126 110 236 Z" fill="#0984e3"/>` +
    `<rect x="150" y="260" width="500" height="70" fill="#74b9ff"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${150 + i * 100}" y="260" width="4" height="70" fill="#dfe6e9"/>`)
      .join('') +
    text(400, 372, 'GYMNASE', 28, '#2d3436') +
    `<rect x="360" y="380" width="80" height="20" fill="#2d3436"/>` +
    ground(400, '#b2bec3') +
    tree(60, 420, 150) +
    tree(740, 420, 150) +
    glyph('basketball', 610, 340, 40, '#e17055') +
    crowd(200, 600, 495, 5, 100, 63),

  inauguration: () =>
    sky('day', 67) +
    street(0, 270, 10, 68, 0, 0.8) +
    ground(270, '#7cb342') +
    `<path d="M60 420 L160 280 L640 280 L740 420 Z" fill="#27ae60"/>` +
    [...Array(9).keys()]
      .map((i) => `<rect x="${60 + i * 85}" y="250" width="4" height="40" fill="#636e72"/>`)
      .join('') +
    crowd(60, 360, 490, 4, 130, 69) +
    crowd(440, 740, 490, 4, 130, 70) +
    `<path d="M0 400 Q200 420 400 404 Q600 390 800 410" stroke="#d63031" stroke-width="12" fill="none"/>` +
    `<path d="M388 404 L360 450 L384 440 L396 466 Z" fill="#d63031"/><path d="M412 404 L440 450 L416 440 L404 466 Z" fill="#d63031"/>` +
    `<circle cx="400" cy="404" r="16" fill="#c0392b"/>` +
    glyph('content-cut', 408, 330, 60, '#2d3436'),

  ecole: () =>
    sky('morning', 71) +
    hills(300, '#a5d6a7', 72, 30) +
    building({
      x: 150,
      y: 390,
      w: 500,
      h: 170,
      wall: '#ffeaa7',
      roof: '#e17055',
      roofHeight: 60,
      windows: { rows: 2, cols: 8, fill: '#81ecec', seed: 4 },
    }) +
    `<rect x="330" y="190" width="140" height="36" rx="6" fill="#0984e3"/>` +
    text(400, 216, 'ÉCOLE', 22, '#ffffff') +
    `<rect x="370" y="330" width="60" height="60" rx="4" fill="#6d4c41"/>` +
    ground(390, '#dfe6e9') +
    `<path d="M60 500 L160 420 M160 420 L260 500" stroke="#fdcb6e" stroke-width="6"/>` +
    `<path d="M680 450 l60 0 l-10 -40 l-40 0 Z" fill="#e84393"/>` +
    tree(80, 400, 160) +
    tree(730, 400, 150, 'round', '#558b2f') +
    crowd(280, 620, 495, 6, 70, 73),

  mediatheque: () =>
    sky('day', 74) +
    street(0, 330, 3, 75, 0, 0.9) +
    street(600, 330, 3, 76, 0, 0.9) +
    `<rect x="190" y="120" width="420" height="260" fill="#dfe6e9"/><rect x="180" y="110" width="440" height="16" fill="#636e72"/>` +
    `<rect x="210" y="150" width="380" height="180" fill="#a5d8ff"/>` +
    [0, 1, 2]
      .map(
        (r) =>
          [...Array(10).keys()]
            .map(
              (i) =>
                `<rect x="${222 + i * 36}" y="${162 + r * 56}" width="${10 + (i % 3) * 4}" height="40" fill="${['#e17055', '#0984e3', '#fdcb6e', '#00b894', '#6c5ce7'][(i + r) % 5]}"/>`,
            )
            .join('') + `<rect x="214" y="${202 + r * 56}" width="372" height="5" fill="#8d6e63"/>`,
      )
      .join('') +
    `<rect x="210" y="150" width="380" height="180" fill="#ffffff" opacity="0.18"/>` +
    text(400, 360, 'MÉDIATHÈQUE', 26, '#2d3436') +
    ground(380, '#b2bec3') +
    tree(160, 400, 120) +
    tree(650, 400, 120) +
    crowd(260, 560, 495, 4, 100, 77),

  exposition: () => {
    let frames = '';
    const pictures = [
      sky('day', 80) + mountains(380, '#8fa9c4', 81) + ground(380, '#6ab04c'),
      sky('dusk', 82) + street(0, 420, 10, 83, 0.6) + ground(420, '#6ab04c'),
      sky('morning', 84) + church(330, 430, 1) + ground(430, '#a4b0be'),
    ];
    pictures.forEach((picture, i) => {
      const x = 70 + i * 230;
      frames += `<rect x="${x - 10}" y="110" width="200" height="150" fill="#8d6e63"/>`;
      frames += placed(picture, x, 120, 180, 130);
      if (i === 0)
        frames += `<rect x="${x}" y="120" width="180" height="130" fill="#c8a165" opacity="0.45"/>`;
    });
    return (
      `<rect width="${W}" height="${H}" fill="#f5efe6"/>` +
      `<rect x="0" y="380" width="${W}" height="120" fill="#c8a97e"/>` +
      frames +
      crowd(100, 700, 490, 5, 170, 85)
    );
  },

  collecte: () =>
    sky('day', 87) +
    street(0, 300, 10, 88, 0, 0.9) +
    `<rect x="0" y="300" width="${W}" height="40" fill="#b2bec3"/>` +
    road(340, 160) +
    bins(220, 330) +
    `<rect x="40" y="290" width="130" height="40" rx="4" fill="#8d6e63"/><rect x="60" y="270" width="70" height="24" fill="#a29bfe"/>` +
    tree(700, 330, 150),

  lac: () =>
    sky('morning', 89) +
    mountains(300, '#7f9cbf', 90) +
    hills(320, '#6a9f5a', 91, 30) +
    `<path d="M0 340 Q400 310 800 340 L800 430 L0 430 Z" fill="#4aa3df"/>` +
    `<path d="M80 370 L200 370 M420 390 L560 390 M300 410 L380 410" stroke="#ffffff" stroke-width="3" opacity="0.6"/>` +
    ground(430, '#a4c46a') +
    tree(60, 450, 170, 'pine', '#2e7d32') +
    tree(130, 460, 130, 'pine', '#388e3c') +
    tree(740, 455, 180, 'pine', '#2e7d32') +
    crowd(280, 560, 500, 4, 90, 92),

  'tour-horloge': () =>
    sky('day', 93, W, H) +
    street(0, 420, 4, 94, 0, 1.1) +
    street(560, 420, 3, 95, 0, 1.1) +
    `<rect x="290" y="90" width="220" height="330" fill="#c9b38d"/>` +
    [...Array(12).keys()]
      .map((i) => `<rect x="290" y="${110 + i * 26}" width="220" height="2" fill="#a88f66"/>`)
      .join('') +
    `<path d="M280 90 L400 10 L520 90 Z" fill="#6d4c41"/>` +
    `<circle cx="400" cy="160" r="44" fill="#fdfdfd" stroke="#2d3436" stroke-width="6"/>` +
    `<path d="M400 160 L400 126 M400 160 L424 170" stroke="#2d3436" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M340 420 L340 320 Q400 250 460 320 L460 420 Z" fill="#3d3027"/>` +
    ground(420, '#bfae92'),

  lavoir: () =>
    sky('day', 96) +
    hills(290, '#8bc34a', 97, 40) +
    ground(300, '#a5c46b') +
    `<path d="M100 220 L700 220 L760 260 L40 260 Z" fill="#8d3b2f"/>` +
    [140, 300, 500, 660]
      .map((x) => `<rect x="${x - 10}" y="260" width="20" height="150" fill="#bfae92"/>`)
      .join('') +
    `<rect x="120" y="380" width="560" height="60" fill="#9e9e9e"/><rect x="136" y="388" width="528" height="40" fill="#4fc3f7"/>` +
    `<rect x="136" y="392" width="528" height="8" fill="#b3e5fc"/>` +
    tree(40, 330, 150) +
    tree(760, 330, 170) +
    flowers(560, 780, 470, 98),

  chantier: () =>
    sky('day', 99) +
    hills(330, '#a5d6a7', 100, 30) +
    crane(520, 400, 340) +
    frame(150, 400, 300, 5, 2) +
    ground(400, '#c8a97e') +
    siteFence(470, 'Les Bâtisseurs du Val') +
    ground(470, '#a4b0be') +
    worker(600, 440, 90) +
    worker(650, 444, 86, '#00b894') +
    `<rect x="640" y="330" width="130" height="70" fill="#0984e3"/><rect x="656" y="344" width="40" height="26" fill="#dff9fb"/>`,

  horaires: () =>
    sky('morning', 101) +
    crane(200, 360, 300) +
    frame(60, 360, 260, 4, 1) +
    ground(360, '#c8a97e') +
    siteFence(460, 'Chantier en cours') +
    `<rect x="470" y="150" width="260" height="220" rx="10" fill="#ffffff" stroke="#1b3659" stroke-width="6"/>` +
    glyph('clock-outline', 540, 170, 120, '#1b3659') +
    text(600, 330, '7 h 30 – 17 h', 26, '#1b3659') +
    text(600, 358, 'lundi – vendredi', 18, '#1b3659', { weight: 'normal' }) +
    `<rect x="594" y="370" width="12" height="90" fill="#636e72"/>` +
    ground(460, '#a4b0be'),

  residence: () =>
    sky('day', 102) +
    hills(300, '#a5d6a7', 103, 30) +
    building({
      x: 100,
      y: 400,
      w: 300,
      h: 250,
      wall: '#fdf2e0',
      roofKind: 'flat',
      roof: '#636e72',
      windows: { rows: 5, cols: 6, fill: '#81a1c1', seed: 5 },
    }) +
    building({
      x: 430,
      y: 400,
      w: 260,
      h: 200,
      wall: '#e8f1f8',
      roofKind: 'flat',
      roof: '#636e72',
      windows: { rows: 4, cols: 5, fill: '#81a1c1', seed: 6 },
      door: '#2d3436',
    }) +
    [1, 2, 3, 4]
      .map((r) => `<rect x="100" y="${400 - r * 50 + 6}" width="300" height="4" fill="#b2bec3"/>`)
      .join('') +
    ground(400, '#7cb342') +
    `<path d="M330 500 Q360 440 420 400 L470 400 Q420 440 400 500 Z" fill="#dcd3c1"/>` +
    tree(60, 420, 150) +
    tree(730, 430, 170, 'round', '#558b2f') +
    flowers(120, 300, 460, 104) +
    crowd(500, 620, 495, 2, 100, 105),

  conducteur: () =>
    sky('day', 106) +
    frame(420, 380, 300, 4, 3) +
    crane(620, 380, 300) +
    ground(380, '#c8a97e') +
    `<rect x="60" y="260" width="260" height="130" fill="#0984e3"/><rect x="80" y="280" width="90" height="50" fill="#dff9fb"/><rect x="210" y="300" width="60" height="90" fill="#1b4f8c"/>` +
    text(190, 254, 'BUREAU DE CHANTIER', 16, '#1b3659') +
    worker(300, 490, 170) +
    person(430, 490, 165, { shirt: '#6c5ce7', hair: '#b8864b' }) +
    `<path d="M330 290 Q330 250 370 250 L460 250 Q500 250 500 290 Q500 330 460 330 L380 330 L350 356 L360 330 Q330 330 330 290 Z" fill="#ffffff" stroke="#1b3659" stroke-width="3"/>` +
    glyph('help-circle', 380, 262, 56, '#1b3659') +
    ground(490, '#a4b0be'),

  boulangerie: () => shopFront('Boulangerie', '#b9560f', 'baguette', false),
  fromagerie: () => shopFront('Fromagerie', '#1e7e45', 'cheese', false),
  bistrot: () => shopFront('Bistrot du Lac', '#8e1b2e', 'glass-wine', true),
  librairie: () => shopFront('Librairie', '#1b3659', 'book-open-variant', false),
  'office-tourisme': () => shopFront('Office de tourisme', '#0277bd', 'information', false),
};

/** Scenes of 400 × 600, for the pictures that stand upright. */
const tallScenes = {
  sapin: () =>
    sky('night', 112, 400, 600) +
    street(-10, 400, 5, 113, 0.8, 0.8) +
    ground(400, '#eef3f8', 400, 600) +
    tree(200, 570, 430, 'pine', '#1e6b3a') +
    garland(120, 300, 280, 330, 6, 114, 5) +
    garland(90, 400, 310, 430, 8, 115, 5) +
    garland(70, 480, 330, 500, 8, 116, 5) +
    `<path d="M200 118 l10 20 l22 3 l-16 15 l4 22 l-20 -10 l-20 10 l4 -22 l-16 -15 l22 -3 Z" fill="#ffd66b"/>` +
    `<rect x="60" y="540" width="60" height="44" fill="#e74c3c"/><rect x="86" y="540" width="8" height="44" fill="#f1c40f"/>` +
    `<rect x="290" y="548" width="50" height="36" fill="#3498db"/><rect x="311" y="548" width="8" height="36" fill="#ecf0f1"/>` +
    snow(117, 70, 400, 600),
  eglise: () =>
    sky('day', 118, 400, 600) +
    hills(430, '#9cc58a', 119, 40, 400) +
    street(-30, 520, 1, 120, 0, 1) +
    street(320, 520, 1, 121, 0, 1) +
    church(122, 520, 1.3) +
    ground(520, '#cfc6b3', 400, 600) +
    flowers(20, 150, 560, 122, 12) +
    flowers(250, 380, 560, 123, 12),
  'eglise-illuminee': () =>
    sky('night', 124, 400, 600) +
    street(-30, 520, 1, 125, 0.9, 1) +
    street(320, 520, 1, 126, 0.9, 1) +
    church(122, 520, 1.3, true) +
    garland(0, 330, 400, 330, 16, 127, 4) +
    ground(520, '#3b3f58', 400, 600) +
    lamp(60, 590, 70, true) +
    lamp(340, 590, 70, true) +
    crowd(100, 300, 598, 4, 70, 128),
};

// ---------------------------------------------------------------- portraits

interface Sitter {
  skin: string;
  hair: string;
  long: boolean;
  jacket: string;
  ground: string;
  glasses?: boolean;
}

function portrait(s: Sitter): string {
  const g = linear([
    [0, s.ground],
    [1, '#ffffff'],
  ]);
  let body = `<defs>${g.def}</defs><rect width="300" height="300" fill="url(#${g.id})"/>`;
  if (s.long)
    body += `<path d="M88 150 Q80 60 150 56 Q220 60 212 150 L220 240 L80 240 Z" fill="${s.hair}"/>`;
  body += `<path d="M40 300 Q40 215 150 205 Q260 215 260 300 Z" fill="${s.jacket}"/>`;
  body += `<path d="M128 205 L150 250 L172 205 Z" fill="#ffffff"/>`;
  body += `<rect x="132" y="170" width="36" height="44" fill="${s.skin}"/>`;
  body += `<ellipse cx="150" cy="130" rx="52" ry="62" fill="${s.skin}"/>`;
  body += s.long
    ? `<path d="M96 124 Q100 64 150 66 Q200 64 204 124 Q180 92 130 96 Q110 100 96 124 Z" fill="${s.hair}"/>`
    : `<path d="M96 120 Q92 62 150 62 Q208 62 204 120 Q196 90 150 88 Q104 90 96 120 Z" fill="${s.hair}"/>`;
  body += `<circle cx="130" cy="132" r="5" fill="#2d3436"/><circle cx="170" cy="132" r="5" fill="#2d3436"/>`;
  body += `<path d="M132 162 Q150 176 168 162" stroke="#a0522d" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  if (s.glasses) {
    body += `<circle cx="130" cy="132" r="15" fill="none" stroke="#2d3436" stroke-width="3"/><circle cx="170" cy="132" r="15" fill="none" stroke="#2d3436" stroke-width="3"/><path d="M145 132 L155 132" stroke="#2d3436" stroke-width="3"/>`;
  }
  return svg(300, 300, body);
}

const sitters: Record<string, Sitter> = {
  helene: { skin: '#f6d5bc', hair: '#8a5a3b', long: true, jacket: '#1b3659', ground: '#a8c7e6' },
  marc: {
    skin: '#f1c7a5',
    hair: '#4a3426',
    long: false,
    jacket: '#2d3436',
    ground: '#c8d6e5',
    glasses: true,
  },
  sophie: { skin: '#d9a27c', hair: '#1f1a17', long: true, jacket: '#c0392b', ground: '#f8c291' },
  karim: { skin: '#b07d5a', hair: '#1f1a17', long: false, jacket: '#34495e', ground: '#b8e994' },
  nathalie: { skin: '#f6d5bc', hair: '#d9c9a3', long: true, jacket: '#27ae60', ground: '#c7ecee' },
  julien: { skin: '#f1c7a5', hair: '#b8864b', long: false, jacket: '#6c5ce7', ground: '#fad390' },
  claire: {
    skin: '#f6d5bc',
    hair: '#7a4a2a',
    long: true,
    jacket: '#8e44ad',
    ground: '#dcdde1',
    glasses: true,
  },
  thomas: { skin: '#7b4a2e', hair: '#1f1a17', long: false, jacket: '#0a3d62', ground: '#82ccdd' },
  elodie: { skin: '#d9a27c', hair: '#4a3426', long: true, jacket: '#e58e26', ground: '#e2f0cb' },
};

// ---------------------------------------------------------------- kiosk covers

function cover(title: string, subtitle: string, colour: string, picture: string): string {
  const body =
    `<rect width="300" height="420" fill="#ffffff"/>` +
    `<rect width="300" height="110" fill="${colour}"/>` +
    text(150, 52, title, 28, '#ffffff') +
    text(150, 86, subtitle, 15, '#ffffff', { weight: 'normal' }) +
    placed(picture, 0, 110, 300, 250) +
    `<rect y="360" width="300" height="60" fill="${colour}"/>` +
    text(150, 398, 'Ville d’Orvanelle', 16, '#ffffff');
  return svg(300, 420, body);
}

function townPlan(): string {
  let body = `<rect width="${W}" height="${H}" fill="#f1f2e6"/>`;
  body += `<path d="M0 330 Q200 280 420 350 Q620 410 800 360 L800 420 Q620 470 420 410 Q200 340 0 390 Z" fill="#74b9ff"/>`;
  body += `<rect x="520" y="60" width="200" height="140" rx="20" fill="#b8e994"/>`;
  for (const [x1, y1, x2, y2, w] of [
    [0, 120, 800, 160, 14],
    [0, 250, 800, 230, 10],
    [200, 0, 240, 500, 12],
    [450, 0, 430, 500, 10],
    [640, 0, 700, 500, 8],
  ]) {
    body += `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#ffffff" stroke-width="${w + 6}"/><path d="M${x1} ${y1} L${x2} ${y2}" stroke="#fdcb6e" stroke-width="${w}"/>`;
  }
  body += glyph('map-marker', 300, 120, 90, '#d63031');
  return body;
}

const covers = {
  'couverture-infos-42': () =>
    cover('Orvanelle Infos', 'n° 42 — décembre 2026', '#1b3659', scenes['marche-noel']()),
  'couverture-infos-41': () =>
    cover('Orvanelle Infos', 'n° 41 — septembre 2026', '#b35900', scenes.ecole()),
  'couverture-tri': () => cover('Guide du tri', 'sélectif', '#1e7e45', scenes.collecte()),
  'couverture-plan': () => cover('Plan', 'de la commune', '#0277bd', townPlan()),
  'couverture-collectes': () => {
    const body =
      `<rect width="${W}" height="${H}" fill="#eafaf1"/>` +
      glyph('calendar-month', 80, 60, 300, '#1e7e45') +
      bins(420, 420);
    return cover('Collectes', 'calendrier 2027', '#1e7e45', body);
  },
  'couverture-mediatheque': () =>
    cover('Médiathèque', 'le programme', '#6a1b9a', scenes.mediatheque()),
};

// ---------------------------------------------------------------- tutorial pictures

/** A round medallion holding a scene, on a transparent ground, for the tutorial's coloured pages. */
function medallion(body: string): string {
  const id = 'medallion';
  return svg(
    400,
    400,
    `<defs><clipPath id="${id}"><circle cx="200" cy="200" r="184"/></clipPath></defs>` +
      `<circle cx="200" cy="200" r="196" fill="#ffffff"/>` +
      `<g clip-path="url(#${id})">${placed(body, 16, 16, 368, 368)}</g>`,
  );
}

function phoneWithNotices(): string {
  const card = (y: number, icon: string, colour: string, line: number): string =>
    `<rect x="120" y="${y}" width="160" height="54" rx="10" fill="#ffffff"/>` +
    `<circle cx="146" cy="${y + 27}" r="16" fill="${colour}"/>` +
    glyph(icon, 134, y + 15, 24, '#ffffff') +
    `<rect x="170" y="${y + 16}" width="${line}" height="8" rx="4" fill="#636e72"/>` +
    `<rect x="170" y="${y + 32}" width="${line - 30}" height="8" rx="4" fill="#b2bec3"/>`;
  return svg(
    400,
    400,
    `<rect x="100" y="20" width="200" height="360" rx="30" fill="#2d3436"/>` +
      `<rect x="112" y="50" width="176" height="300" rx="8" fill="#dfe6e9"/>` +
      `<rect x="170" y="32" width="60" height="8" rx="4" fill="#636e72"/>` +
      card(80, 'newspaper-variant-outline', '#1f6fb2', 90) +
      card(146, 'calendar-star', '#c0392b', 80) +
      card(212, 'alert', '#b9560f', 96) +
      `<circle cx="300" cy="60" r="42" fill="#f1c40f"/>` +
      glyph('bell-ring', 274, 34, 52, '#2d3436'),
  );
}

/**
 * A ballot box taking a ticked card, beside a phone reporting a spot on a map with a photo, in a
 * white medallion: the page under it is as green as the box.
 */
function ballotAndReport(): string {
  return svg(
    400,
    400,
    `<circle cx="200" cy="200" r="196" fill="#ffffff"/>` +
      `<g transform="translate(200 200) scale(0.72) translate(-200 -203)">` +
      // The ballot box, its slot and the card going in.
      `<rect x="28" y="196" width="190" height="150" rx="14" fill="#1e8449"/>` +
      `<rect x="28" y="196" width="190" height="34" rx="14" fill="#145a32"/>` +
      `<rect x="78" y="207" width="90" height="10" rx="5" fill="#0b3d20"/>` +
      `<rect x="88" y="104" width="70" height="110" rx="8" fill="#ffffff" stroke="#b2bec3" stroke-width="4"/>` +
      glyph('checkbox-marked-circle', 99, 128, 48, '#1e8449') +
      glyph('vote', 91, 262, 64, '#ffffff') +
      // The phone, a map on its screen, a marker and the photo it sends.
      `<rect x="232" y="60" width="140" height="280" rx="24" fill="#2d3436"/>` +
      `<rect x="242" y="88" width="120" height="224" rx="6" fill="#dff3e4"/>` +
      `<path d="M242 200 L362 160 M242 260 L362 230 M300 88 L290 312" stroke="#ffffff" stroke-width="10"/>` +
      glyph('map-marker-alert', 270, 130, 64, '#c0392b') +
      `<circle cx="330" cy="292" r="34" fill="#f1c40f"/>` +
      glyph('camera', 310, 272, 40, '#2d3436') +
      `</g>`,
  );
}

// ---------------------------------------------------------------- weather

const weatherPictures = {
  'meteo-soleil': () => glyph('weather-sunny', 0, 0, 96, '#f9a825'),
  'meteo-eclaircies': () =>
    glyph('weather-sunny', 0, 0, 72, '#f9a825') + glyph('cloud', 26, 30, 70, '#90a4ae'),
  'meteo-nuageux': () => glyph('weather-cloudy', 0, 0, 96, '#78909c'),
  'meteo-nuit': () => glyph('weather-night', 0, 0, 96, '#5c6bc0'),
  'meteo-neige': () => glyph('weather-snowy', 0, 0, 96, '#4fc3f7'),
};

// ---------------------------------------------------------------- the catalogue

export interface SeedPicture {
  /** The file's name under images/seed/. */
  file: string;
  /** Width in pixels of the written file. */
  width: number;
  draw: () => string;
}

function catalogue() {
  const entries: Record<string, SeedPicture> = {};
  for (const [name, draw] of Object.entries(scenes)) {
    entries[name] = { file: `${name}.jpg`, width: 800, draw: () => svg(W, H, draw()) };
  }
  entries['tuile-mairie'] = tile('tuile-mairie', scenes['hotel-de-ville'], '#1b6fa8');
  entries['tuile-albums'] = tile('tuile-albums', scenes['marche-noel'], '#ad1457');
  entries['tuile-agenda'] = tile('tuile-agenda', scenes.chorale, '#c0392b');
  entries['tuile-defibrillateurs'] = tile('tuile-defibrillateurs', scenes.gymnase, '#1b6fa8');
  entries['tuile-kiosque'] = tile('tuile-kiosque', scenes.mediatheque, '#1b6fa8');
  for (const [name, sitter] of Object.entries(sitters)) {
    entries[`portrait-${name}`] = {
      file: `portrait-${name}.jpg`,
      width: 300,
      draw: () => portrait(sitter),
    };
  }
  for (const [name, draw] of Object.entries(covers)) {
    entries[name] = { file: `${name}.jpg`, width: 300, draw };
  }
  entries['tuto-bienvenue'] = {
    file: 'tuto-bienvenue.png',
    width: 400,
    draw: () => medallion(panorama('day', 110)),
  };
  entries['tuto-chantiers'] = {
    file: 'tuto-chantiers.png',
    width: 400,
    draw: () => medallion(scenes.chantier()),
  };
  entries['tuto-notifications'] = {
    file: 'tuto-notifications.png',
    width: 400,
    draw: phoneWithNotices,
  };
  entries['tuto-participation'] = {
    file: 'tuto-participation.png',
    width: 400,
    draw: ballotAndReport,
  };
  for (const [name, draw] of Object.entries(tallScenes)) {
    entries[name] = { file: `${name}.jpg`, width: 400, draw: () => svg(400, 600, draw()) };
  }
  for (const [name, draw] of Object.entries(weatherPictures)) {
    entries[name] = { file: `${name}.png`, width: 128, draw: () => svg(96, 96, draw()) };
  }
  entries['categorie-espaces-verts'] = {
    file: 'categorie-espaces-verts.png',
    width: 128,
    draw: () => svg(24, 24, glyph('tree', 0, 0, 24, '#ffffff')),
  };
  return entries;
}

/**
 * A tile's background: the scene under a veil of the tile's colour, darkened, so that its white
 * title keeps 4.5:1 even where the scene beneath is white (5.8:1 at worst, for the blue veil).
 */
function tile(name: string, scene: () => string, colour: string): SeedPicture {
  return {
    file: `${name}.jpg`,
    width: 300,
    draw: () =>
      svg(
        300,
        300,
        placed(scene(), 0, 0, 300, 300) +
          `<rect width="300" height="300" fill="${colour}" opacity="0.8"/>` +
          `<rect width="300" height="300" fill="#000000" opacity="0.24"/>`,
      ),
  };
}

export const seedPictures = catalogue();

export type SeedPictureName =
  | keyof typeof scenes
  | keyof typeof tallScenes
  | keyof typeof covers
  | keyof typeof weatherPictures
  | `portrait-${keyof typeof sitters & string}`
  | 'tuile-mairie'
  | 'tuile-albums'
  | 'tuile-agenda'
  | 'tuile-defibrillateurs'
  | 'tuile-kiosque'
  | 'tuto-bienvenue'
  | 'tuto-chantiers'
  | 'tuto-notifications'
  | 'tuto-participation'
  | 'categorie-espaces-verts';

/** The address of one of the seed's pictures, as the seed's records write it. */
export function seedPicture(name: SeedPictureName): string {
  return `{webroot}images/seed/${seedPictures[name].file}`;
}

import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/*
 * Draws the demo client's app icon, adaptive icon layers, splash picture (Ville d'Orvanelle:
 * its bell tower, houses and river under the sun, in a gold-ringed medallion) and notification
 * icon into src/assets/.
 * The pictures are committed; run again after changing a drawing: npx tsx scripts/draw-assets.ts
 */

const assetsDir = path.resolve(__dirname, '..', 'src', 'assets');

/** The demo client's colours; app.config.ts uses the same navy behind the icon and splash. */
export const palette = {
  navy: '#1b3659',
  sky: '#2b5d94',
  skyEdge: '#1f4676',
  gold: '#e8b64c',
  sunLight: '#f6d27a',
  sunDeep: '#e9a93a',
  hill: '#3f8a5f',
  hillLight: '#57a673',
  wall: '#f7f2e6',
  wallShade: '#e3dac6',
  roof: '#c8553d',
  spire: '#34476b',
  river: '#4a90c8',
  ripple: '#a8d4f2',
};

const size = 1024;

/** The scene inside the medallion, centred on 0,0 with radius 380. */
function scene(): string {
  const p = palette;
  return `
  <defs>
    <radialGradient id="sky" cx="0" cy="-120" r="420" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${p.sky}"/><stop offset="1" stop-color="${p.skyEdge}"/>
    </radialGradient>
    <linearGradient id="sun" x1="0" y1="-210" x2="0" y2="130" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${p.sunLight}"/><stop offset="1" stop-color="${p.sunDeep}"/>
    </linearGradient>
    <clipPath id="inside"><circle r="346"/></clipPath>
  </defs>
  <circle r="380" fill="${p.navy}"/>
  <circle r="346" fill="url(#sky)"/>
  <g clip-path="url(#inside)">
    <circle cy="-40" r="170" fill="url(#sun)"/>
    <path d="M-360 110 Q-200 10 -20 80 Q160 0 360 90 V360 H-360 Z" fill="${p.hill}"/>
    <path d="M-360 150 Q-220 80 -60 130 Q120 70 360 140 V360 H-360 Z" fill="${p.hillLight}"/>
    <g>
      <rect x="-281" y="100" width="22" height="55" fill="#6b4a2f"/>
      <circle cx="-270" cy="80" r="46" fill="#2f7a4f"/>
      <circle cx="-300" cy="100" r="30" fill="#2f7a4f"/>
    </g>
    <g>
      <rect x="196" y="85" width="96" height="70" fill="${p.wallShade}"/>
      <path d="M186 88 L244 40 L302 88 Z" fill="#a94733"/>
      <rect x="228" y="105" width="22" height="24" rx="3" fill="${p.navy}"/>
    </g>
    <g>
      <rect x="-212" y="18" width="160" height="137" fill="${p.wall}"/>
      <path d="M-228 22 L-132 -58 L-36 22 Z" fill="${p.roof}"/>
      <circle cx="-132" cy="-8" r="14" fill="${p.navy}"/>
      <rect x="-192" y="46" width="26" height="34" rx="3" fill="${p.navy}"/>
      <rect x="-145" y="46" width="26" height="34" rx="3" fill="${p.navy}"/>
      <rect x="-98" y="46" width="26" height="34" rx="3" fill="${p.navy}"/>
      <path d="M-150 155 V118 A18 18 0 0 1 -114 118 V155 Z" fill="${p.navy}"/>
    </g>
    <g>
      <rect x="58" y="44" width="144" height="111" fill="${p.wall}"/>
      <path d="M42 48 L130 -26 L218 48 Z" fill="${p.roof}"/>
      <rect x="82" y="72" width="28" height="32" rx="3" fill="${p.navy}"/>
      <rect x="150" y="72" width="28" height="32" rx="3" fill="${p.navy}"/>
      <rect x="116" y="116" width="28" height="39" rx="3" fill="${p.navy}"/>
    </g>
    <g>
      <rect x="-46" y="-150" width="92" height="305" fill="${p.wall}"/>
      <rect x="-46" y="-150" width="18" height="305" fill="${p.wallShade}"/>
      <path d="M-62 -148 L0 -272 L62 -148 Z" fill="${p.spire}"/>
      <line x1="0" y1="-268" x2="0" y2="-318" stroke="${p.gold}" stroke-width="7" stroke-linecap="round"/>
      <path d="M2 -318 L46 -304 L2 -290 Z" fill="${p.gold}"/>
      <path d="M-20 -78 V-112 A20 20 0 0 1 20 -112 V-78 Z" fill="${p.navy}"/>
      <circle cy="-22" r="26" fill="${p.navy}"/>
      <circle cy="-22" r="20" fill="${p.wall}"/>
      <path d="M0 -22 V-36 M0 -22 H11" stroke="${p.navy}" stroke-width="5" stroke-linecap="round"/>
      <path d="M-18 155 V58 A18 18 0 0 1 18 58 V155 Z" fill="${p.navy}"/>
    </g>
    <path d="M-360 172 C-260 150 -160 192 -60 170 S140 150 240 172 S340 180 360 170 V360 H-360 Z" fill="${p.river}"/>
    <path d="M-250 222 q40 -18 80 0 t80 0 M-40 236 q40 -18 80 0 t80 0 M150 216 q40 -18 80 0" fill="none" stroke="${p.ripple}" stroke-width="11" stroke-linecap="round"/>
    <path d="M-170 286 q40 -18 80 0 t80 0 M60 296 q40 -18 80 0 t80 0" fill="none" stroke="${p.ripple}" stroke-width="11" stroke-linecap="round" opacity="0.8"/>
  </g>
  <circle r="346" fill="none" stroke="${p.gold}" stroke-width="16"/>`;
}

/** The same motif in one colour, for the system's themed icons (only its shape is used). */
function silhouette(): string {
  const openings = [
    'M-192 46 h26 v34 h-26 Z M-145 46 h26 v34 h-26 Z M-98 46 h26 v34 h-26 Z',
    'M-150 155 V118 A18 18 0 0 1 -114 118 V155 Z M-18 155 V58 A18 18 0 0 1 18 58 V155 Z',
    'M-20 -78 V-112 A20 20 0 0 1 20 -112 V-78 Z M82 72 h28 v32 h-28 Z M150 72 h28 v32 h-28 Z',
    'M116 116 h28 v39 h-28 Z M228 105 h22 v24 h-22 Z',
  ].join(' ');
  return `
  <defs>
    <clipPath id="inside"><circle r="330"/></clipPath>
    <mask id="openings" maskUnits="userSpaceOnUse" x="-400" y="-400" width="800" height="800">
      <rect x="-400" y="-400" width="800" height="800" fill="#ffffff"/>
      <path d="${openings}" fill="#000000"/>
      <circle cy="-22" r="20" fill="#000000"/>
    </mask>
  </defs>
  <circle r="346" fill="none" stroke="#ffffff" stroke-width="26"/>
  <g clip-path="url(#inside)">
    <path d="M-150 -120 A150 150 0 0 1 150 -120" fill="none" stroke="#ffffff" stroke-width="20" stroke-linecap="round"/>
    <g fill="#ffffff" mask="url(#openings)">
      <path d="M-212 155 V22 H-228 L-132 -58 L-46 14 V-148 H-62 L0 -272 L62 -148 H46 V155 Z"/>
      <path d="M58 155 V48 H42 L130 -26 L218 48 H202 V155 Z"/>
      <path d="M196 155 V88 H186 L244 40 L302 88 H292 V155 Z"/>
      <circle cx="-270" cy="80" r="46"/>
      <rect x="-281" y="100" width="22" height="55"/>
    </g>
    <path d="M-330 215 q40 -18 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0 M-250 280 q40 -18 80 0 t80 0 t80 0 t80 0 t80 0 t80 0" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round"/>
  </g>`;
}

/*
 * The notification icon: Android draws it in the status bar and the notification from its alpha
 * alone, so it is white on nothing, and bold enough to read at 24 points. The bell tower between
 * two houses, inside the 20 of its 24 units that the system keeps clear of its edges.
 */
const notificationSize = 96;

function notificationIcon(): string {
  const shapes = [
    'M48 8 L61 32 H58 V88 H38 V32 H35 Z',
    'M48 38 a6 6 0 1 0 0.01 0 Z',
    'M43 88 V78 a5 5 0 0 1 10 0 V88 Z',
    'M10 58 L23 45 L36 58 H34 V88 H12 V58 Z M19 64 h8 v9 h-8 Z',
    'M60 58 L73 45 L86 58 H84 V88 H62 V58 Z M69 64 h8 v9 h-8 Z',
  ].join(' ');
  const n = notificationSize;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}" viewBox="0 0 96 96"><path fill-rule="evenodd" fill="#ffffff" d="${shapes}"/></svg>`;
}

function svg(body: string, scale: number, background?: string): string {
  const ground = background
    ? `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="${size}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${palette.sky}"/><stop offset="1" stop-color="${background}"/></linearGradient></defs><rect width="${size}" height="${size}" fill="url(#ground)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${ground}<g transform="translate(${size / 2} ${size / 2}) scale(${scale})">${body}</g></svg>`;
}

/*
 * Android shows the middle 72 of the adaptive icon's 108 units and keeps a circle of 66 units
 * whatever the mask: the medallion (radius 380 in its own units) fits that circle.
 */
const safeScale = ((66 / 108) * (size / 2)) / 380;

const pictures: Record<string, string> = {
  'icon.png': svg(scene(), 1.18, palette.navy),
  'adaptive-icon.png': svg(scene(), safeScale),
  'adaptive-icon-monochrome.png': svg(silhouette(), safeScale),
  'splash-icon.png': svg(scene(), 1.3),
  'notification-icon.png': notificationIcon(),
};

if (require.main === module) {
  mkdirSync(assetsDir, { recursive: true });
  for (const [name, drawing] of Object.entries(pictures)) {
    const png = new Resvg(drawing, { fitTo: { mode: 'original' } }).render().asPng();
    writeFileSync(path.join(assetsDir, name), png);
    console.log(`${name}: ${png.length} bytes`);
  }
}

/**
 * The clients' own pictures: the town's coat of arms and the builders' emblem, and from them the
 * splash pictures, the Home backgrounds, the contact card's logos and the site choice's logo.
 */
import { glyph, hills, linear, mountains, silhouette, svg, text, tree } from './drawing';

/** The town's coat of arms on a 100 × 120 grid: a tower over the river, three stars. */
function townArms(): string {
  const shield = 'M4 4 H96 V62 Q96 100 50 117 Q4 100 4 62 Z';
  const star = (x: number, y: number) =>
    `<path transform="translate(${x} ${y}) scale(0.38)" d="M0 -12 L3.5 -3.8 L12 -3.7 L5.4 1.8 L7.6 10 L0 5.4 L-7.6 10 L-5.4 1.8 L-12 -3.7 L-3.5 -3.8 Z" fill="#f6c445"/>`;
  return (
    `<path d="${shield}" fill="#1b3659" stroke="#f6c445" stroke-width="5"/>` +
    `<defs><clipPath id="arms"><path d="${shield}"/></clipPath></defs>` +
    `<g clip-path="url(#arms)">` +
    `<path d="M0 84 Q25 76 50 84 T100 84 V120 H0 Z" fill="#3b8fd1"/>` +
    `<path d="M0 96 Q25 88 50 96 T100 96" stroke="#cfe8f7" stroke-width="3" fill="none"/></g>` +
    glyph('castle', 24, 30, 48, '#ffffff') +
    star(28, 17) +
    star(50, 14) +
    star(72, 17)
  );
}

/** The builders' emblem on a 100 × 100 grid: a roof over the valley. */
function buildersEmblem(): string {
  return (
    `<circle cx="50" cy="50" r="47" fill="#e67e22" stroke="#ffffff" stroke-width="4"/>` +
    `<path d="M20 52 L50 26 L80 52" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="38" y="50" width="24" height="22" fill="#ffffff"/>` +
    `<path d="M14 78 Q32 66 50 76 Q68 86 86 74" stroke="#1b3659" stroke-width="6" fill="none" stroke-linecap="round"/>`
  );
}

export type Emblem = 'town' | 'builders';

const emblems: Record<Emblem, { draw: () => string; width: number; height: number }> = {
  town: { draw: townArms, width: 100, height: 120 },
  builders: { draw: buildersEmblem, width: 100, height: 100 },
};

/** An emblem `height` high, centred on x, its top at y. */
function emblem(kind: Emblem, x: number, y: number, height: number): string {
  const e = emblems[kind];
  const s = height / e.height;
  return `<g transform="translate(${x - (e.width * s) / 2} ${y}) scale(${s})">${e.draw()}</g>`;
}

/**
 * A client's name on one or two lines (split at a dash), centred on x, each line made smaller
 * when it would not fit in `width` (the font's bold letters are about 0.64 of their size wide).
 */
function name(
  lines: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  width: number,
): string {
  return lines
    .split(' — ')
    .map((line, i) => {
      const wanted = i === 0 ? size : size * 0.75;
      const fitted = Math.min(wanted, width / (line.length * 0.64));
      return text(x, y + i * size * 1.3, line, Math.round(fitted), fill);
    })
    .join('');
}

function townscape(y: number, colour: string, seed: number): string {
  return silhouette(
    mountains(y - 40, '#000', seed, 540) +
      hills(y, '#000', seed + 1, 50, 540) +
      tree(60, y + 20, 90, 'pine') +
      tree(480, y + 30, 110, 'pine'),
    colour,
  );
}

/**
 * The first picture of a start: the client's emblem and name on its colours. The name keeps to the
 * middle 380 pixels, which a tall phone's window still shows when the picture fills it.
 */
export function splash(kind: Emblem, title: string): string {
  const g = linear([
    [0, '#1b3659'],
    [1, kind === 'town' ? '#2f6fa8' : '#3a5f8f'],
  ]);
  return svg(
    540,
    960,
    `<defs>${g.def}</defs><rect width="540" height="960" fill="url(#${g.id})"/>` +
      townscape(840, '#15294a', 7) +
      `<rect y="860" width="540" height="100" fill="#15294a"/>` +
      emblem(kind, 270, 270, 220) +
      name(title, 270, 570, 40, '#ffffff', 380) +
      text(
        270,
        900,
        kind === 'town' ? 'Votre ville dans la poche' : 'Vos chantiers au quotidien',
        20,
        '#cfe0f5',
        {
          weight: 'normal',
        },
      ),
  );
}

/** Home's background: a light sky and the town's outline, which the tiles mostly cover. */
export function homeBackground(tint: string, seed: number): string {
  const g = linear([
    [0, '#ffffff'],
    [1, tint],
  ]);
  return svg(
    540,
    960,
    `<defs>${g.def}</defs><rect width="540" height="960" fill="url(#${g.id})"/>` +
      `<g opacity="0.25">${townscape(860, '#ffffff', seed)}</g>` +
      `<rect y="880" width="540" height="80" fill="#ffffff" opacity="0.25"/>`,
  );
}

/** The contact card's logo, drawn on its white page. */
export function logo(kind: Emblem, title: string, colour: string): string {
  return svg(400, 240, emblem(kind, 200, 10, 140) + name(title, 200, 188, 26, colour, 380));
}

/** The site choice's logo, over its dark blue ground. */
export function starterLogo(): string {
  return svg(320, 320, emblem('builders', 160, 10, 300));
}

/** The five air-quality levels, best first: their colour, legend text and glyph of the "oxu" font. */
export const airLevels = [
  { level: 1, upTo: 25, colour: '#85FFAF', legend: 'Très bien', glyph: 'c' },
  { level: 2, upTo: 50, colour: '#02C344', legend: 'Bien', glyph: 'd' },
  { level: 3, upTo: 75, colour: '#FFC600', legend: 'Moyen', glyph: 'e' },
  { level: 4, upTo: 100, colour: '#FF9800', legend: 'Mauvais', glyph: 'f' },
  { level: 5, upTo: Infinity, colour: '#B2120C', legend: 'Très Mauvais', glyph: 'g' },
] as const;

export type AirLevel = (typeof airLevels)[number];

/** An index given as a number or a numeric text; anything else has no level. */
export function airLevelOf(indice: unknown): AirLevel | undefined {
  const value =
    typeof indice === 'number'
      ? indice
      : typeof indice === 'string' && indice.trim() !== ''
        ? Number(indice)
        : NaN;
  if (!Number.isFinite(value)) return undefined;
  return airLevels.find((level) => value <= level.upTo);
}

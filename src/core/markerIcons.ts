/** The marker icon list: a place's `icon` is its index. The back office's seed draws the same files. */
export const markerIconNames: readonly string[] = [
  'default.png',
  'marker-administration.png',
  'marker-monument.png',
  'marker-parking.png',
  'marker-transport.png',
  'marker-defibrilateur.png',
  'blue.png',
  ...Array.from({ length: 57 }, (_, i) => `marker-maps-${String(i + 8).padStart(2, '0')}.png`),
];

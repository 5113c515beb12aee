/** How Home's grid lays its tiles out and moves the one dragged. */
export const gridTiming = {
  tilesPerRow: 3,
  /** Time to bring the dragged tile under the finger. */
  snapMs: 300,
  /** One swing of the dragged tile, from one side to the other. */
  wiggleSwingMs: 150,
  wiggleDegrees: 7,
} as const;

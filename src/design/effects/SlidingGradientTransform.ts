/** Moves a gradient sideways by a share of its bounds' width, so a band can slide across a shape. */
export class SlidingGradientTransform {
  constructor(readonly percent: number) {}

  transform(bounds: { width: number }): { dx: number; dy: number; dz: number } {
    return { dx: bounds.width * this.percent, dy: 0, dz: 0 };
  }
}

/** The glint's sideways position at a driver value: it crosses during the first 40 % of each cycle. */
export function glintOffset(value: number): number {
  return 2.6 * Math.min(1, Math.max(0, value / 0.4)) - 1.3;
}

import { cubicBezier } from '@/design/motion/cubicBezier';
import type { TourRect } from './tourTargetRect';

/** The move from one spotlight to the next: ease-in-out cubic. */
export const spotlightCurve = cubicBezier(0.645, 0.045, 0.355, 1);

export interface SpotlightMove {
  readonly from: TourRect | null;
  readonly to: TourRect | null;
  readonly fromRadius: number;
  readonly toRadius: number;
}

const centreOf = (rect: TourRect): TourRect => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
  width: 0,
  height: 0,
});

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The spotlight at a share t (already curved) of its move. A missing end stands as a point at the other end's centre,
 * so the light grows out of, or shrinks into, the middle of its view.
 */
export function spotlightAt(move: SpotlightMove, t: number): { rect: TourRect | null; radius: number } {
  const radius = mix(move.fromRadius, move.toRadius, t);
  if (move.from === null && move.to === null) return { rect: null, radius };
  const from = move.from ?? centreOf(move.to!);
  const to = move.to ?? centreOf(move.from!);
  return {
    rect: {
      x: mix(from.x, to.x, t),
      y: mix(from.y, to.y, t),
      width: mix(from.width, to.width, t),
      height: mix(from.height, to.height, t),
    },
    radius,
  };
}

/** A view's bounds grown on every side by the step's padding. */
export function grownRect(rect: TourRect | null, padding: number): TourRect | null {
  if (rect === null) return null;
  return {
    x: rect.x - padding,
    y: rect.y - padding,
    width: rect.width + padding * 2,
    height: rect.height + padding * 2,
  };
}

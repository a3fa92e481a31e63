/** A named curve, or the control points of a cubic Bézier. */
export type PlatformCurve = 'linear' | 'ease-out' | 'ease-in-out' | readonly [number, number, number, number];

export interface PlatformMove {
  durationMs: number;
  /** The curve of the run; linear unless given. */
  curve?: PlatformCurve;
  /** A wait before the run, showing the first keyframe. */
  delayMs?: number;
  /** Keeps the last keyframe once the run is over, instead of going back to the view's own style. */
  holdsEnd?: boolean;
}

/** The curve as the browser writes it. */
export function cssCurve(curve: PlatformCurve): string {
  return typeof curve === 'string' ? curve : `cubic-bezier(${curve.join(', ')})`;
}

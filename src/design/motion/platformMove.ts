import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { oneCurveStops, type BezierPoints } from './oneCurveKeyframes';

/** A named curve, or the control points of a cubic Bézier. */
export type PlatformCurve = 'linear' | 'ease-out' | 'ease-in-out' | BezierPoints;

export interface PlatformMove {
  durationMs: number;
  /** The curve of the run; linear unless given. */
  curve?: PlatformCurve;
  /** A wait before the run, showing the first keyframe. */
  delayMs?: number;
  /** Keeps the last keyframe once the run is over, instead of going back to the view's own style. */
  holdsEnd?: boolean;
  /**
   * The curve eases the run as a whole, its keyframes' selectors saying where in the run's progress each stands;
   * otherwise (as CSS has it) it eases each stretch from one keyframe to the next.
   */
  curveSpansRun?: boolean;
}

/** The curve as the browser writes it. */
export function cssCurve(curve: PlatformCurve): string {
  return typeof curve === 'string' ? curve : `cubic-bezier(${curve.join(', ')})`;
}

/** The named curves' control points, as CSS defines them. */
const NAMED_CURVES: Record<Extract<PlatformCurve, string>, BezierPoints> = {
  linear: [0, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
  'ease-in-out': [0.42, 0, 0.58, 1],
};

/** Where a keyframe selector ("from", "to", "N%") stands in its run, 0..1. */
export function keyframeOffset(selector: string): number {
  if (selector === 'from') return 0;
  if (selector === 'to') return 1;
  return Number.parseFloat(selector) / 100;
}

/** One keyframe of a run under one curve: where in time it stands, and the curve of the stretch that follows it. */
export interface RunCurveKeyframe {
  readonly selector: string;
  readonly block: CSSAnimationKeyframes[string];
  readonly curve: BezierPoints;
}

/**
 * The keyframes of a move whose curve spans the run (`curveSpansRun`), as keyframes that ease stretch by stretch:
 * each placed at the time the run's curve brings it, the stretch after it eased by its part of that curve.
 */
export function keyframesUnderRunCurve(
  keyframes: CSSAnimationKeyframes,
  curve: PlatformCurve,
): RunCurveKeyframe[] {
  const entries = Object.entries(keyframes)
    .map(([selector, block]) => ({ progress: keyframeOffset(selector), block }))
    .sort((a, b) => a.progress - b.progress);
  const points = typeof curve === 'string' ? NAMED_CURVES[curve] : curve;
  const { timeOffsets, stretchCurves } = oneCurveStops(
    entries.map((entry) => entry.progress),
    points,
  );
  return entries.map((entry, i) => ({
    selector: `${(timeOffsets[i] ?? entry.progress) * 100}%`,
    block: entry.block,
    curve: stretchCurves[i] ?? NAMED_CURVES.linear,
  }));
}

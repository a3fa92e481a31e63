import type { OverlayCurvePoints, OverlayKind, OverlayTransition } from './overlayRoutes';

/** Sheets slide up and back down; dialogs and full-screen layers fade. */
export const DEFAULT_OVERLAY_TRANSITIONS: Readonly<Record<OverlayKind, OverlayTransition>> = {
  sheet: { enterMs: 250, exitMs: 200 },
  dialog: { enterMs: 150, exitMs: 150 },
  fullscreen: { enterMs: 150, exitMs: 150 },
};

/** The times a layer moves by: its own when given (negative or unusable ones read as none), else its kind's. */
export function overlayTransitionOf(
  kind: OverlayKind,
  own: OverlayTransition | undefined,
): OverlayTransition {
  const fallback = DEFAULT_OVERLAY_TRANSITIONS[kind];
  if (!own) return fallback;
  const usable = (ms: number, other: number) => (Number.isFinite(ms) && ms >= 0 ? ms : other);
  return {
    enterMs: usable(own.enterMs, fallback.enterMs),
    exitMs: usable(own.exitMs, fallback.exitMs),
    enterCurve: own.enterCurve,
    exitCurve: own.exitCurve,
  };
}

export type OverlayCurveName = 'sheetEnter' | 'sheetExit' | 'fadeEnter' | 'fadeExit';

/** The curve a layer of that kind comes in or goes by. */
export function overlayCurveName(isSheet: boolean, isEntering: boolean): OverlayCurveName {
  if (isSheet) return isEntering ? 'sheetEnter' : 'sheetExit';
  return isEntering ? 'fadeEnter' : 'fadeExit';
}

/**
 * Sheets decelerate into place and accelerate away; fades ease out and in (quadratic curves, which are exactly the
 * cubic Béziers through (1/3, 2/3, 2/3, 1) and (1/3, 0, 2/3, 1/3)): the control points the browser runs.
 */
export const OVERLAY_CURVE_POINTS: Readonly<
  Record<OverlayCurveName, readonly [number, number, number, number]>
> = {
  sheetEnter: [0, 0, 0.2, 1],
  sheetExit: [0.4, 0, 1, 1],
  fadeEnter: [1 / 3, 2 / 3, 2 / 3, 1],
  fadeExit: [1 / 3, 0, 2 / 3, 1 / 3],
};

/** The curve a layer comes in or goes by: its own when it has one, else its kind's. */
export function overlayCurvePoints(
  isSheet: boolean,
  isEntering: boolean,
  transition: OverlayTransition,
): OverlayCurvePoints {
  const own = isEntering ? transition.enterCurve : transition.exitCurve;
  return own ?? OVERLAY_CURVE_POINTS[overlayCurveName(isSheet, isEntering)];
}

import { Easing } from 'react-native-reanimated';

export type OverlayCurveName = 'sheetEnter' | 'sheetExit' | 'fadeEnter' | 'fadeExit';

/** The curve a layer of that kind comes in or goes by. */
export function overlayCurveName(isSheet: boolean, isEntering: boolean): OverlayCurveName {
  if (isSheet) return isEntering ? 'sheetEnter' : 'sheetExit';
  return isEntering ? 'fadeEnter' : 'fadeExit';
}

/** Sheets decelerate into place and accelerate away; fades ease out and in. */
export const OVERLAY_EASINGS = {
  sheetEnter: Easing.bezier(0, 0, 0.2, 1),
  sheetExit: Easing.bezier(0.4, 0, 1, 1),
  fadeEnter: Easing.out(Easing.quad),
  fadeExit: Easing.in(Easing.quad),
} as const;

/**
 * The same curves as control points of the CSS timing functions the browser runs itself: a quadratic curve is
 * exactly the cubic Bézier through (1/3, 2/3, 2/3, 1) or (1/3, 0, 2/3, 1/3).
 */
export const OVERLAY_CURVE_POINTS: Readonly<
  Record<OverlayCurveName, readonly [number, number, number, number]>
> = {
  sheetEnter: [0, 0, 0.2, 1],
  sheetExit: [0.4, 0, 1, 1],
  fadeEnter: [1 / 3, 2 / 3, 2 / 3, 1],
  fadeExit: [1 / 3, 0, 2 / 3, 1 / 3],
};

export function overlayCssCurve(name: OverlayCurveName): string {
  return `cubic-bezier(${OVERLAY_CURVE_POINTS[name].map((n) => Number(n.toFixed(4))).join(', ')})`;
}

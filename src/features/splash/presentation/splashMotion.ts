import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import type { PlatformMove } from '@/design/motion/platformMove';
/** Timings of the splash's moving parts; the band and the hint follow the screen's own rules. */
export const LOADING_HINT_DELAY_MS = 1200;
export const LOADING_HINT_FADE_MS = 320;
/** The brand block and the footer rise into place once, the footer a little after the brand. */
export const SPLASH_ENTRANCE_MS = 600;
export const SPLASH_FOOTER_DELAY_MS = 200;
/** How far the brand block rises into place. */
const SPLASH_ENTRANCE_RISE = 16;

export const SPLASH_RISE_IN: CSSAnimationKeyframes = {
  from: { opacity: 0, transform: [{ translateY: SPLASH_ENTRANCE_RISE }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
};
export const SPLASH_FADE_IN: CSSAnimationKeyframes = { from: { opacity: 0 }, to: { opacity: 1 } };

/**
 * The one-time entrance the platform plays: no script runs per frame of it while the start builds its first screen.
 */
export const SPLASH_ENTRANCE: PlatformMove = {
  durationMs: SPLASH_ENTRANCE_MS,
  curve: [0.215, 0.61, 0.355, 1],
};
/** The footer's, a little after the brand's; before its wait it shows its first keyframe. */
export const SPLASH_FOOTER_ENTRANCE: PlatformMove = { ...SPLASH_ENTRANCE, delayMs: SPLASH_FOOTER_DELAY_MS };
/** One sweep cycle: the band crosses the name during the first part and stays off it for the rest. */
export const SPLASH_SWEEP_CYCLE_MS = 2800;
const SPLASH_SWEEP_CROSSING_SHARE = 0.6;

/** How far the band reaches either side of the sweep position, as a share of the name's width. */
export const SWEEP_BAND_REACH = 0.2;

/** The sweep position (0 at the name's leading edge, 1 at its end) at a point of the cycle (0..1). */
export function sweepPosition(cycle: number): number {
  return Math.min(1, Math.max(0, cycle / SPLASH_SWEEP_CROSSING_SHARE));
}

/**
 * The stretch of the name the band lights at a sweep position, as shares of its width; none while the band is
 * only touching an edge (at most 0.04 or at least 0.96).
 */
export function sweepBand(position: number): { readonly start: number; readonly end: number } | null {
  if (!(position > 0.04 && position < 0.96)) return null;
  return {
    start: Math.max(0, position - SWEEP_BAND_REACH),
    end: Math.min(1, position + SWEEP_BAND_REACH),
  };
}

/**
 * One cycle of the band as platform keyframes: a window of the band's full reach (the name box clips it at the
 * edges) carrying the lit copy the opposite way, shown only while the band is on the name. Only transforms and
 * opacity move, so the compositor runs it without script or layout per frame.
 */
export function sweepKeyframes(width: number): {
  window: CSSAnimationKeyframes;
  copy: CSSAnimationKeyframes;
} {
  const crossing = SPLASH_SWEEP_CROSSING_SHARE;
  const on = 0.04 * crossing;
  const off = 0.96 * crossing;
  const step = 0.0001;
  const window: CSSAnimationKeyframes = {};
  const copy: CSSAnimationKeyframes = {};
  for (const cycle of [0, on, on + step, off - step, off, crossing, 1]) {
    const position = sweepPosition(cycle);
    const shift = (position - SWEEP_BAND_REACH) * width;
    const at = `${(cycle * 100).toFixed(2)}%`;
    window[at] = { opacity: sweepBand(position) === null ? 0 : 1, transform: [{ translateX: shift }] };
    copy[at] = { transform: [{ translateX: -shift }] };
  }
  return { window, copy };
}

/*
 * Turns one shared progress value into the opacity, shift and scale of a single part of the deck
 * end. It keeps no state, so parts are staggered only by the delay and length passed in.
 */
import { clamp, easeOut, outCubic, overshootCubic } from '@/design/motion/cubicBezier';

export type RevealMotion = 'slideFromStart' | 'slideFromEnd' | 'rise' | 'pop';

export interface EntranceFrame {
  readonly opacity: number;
  readonly translateX: number;
  readonly translateY: number;
  readonly scale: number;
}

const DEFAULT_START_SCALE: Readonly<Record<RevealMotion, number>> = {
  pop: 0.5,
  rise: 0.96,
  slideFromStart: 0.98,
  slideFromEnd: 0.98,
};

/** One part of the deck end at the entrance's progress t: a part never ends after the entrance does. */
export function deckEndEntranceFrame(
  t: number,
  delay: number,
  length: number,
  motion: RevealMotion,
  isRtl: boolean,
  startScale?: number,
): EntranceFrame {
  'worklet';
  // Moves a late start forward so the part still ends at t = 1: delay 0.8 with length 0.4 starts
  // at 0.6.
  const d = Math.min(delay, 1 - length);
  const p = clamp((t - d) / length, 0, 1);
  const g = outCubic(p);
  const scaleProgress = motion === 'pop' ? overshootCubic(p) : g;
  // Reaches full opacity at p = 0.625, while the part is still moving.
  const opacity = easeOut(clamp(1.6 * p, 0, 1));
  let side = 0;
  if (motion === 'slideFromStart') side = isRtl ? 1 : -1;
  if (motion === 'slideFromEnd') side = isRtl ? -1 : 1;
  const from = startScale ?? DEFAULT_START_SCALE[motion];
  return {
    opacity,
    translateX: side * 44 * (1 - g),
    translateY: motion === 'rise' ? 28 * (1 - g) : 0,
    scale: from + (1 - from) * scaleProgress,
  };
}

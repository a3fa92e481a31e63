import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import type { PlatformCurve, PlatformMove } from '@/design/motion/platformMove';

/** The pledge page's one entrance: the emblem, then the pledge, then the signature, each over its part of it. */
const OATH_ENTRANCE_MS = 900;
/** The rule under the signature, drawn anew whenever the signature changes. */
const SIGNATURE_DRAW_MS = 600;

const EASE_OUT: PlatformCurve = [0, 0, 0.58, 1];
const EASE_OUT_CUBIC: PlatformCurve = [0.215, 0.61, 0.355, 1];
/** The emblem grows a little past its size and settles back. */
const SETTLING: PlatformCurve = [0.175, 0.885, 0.32, 1.4];

/** A stretch of the entrance (shares of it, 0..1) as a run of its own: waits for its start, ends at its end. */
export function entranceStretch(start: number, end: number, curve: PlatformCurve): PlatformMove {
  return { durationMs: Math.round((end - start) * OATH_ENTRANCE_MS), delayMs: Math.round(start * OATH_ENTRANCE_MS), curve };
}

const FADE_IN: CSSAnimationKeyframes = { from: { opacity: 0 }, to: { opacity: 1 } };
const riseBy = (share: `${number}%`): CSSAnimationKeyframes => ({
  from: { transform: [{ translateY: share }] },
  to: { transform: [{ translateY: '0%' }] },
});

export const OATH_MOVES = {
  emblemFade: { keyframes: FADE_IN, move: entranceStretch(0, 0.35, EASE_OUT) },
  emblemScale: {
    keyframes: { from: { transform: [{ scale: 0 }] }, to: { transform: [{ scale: 1 }] } } as CSSAnimationKeyframes,
    move: entranceStretch(0, 0.4, SETTLING),
  },
  bodyFade: { keyframes: FADE_IN, move: entranceStretch(0.1, 0.5, EASE_OUT) },
  bodySlide: { keyframes: riseBy('6%'), move: entranceStretch(0.1, 0.5, EASE_OUT_CUBIC) },
  signatureFade: { keyframes: FADE_IN, move: entranceStretch(0.25, 0.7, EASE_OUT) },
  signatureSlide: { keyframes: riseBy('8%'), move: entranceStretch(0.25, 0.7, EASE_OUT_CUBIC) },
} as const;

/** The rule grows from a sliver under the middle of the signature to its full width. */
export const SIGNATURE_RULE_DRAW = {
  keyframes: { from: { transform: [{ scaleX: 0.08 }] }, to: { transform: [{ scaleX: 1 }] } } as CSSAnimationKeyframes,
  move: { durationMs: SIGNATURE_DRAW_MS, curve: EASE_OUT_CUBIC } as PlatformMove,
};

import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { easeInOut } from '@/design/motion/cubicBezier';

/** What the member's highlights allow: featured now, highlights to spend, or none left. */
export type HighlightButtonState = 'highlighted' | 'available' | 'none';

export function highlightButtonState(isHighlighted: boolean, highlightCount: number): HighlightButtonState {
  if (isHighlighted) return 'highlighted';
  return highlightCount >= 1 ? 'available' : 'none';
}

/** The rocket wiggles for attention only while there is a highlight to spend. */
export const shouldWiggleHighlight = (state: HighlightButtonState): boolean => state === 'available';

export interface HighlightButtonLook {
  readonly showDot: boolean;
  readonly count?: number;
  readonly badgeIcon?: AppGlyph;
  /** The warm tile behind the rocket while the button has something to offer. */
  readonly isWarm: boolean;
}

export function highlightButtonLook(
  state: HighlightButtonState,
  highlightCount: number,
): HighlightButtonLook {
  switch (state) {
    case 'highlighted':
      return { showDot: true, isWarm: true };
    case 'available':
      return { showDot: false, count: highlightCount, isWarm: true };
    case 'none':
      return { showDot: false, badgeIcon: 'add_rounded', isWarm: false };
  }
}

export const HIGHLIGHT_WIGGLE_MS = 700;
export const HIGHLIGHT_WIGGLE_PAUSE_MS = 2000;
/** The wiggle's angles in radians at its segment ends, over eighths of its run (weights 1, 2, 2, 2, 1). */
export const HIGHLIGHT_WIGGLE_INPUT = [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1];
export const HIGHLIGHT_WIGGLE_ANGLES = [0, 0.14, -0.14, 0.1, -0.06, 0];

/** The wiggle's angle in radians at `progress` (0 to 1) of its eased run: straight lines between the segment ends. */
export function wiggleAngleAt(progress: number): number {
  const input = HIGHLIGHT_WIGGLE_INPUT;
  const at = Math.min(1, Math.max(0, progress));
  for (let i = 1; i < input.length; i++) {
    const end = input[i] as number;
    if (at > end) continue;
    const start = input[i - 1] as number;
    const from = HIGHLIGHT_WIGGLE_ANGLES[i - 1] as number;
    const to = HIGHLIGHT_WIGGLE_ANGLES[i] as number;
    return from + ((to - from) * (at - start)) / (end - start);
  }
  return 0;
}

// Samples of the wiggle's run: close enough that the straight lines between them follow its eased curve.
const WIGGLE_STEPS = 28;
const round = (v: number) => Math.round(v * 1e4) / 1e4;

/**
 * One period of the wiggle as keyframes: upright through the pause, then the wiggle, its eased run sampled into the
 * keyframes. Played by the platform in a loop, it costs no script per frame while the deck waits.
 */
export function highlightWiggleKeyframes(): CSSAnimationKeyframes {
  const period = HIGHLIGHT_WIGGLE_PAUSE_MS + HIGHLIGHT_WIGGLE_MS;
  const frames: CSSAnimationKeyframes = { '0%': { transform: [{ rotate: '0rad' }] } };
  for (let i = 0; i <= WIGGLE_STEPS; i++) {
    const at = HIGHLIGHT_WIGGLE_PAUSE_MS + (HIGHLIGHT_WIGGLE_MS * i) / WIGGLE_STEPS;
    const angle = round(wiggleAngleAt(easeInOut(i / WIGGLE_STEPS)));
    frames[`${round((100 * at) / period)}%`] = { transform: [{ rotate: `${angle}rad` }] };
  }
  return frames;
}

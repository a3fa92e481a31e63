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

/** From the rocket's pivot, the top centre of its 22-pixel box, to the box's farthest corner, in pixels. */
const ROCKET_REACH_PX = Math.hypot(11, 22);
/**
 * The browser shows a new pose at most this often where the wiggle is fastest: a 30 Hz step of a 22-pixel icon
 * moves its tip under 2 pixels, and each frame the compositor draws costs the resting page a main-thread task.
 */
const POSE_FRAME_MS = 1000 / 30;

/** The run's time (0 to 1) at which the eased progress reaches `progress`. */
function timeAtProgress(progress: number): number {
  let [lo, hi] = [0, 1];
  // Finer than the keyframes' offsets are written.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (easeInOut(mid) < progress) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** How far the rocket's farthest point moves in one pose frame where the wiggle is fastest, in pixels. */
function fastestPoseMovePx(): number {
  // 3.5 ms of the run apart: close enough to find the fastest frame, cheap enough for the first screen's start.
  const samples = 200;
  let fastest = 0;
  for (let i = 0; i < samples; i++) {
    const turn = Math.abs(
      wiggleAngleAt(easeInOut((i + 1) / samples)) - wiggleAngleAt(easeInOut(i / samples)),
    );
    fastest = Math.max(fastest, turn);
  }
  return ((fastest * samples) / HIGHLIGHT_WIGGLE_MS) * POSE_FRAME_MS * ROCKET_REACH_PX;
}

/**
 * One period of the wiggle as held poses, for a browser: each segment is cut into even turns no longer than the
 * rocket moves in one pose frame at the wiggle's fastest, each pose shown from the moment the eased run reaches it
 * and held until the next. So no jump is larger than a 30 Hz run's largest, every segment end is met exactly, and
 * the slow stretches (the start, the end) draw a few frames instead of one per display frame.
 */
export function heldWiggleKeyframes(): CSSAnimationKeyframes {
  const period = HIGHLIGHT_WIGGLE_PAUSE_MS + HIGHLIGHT_WIGGLE_MS;
  const largestMove = fastestPoseMovePx();
  const frames: CSSAnimationKeyframes = {
    '0%': { transform: [{ rotate: '0rad' }], animationTimingFunction: 'step-end' },
  };
  const input = HIGHLIGHT_WIGGLE_INPUT;
  const angles = HIGHLIGHT_WIGGLE_ANGLES;
  for (let k = 1; k < input.length; k++) {
    const [fromAt, toAt] = [input[k - 1] as number, input[k] as number];
    const [from, to] = [angles[k - 1] as number, angles[k] as number];
    const turns = Math.max(1, Math.ceil((Math.abs(to - from) * ROCKET_REACH_PX) / largestMove));
    for (let j = 1; j <= turns; j++) {
      const at =
        HIGHLIGHT_WIGGLE_PAUSE_MS +
        HIGHLIGHT_WIGGLE_MS * timeAtProgress(fromAt + ((toAt - fromAt) * j) / turns);
      const angle = round(from + ((to - from) * j) / turns);
      frames[`${round((100 * at) / period)}%`] = {
        transform: [{ rotate: `${angle}rad` }],
        animationTimingFunction: 'step-end',
      };
    }
  }
  // The last pose is the rocket upright again, at the end of the period.
  frames['100%'] = { transform: [{ rotate: '0rad' }] };
  return frames;
}

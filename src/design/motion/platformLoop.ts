import type { CSSAnimationKeyframes } from 'react-native-reanimated';

export interface PlatformLoopOptions {
  durationMs: number;
  /** The curve of each run; linear unless given. */
  curve?: 'linear' | 'ease-in-out';
  /** Runs back and forth instead of starting over. */
  alternate?: boolean;
  delayMs?: number;
  /** Holds the loop where it is (it keeps its place, unlike removing it). */
  paused?: boolean;
}

/**
 * A view's style for keyframes repeated for ever as a platform animation (CSS in a browser, the UI thread on a
 * device), so a loop runs no script per frame.
 */
export function platformLoop(
  keyframes: CSSAnimationKeyframes,
  { durationMs, curve = 'linear', alternate = false, delayMs, paused }: PlatformLoopOptions,
) {
  return {
    animationName: keyframes,
    animationDuration: durationMs,
    animationIterationCount: 'infinite' as const,
    animationTimingFunction: curve,
    ...(alternate ? { animationDirection: 'alternate' as const } : null),
    ...(delayMs === undefined ? null : { animationDelay: delayMs }),
    ...(paused === undefined
      ? null
      : { animationPlayState: paused ? ('paused' as const) : ('running' as const) }),
  };
}

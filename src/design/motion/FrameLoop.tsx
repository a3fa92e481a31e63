import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';

/** Frame i's opacity over one period: shown for its slot only, hidden the rest of the period. */
export function frameKeyframes(frameCount: number): CSSAnimationKeyframes {
  return {
    '0%': { opacity: 1, animationTimingFunction: 'step-end' },
    [`${100 / frameCount}%`]: { opacity: 0 },
    '100%': { opacity: 0 },
  };
}

/** Frame i starts that far into the shared period, so the slots follow each other 0, 1, 2, ... */
export function frameDelayMs(index: number, frameCount: number, periodMs: number): number {
  return -(((frameCount - index) % frameCount) * periodMs) / frameCount;
}

/**
 * Pre-drawn frames shown in turn by a platform animation (CSS on the web, the UI thread on a device), so a loop
 * costs JavaScript nothing per frame. Stopped, it shows the first frame alone.
 */
export function FrameLoop({
  frames,
  periodMs,
  running,
}: {
  frames: readonly ReactNode[];
  periodMs: number;
  running: boolean;
}) {
  if (!running || frames.length < 2)
    return <View style={StyleSheet.absoluteFill}>{frames[0] ?? null}</View>;
  const keyframes = frameKeyframes(frames.length);
  return (
    <>
      {frames.map((frame, index) => (
        <Animated.View
          // The frames are fixed for a given list: the index is their identity.
          key={index}
          testID="frame-loop-frame"
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: index === 0 ? 1 : 0,
              animationName: keyframes,
              animationDuration: periodMs,
              animationDelay: frameDelayMs(index, frames.length, periodMs),
              animationIterationCount: 'infinite',
              animationTimingFunction: 'linear',
            },
          ]}
        >
          {frame}
        </Animated.View>
      ))}
    </>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { PlatformLoopView } from './PlatformLoopView';

/** Frame i's opacity over one period: shown for its slot only, hidden the rest of the period. */
function frameKeyframes(frameCount: number): CSSAnimationKeyframes {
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
 * The opacity over one period of a frame shown in several slots (`shown[slot]`): each value holds until the next
 * change, so the frame shows exactly for its slots.
 */
export function slotKeyframes(shown: readonly boolean[]): CSSAnimationKeyframes {
  const keyframes: CSSAnimationKeyframes = {};
  shown.forEach((on, slot) => {
    if (slot === 0 || on !== shown[slot - 1])
      keyframes[`${(100 * slot) / shown.length}%`] = {
        opacity: on ? 1 : 0,
        animationTimingFunction: 'step-end',
      };
  });
  keyframes['100%'] = { opacity: shown[shown.length - 1] ? 1 : 0 };
  return keyframes;
}

/**
 * The distinct poses among the slots' poses (a number each) and the one each slot shows, so a swing that comes back
 * through the same poses draws each of them once.
 */
export function framesBySlot(poses: readonly number[]): { distinct: number[]; order: number[] } {
  const distinct: number[] = [];
  const order = poses.map((pose) => {
    const seen = distinct.findIndex((d) => Math.abs(d - pose) < 1e-9);
    if (seen >= 0) return seen;
    distinct.push(pose);
    return distinct.length - 1;
  });
  return { distinct, order };
}

/** The phase at slot i of a there-and-back: up from 0 to 1 over the first half of the period, back over the second. */
export function swingPhase(slot: number, slotCount: number): number {
  const t = (2 * slot) / slotCount;
  return t <= 1 ? t : 2 - t;
}

/**
 * Pre-drawn frames shown in turn by a platform animation (CSS on the web, the UI thread on a device), so a loop
 * costs JavaScript nothing per frame. `order` lists the frame of each slot when frames come back within the period
 * (a swing that returns through the same poses draws each pose once); by default slot i shows frame i. Stopped, it
 * shows the first slot's frame alone.
 */
export function FrameLoop({
  frames,
  periodMs,
  running,
  order,
}: {
  frames: readonly ReactNode[];
  periodMs: number;
  running: boolean;
  order?: readonly number[];
}) {
  const first = frames[order?.[0] ?? 0] ?? null;
  const slots = order?.length ?? frames.length;
  if (!running || frames.length < 2 || slots < 2) return <View style={StyleSheet.absoluteFill}>{first}</View>;
  const keyframes = frameKeyframes(frames.length);
  return (
    <>
      {frames.map((frame, index) => (
        <PlatformLoopView
          // The frames are fixed for a given list: the index is their identity.
          key={index}
          testID="frame-loop-frame"
          keyframes={order ? slotKeyframes(order.map((shown) => shown === index)) : keyframes}
          loop={{
            durationMs: periodMs,
            delayMs: order ? undefined : frameDelayMs(index, frames.length, periodMs),
          }}
          running
          style={[
            StyleSheet.absoluteFill,
            { opacity: (order ? order[0] === index : index === 0) ? 1 : 0 },
          ]}
        >
          {frame}
        </PlatformLoopView>
      ))}
    </>
  );
}

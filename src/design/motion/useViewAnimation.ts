import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { webKeyframes } from './webKeyframes';

/**
 * In a browser: plays `keyframes` on the returned view's node by `Element.animate` while `playing`, which the
 * compositor runs without waking the page, and cancels the run when switched off or gone. Keyframes are compared by
 * content, so a caller that builds equal ones on every render does not start again. Started before the view is
 * painted, so it never shows a frame at rest before its run.
 */
export function useViewAnimation(
  playing: boolean,
  keyframes: CSSAnimationKeyframes,
  curve: string,
  { duration, delay, iterations, direction, fill }: KeyframeAnimationOptions,
) {
  const node = useRef<View>(null);
  const shape = JSON.stringify(webKeyframes(keyframes, curve));
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!playing || typeof element?.animate !== 'function') return;
    const run = element.animate(JSON.parse(shape) as Keyframe[], {
      duration,
      delay,
      iterations,
      direction,
      fill,
    });
    return () => run.cancel();
  }, [playing, shape, duration, delay, iterations, direction, fill]);
  return node;
}

import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { browserKeyframes, playKeyframes } from './playKeyframes';

/**
 * In a browser: plays `keyframes` (the views' own, or already in the browser's form) on the returned view's node by
 * `Element.animate` while `playing`, which the compositor runs without waking the page, and cancels the run when
 * switched off or gone. Keyframes are compared by content, so a caller that builds equal ones on every render does
 * not start again. Started before the view is painted, so it never shows a frame at rest before its run. `held`, for
 * a run that does not keep its end: it plays as a held run let go once it has arrived (see `letGoOnArrival`), which
 * looks the same as its ending, without the page being woken for its last frames.
 */
export function useViewAnimation(
  playing: boolean,
  keyframes: CSSAnimationKeyframes | readonly Keyframe[],
  curve: string,
  { duration, delay, iterations, direction, fill }: KeyframeAnimationOptions,
  { held = false }: { held?: boolean } = {},
) {
  const node = useRef<View>(null);
  const shape = JSON.stringify(browserKeyframes(keyframes, curve));
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!playing || typeof element?.animate !== 'function') return;
    const frames = JSON.parse(shape) as Keyframe[];
    return playKeyframes(element, frames, { duration, delay, iterations, direction, fill }, held);
  }, [playing, shape, duration, delay, iterations, direction, fill, held]);
  return node;
}

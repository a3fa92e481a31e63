import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { animateHeldKeyframes, letGoOnArrival } from './heldMove';
import { followTouchHold } from './touchHold';
import { webKeyframes } from './webKeyframes';

/** Keyframes in the browser's form: the views' own are converted under `curve`, the browser's pass as they are. */
export function browserKeyframes(
  keyframes: CSSAnimationKeyframes | readonly Keyframe[],
  curve: string,
): Keyframe[] {
  return Array.isArray(keyframes)
    ? (keyframes as Keyframe[])
    : webKeyframes(keyframes as CSSAnimationKeyframes, curve);
}

/**
 * Starts `frames` on `element` by `Element.animate` and returns its stop. `held`, for a run that does not keep its
 * end: played as a held run let go once it has arrived (see `letGoOnArrival`). `stillWhileTouched`: the run holds
 * its place while a finger is on the page and goes on from there a moment after the last one lifts (see
 * `followTouchHold`).
 */
export function playKeyframes(
  element: HTMLElement,
  frames: readonly Keyframe[],
  { duration, delay, iterations, direction, fill }: KeyframeAnimationOptions,
  held: boolean,
  stillWhileTouched = false,
): () => void {
  if (held) {
    const waitMs = Number(delay ?? 0);
    const runMs = Number(duration ?? 0);
    return letGoOnArrival(animateHeldKeyframes(element, frames, runMs, waitMs), waitMs + runMs);
  }
  const run = element.animate(frames as Keyframe[], { duration, delay, iterations, direction, fill });
  const stopFollowing = stillWhileTouched
    ? followTouchHold((held) => (held ? run.pause() : run.play()))
    : () => undefined;
  return () => {
    stopFollowing();
    run.cancel();
  };
}

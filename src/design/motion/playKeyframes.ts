import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { animateHeldKeyframes, letGoOnArrival } from './heldMove';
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
 * end: played as a held run let go once it has arrived (see `letGoOnArrival`).
 */
export function playKeyframes(
  element: HTMLElement,
  frames: readonly Keyframe[],
  { duration, delay, iterations, direction, fill }: KeyframeAnimationOptions,
  held: boolean,
): () => void {
  if (held) {
    const waitMs = Number(delay ?? 0);
    const runMs = Number(duration ?? 0);
    return letGoOnArrival(animateHeldKeyframes(element, frames, runMs, waitMs), waitMs + runMs);
  }
  const run = element.animate(frames as Keyframe[], { duration, delay, iterations, direction, fill });
  return () => run.cancel();
}

import type { RefCallback } from 'react';
import type { View } from 'react-native';
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { animateHeldKeyframes, letGoOnArrival } from './heldMove';
import { webKeyframes } from './webKeyframes';

// The refs handed out, by what they play: a view drawn again with an equal run gets the very same ref, so React
// neither lets its run go nor starts it again. A ref some view still holds is always kept; of the others only the
// latest are, the least lately asked for going first.
const IDLE_REFS_KEPT = 256;
interface KeptRef {
  readonly ref: RefCallback<View>;
  holders: number;
}
const refs = new Map<string, KeptRef>();

function forgetIdleRefs(): void {
  let idle = 0;
  for (const kept of refs.values()) if (kept.holders === 0) idle += 1;
  for (const [signature, kept] of refs) {
    if (idle <= IDLE_REFS_KEPT) return;
    if (kept.holders > 0) continue;
    refs.delete(signature);
    idle -= 1;
  }
}

/**
 * In a browser, with no hook of its own (so it can be built inside its caller's render): the ref that plays
 * `keyframes` (the views' own, or already in the browser's form) on its view's node by `Element.animate` while
 * `playing`, and cancels the run when the view goes or is given another ref (switched off, or a different run).
 * Runs are compared by content, so a caller that builds equal ones on every render does not start again. The run
 * starts as the view is attached, before it is painted. `held`, for a run that does not keep its end: played as a
 * held run let go once it has arrived (see `letGoOnArrival`).
 */
export function viewAnimationRef(
  playing: boolean,
  keyframes: CSSAnimationKeyframes | readonly Keyframe[],
  curve: string,
  { duration, delay, iterations, direction, fill }: KeyframeAnimationOptions,
  { held = false }: { held?: boolean } = {},
): RefCallback<View> | undefined {
  if (!playing) return undefined;
  const frames = Array.isArray(keyframes)
    ? (keyframes as Keyframe[])
    : webKeyframes(keyframes as CSSAnimationKeyframes, curve);
  const signature = JSON.stringify([frames, duration, delay, iterations, direction, fill, held]);
  const known = refs.get(signature);
  if (known) {
    refs.delete(signature);
    refs.set(signature, known);
    return known.ref;
  }
  const start = (element: HTMLElement): (() => void) => {
    if (held) {
      const waitMs = Number(delay ?? 0);
      const runMs = Number(duration ?? 0);
      return letGoOnArrival(animateHeldKeyframes(element, frames, runMs, waitMs), waitMs + runMs);
    }
    const run = element.animate(frames, { duration, delay, iterations, direction, fill });
    return () => run.cancel();
  };
  const kept: KeptRef = {
    ref: (view) => {
      const element = view as unknown as HTMLElement | null;
      if (typeof element?.animate !== 'function') return undefined;
      const stop = start(element);
      kept.holders += 1;
      return () => {
        kept.holders -= 1;
        stop();
      };
    },
    holders: 0,
  };
  refs.set(signature, kept);
  forgetIdleRefs();
  return kept.ref;
}

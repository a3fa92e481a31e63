/** Far longer than anything a move is shown for: its run is cancelled long before it would end. */
const HELD_MS = 60_000;

/** One stop of a held run: the style shown `atMs` into it, and the curve towards the next stop. */
export interface HeldStep {
  readonly atMs: number;
  readonly frame: Keyframe;
  readonly easing?: string;
}

/**
 * Starts a browser move of `element` through `steps` (the first at 0 ms) that then holds the last one inside a far
 * longer run. An animation about to end has the page service it on the main thread for its last frames and once
 * more at its end; a move whose view goes (or is cancelled) while holding never pays that. Whoever starts one
 * cancels it, and learns of its arrival by the clock rather than from the run.
 */
export function animateHeldSteps(element: Element, steps: readonly HeldStep[]): Animation {
  const last = steps[steps.length - 1];
  const total = (last?.atMs ?? 0) + HELD_MS;
  return element.animate(
    [
      ...steps.map(({ atMs, frame, easing }) => ({
        ...frame,
        offset: atMs / total,
        ...(easing ? { easing } : {}),
      })),
      { ...last?.frame, offset: 1 },
    ],
    { duration: total, fill: 'both' },
  );
}

/** A held move from one style to another over `durationMs`. */
export function animateHeld(
  element: Element,
  from: Keyframe,
  to: Keyframe,
  durationMs: number,
  easing = 'linear',
): Animation {
  return animateHeldSteps(element, [
    { atMs: 0, frame: from, easing },
    { atMs: durationMs, frame: to },
  ]);
}

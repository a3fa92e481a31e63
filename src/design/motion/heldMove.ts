/** Far longer than anything a move is shown for: its run is cancelled long before it would end. */
const HELD_MS = 60_000;

/**
 * A browser move from one style to another over `durationMs` that then holds its end inside a far longer run, for
 * `Element.animate`. An animation about to end has the page service it on the main thread for its last frames and
 * once more at its end; a move whose view goes (or is cancelled) while holding never pays that. Whoever starts one
 * cancels it, and learns of its arrival by the clock rather than from the run.
 */
export function heldMove(
  from: Keyframe,
  to: Keyframe,
  durationMs: number,
  easing = 'linear',
): { keyframes: Keyframe[]; timing: KeyframeAnimationOptions } {
  const total = durationMs + HELD_MS;
  return {
    keyframes: [
      { ...from, easing },
      { ...to, offset: durationMs / total },
      { ...to, offset: 1 },
    ],
    timing: { duration: total, fill: 'both' },
  };
}

/** Starts a held move on `element`. */
export function animateHeld(
  element: Element,
  from: Keyframe,
  to: Keyframe,
  durationMs: number,
  easing?: string,
): Animation {
  const { keyframes, timing } = heldMove(from, to, durationMs, easing);
  return element.animate(keyframes, timing);
}

/** Far longer than anything a move is shown for: its run is cancelled long before it would end. */
const HELD_MS = 60_000;

/**
 * Starts a browser move of `element` from one style to another over `durationMs` that then holds its end inside a
 * far longer run. An animation about to end has the page service it on the main thread for its last frames and
 * once more at its end; a move whose view goes (or is cancelled) while holding never pays that. Whoever starts one
 * cancels it, and learns of its arrival by the clock rather than from the run.
 */
export function animateHeld(
  element: Element,
  from: Keyframe,
  to: Keyframe,
  durationMs: number,
  easing = 'linear',
): Animation {
  const total = durationMs + HELD_MS;
  return element.animate(
    [
      { ...from, easing },
      { ...to, offset: durationMs / total },
      { ...to, offset: 1 },
    ],
    { duration: total, fill: 'both' },
  );
}

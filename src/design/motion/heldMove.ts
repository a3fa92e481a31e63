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
export function animateHeldSteps(
  element: Element,
  steps: readonly HeldStep[],
  { delayMs = 0 }: { delayMs?: number } = {},
): Animation {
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
    { duration: total, delay: delayMs, fill: 'both' },
  );
}

/**
 * Browser keyframes (each with its offset, in order, and the curve towards the next) played over `durationMs` after
 * `delayMs`, the first shown through the wait, as a held run.
 */
export function animateHeldKeyframes(
  element: Element,
  keyframes: readonly Keyframe[],
  durationMs: number,
  delayMs = 0,
): Animation {
  const steps = keyframes.map(({ offset, easing, ...frame }) => ({
    atMs: (offset ?? 0) * durationMs,
    frame,
    easing,
  }));
  return animateHeldSteps(element, steps, { delayMs });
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

/**
 * Lets a held run go once it has arrived (its delay and `arrivalMs` after it started): for a run whose last frame is
 * where its view rests anyway, so letting go shows nothing, while no run stays active over the page's later frames.
 * An arrival found by the clock costs the page one frame; an ending run costs it its last few. Returns a stop
 * that also cancels the run; `onLetGo` hears the arrival.
 */
export function letGoOnArrival(run: Animation, arrivalMs: number, onLetGo?: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // By the run's own clock, which starts with the frame after it was asked for: never let go before it arrives.
  const waitFor = (ms: number) => {
    timer = setTimeout(() => {
      const remaining = arrivalMs - Number(run.currentTime ?? arrivalMs);
      if (remaining > 0) return waitFor(remaining);
      timer = null;
      run.cancel();
      onLetGo?.();
    }, ms);
  };
  waitFor(arrivalMs);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    run.cancel();
  };
}

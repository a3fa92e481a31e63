import { useEffect, useReducer, useState } from 'react';
import { AnimationDriver } from './AnimationDriver';
import { useLoopMayRun } from './loopGate';

/** One driver per view, made on first use and disposed with the view. */
export function useAnimationDriver(
  durationMs: number,
  options: { initialValue?: number; reverseDurationMs?: number } = {},
) {
  const [driver] = useState(() => new AnimationDriver(durationMs, options));
  useEffect(() => () => driver.dispose(), [driver]);
  return driver;
}

/** Re-renders the calling view on every tick of the given drivers; the painters use it as their repaint trigger. */
export function useDriverTicks(
  a?: AnimationDriver | null,
  b?: AnimationDriver | null,
  c?: AnimationDriver | null,
  d?: AnimationDriver | null,
): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = [a, b, c, d]
      .filter((x): x is AnimationDriver => !!x)
      .map((x) => x.addListener(() => bump()));
    return () => offs.forEach((off) => off());
  }, [a, b, c, d]);
}

/**
 * A repeating driver for the painters that rests at `restValue` (0 by default) while reduced motion is on, it is
 * inactive, its screen is not focused or the app is in the background, and starts again when all of that is over.
 */
export function useLoopingDriver(
  durationMs: number,
  options: { active?: boolean; restValue?: number; reverse?: boolean } = {},
) {
  const driver = useAnimationDriver(durationMs);
  const running = useLoopMayRun(options.active ?? true);
  const restValue = options.restValue ?? 0;
  const reverse = options.reverse ?? false;
  useEffect(() => {
    if (!running) {
      driver.setValue(restValue);
    } else if (!driver.isAnimating) {
      driver.repeat({ reverse });
    }
  }, [driver, running, restValue, reverse]);
  return driver;
}

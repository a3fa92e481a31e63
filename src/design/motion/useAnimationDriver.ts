import { useEffect, useReducer, useState } from 'react';
import { AnimationDriver } from './AnimationDriver';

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

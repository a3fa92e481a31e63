import { useCallback, useEffect, useRef } from 'react';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { ViewResources } from './ViewResources';

/**
 * The resources of the calling view, released in order when it unmounts. Returns a getter for the current set:
 * register from effects declared after this hook (a remount, as in development's strict mode, gets a fresh set).
 */
export function useViewResources(): () => ViewResources {
  const current = useRef<ViewResources | null>(null);
  useEffect(() => {
    const held = current.current;
    const resources = held && !held.isDisposed ? held : new ViewResources();
    current.current = resources;
    return () => resources.dispose();
  }, []);
  return useCallback(() => {
    if (!current.current) current.current = new ViewResources();
    return current.current;
  }, []);
}

/** Runs `onChange` with the new and the old value whenever `value` differs from the value of the last render. */
export function useOnValueChange<T>(
  value: T,
  onChange: (next: T, previous: T) => void,
  isEqual = Object.is,
): void {
  const previous = useRef(value);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const old = previous.current;
    previous.current = value;
    if (!isEqual(old, value)) callback.current(value, old);
  }, [value, isEqual]);
}

/** Runs `onTurnedOn` each time `flag` turns from off to on (a reveal replays its animation from the start). */
export function useOnTurnedOn(flag: boolean, onTurnedOn: () => void): void {
  useOnValueChange(flag, (next, previous) => {
    if (next && !previous) onTurnedOn();
  });
}

/** The animation controls the highlight needs; `AnimationDriver` has them. */
export interface LoopControls {
  repeat(options?: { reverse?: boolean }): void;
  stop(): void;
}
export interface EntranceControls {
  forward(from?: number): Promise<void>;
  stop(): void;
  setValue(value: number): void;
}

/**
 * A looping highlight with an entrance. Activation plays the entrance from the start (skipped under reduced
 * motion) and then starts the loop; reduced motion stops the loop where it is and shows the entrance finished, and
 * turning it off resumes the loop without replaying the entrance; deactivation stops both at the finished entrance.
 */
export function useHighlightLoop(loop: LoopControls, entrance: EntranceControls, isActive: boolean): void {
  const isReduced = useReduceMotion();
  const wasActive = useRef(false);
  useEffect(() => {
    const justActivated = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (!isActive || isReduced) {
      loop.stop();
      entrance.stop();
      entrance.setValue(1.0);
      return;
    }
    if (!justActivated) {
      loop.repeat();
      return;
    }
    let isCancelled = false;
    entrance
      .forward(0)
      .catch(() => undefined)
      .then(() => {
        if (!isCancelled) loop.repeat();
      });
    return () => {
      isCancelled = true;
    };
  }, [loop, entrance, isActive, isReduced]);
}

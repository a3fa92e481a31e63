import { Clock, type TimerHandle } from './types';

/**
 * The real clock. The global timer functions are looked up at each call, so jest's fake timers drive this clock too,
 * even when it was built before they were installed.
 */
export class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setTimeout(callback, Math.max(0, ms));
    return { cancel: () => globalThis.clearTimeout(id) };
  }
}

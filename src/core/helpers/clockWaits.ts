import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';

/**
 * Every bounded wait of the app: a sleep, a timeout, a fallback once time runs out, a settle within a bound. Each
 * runs on a `Clock`; without one, on the system clock, which reads the global timers at each call so that a test's
 * fake clock drives it. The work raced is never cancelled: it goes on and its late outcome is dropped.
 */
const systemClock: Clock = new SystemClock();

export type Sleep = (ms: number) => Promise<void>;

/** Raised when a wait outlives its bound. */
export class TimeoutError extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Resolves after `ms`. */
export function sleep(ms: number, clock: Clock = systemClock): Promise<void> {
  return clock.delay(Math.max(0, ms));
}

/** `work`'s value, or `late()`'s once `ms` have passed first; a failure of `work` before then rejects. */
export function within<T>(work: Promise<T>, ms: number, late: () => T, clock: Clock = systemClock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(asError(error));
      }
    }, Math.max(0, ms));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(asError(error));
      },
    );
  });
}

/**
 * `work`'s value, or a rejection once `ms` have passed first: a `TimeoutError` naming `what`, or the error `what`
 * builds.
 */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  what: string | (() => Error),
  clock: Clock = systemClock,
): Promise<T> {
  return within(
    work,
    ms,
    () => {
      throw typeof what === 'string' ? new TimeoutError(what, ms) : what();
    },
    clock,
  );
}

/** Resolves once every one of `promises` has settled, or after `ms`, whichever comes first; never rejects. */
export function settledWithin(
  promises: readonly Promise<unknown>[],
  ms: number,
  clock: Clock = systemClock,
): Promise<void> {
  return within(
    Promise.allSettled(promises).then(() => undefined),
    ms,
    () => undefined,
    clock,
  );
}

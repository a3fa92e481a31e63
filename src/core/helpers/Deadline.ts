import type { Clock } from '@/core/platform/clock/types';
import { within } from './clockWaits';

/**
 * One deadline for a screen's wait, however many requests stand behind it: each awaited step gets only the time
 * left, and a step still out when it runs out gives its stand-in answer (the request itself is left to end alone).
 */
export class Deadline {
  private endsAt: number;

  constructor(
    private readonly clock: Clock,
    startedAt: number,
    private readonly lengthMs: number,
  ) {
    this.endsAt = startedAt + lengthMs;
  }

  leftMs(): number {
    return this.endsAt - this.clock.now();
  }

  /** A new wait from now: the member was away (the app in the background) and starts waiting again. */
  restart(): void {
    this.endsAt = this.clock.now() + this.lengthMs;
  }

  /** The step's answer, or `late()` once the deadline passes first. */
  race<T>(step: Promise<T>, late: () => T): Promise<T> {
    const left = this.leftMs();
    if (left <= 0) return Promise.resolve(late());
    return within(step, left, late, this.clock);
  }
}

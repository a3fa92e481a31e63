import { Clock, type TimerHandle } from '../../../../src/core/platform/clock/types';

interface Scheduled {
  readonly id: number;
  due: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock that moves only when a test says so; timers fire in due order, ties in the order they were set. */
export class ManualClock extends Clock {
  private current: number;
  private nextId = 0;
  private scheduled: Scheduled[] = [];

  constructor(start: number | Date = Date.UTC(2025, 0, 1, 9, 0, 0)) {
    super();
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.current;
  }

  get pendingTimerCount(): number {
    return this.scheduled.filter((timer) => !timer.cancelled).length;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.schedule(callback, ms);
  }

  /** Moves time forward, firing every timer that falls due on the way (timers set by callbacks included). */
  advance(ms: number): void {
    const target = this.current + ms;
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) this.fire(timer);
    this.current = target;
  }

  /** Like `advance`, letting promise callbacks run after each timer, so awaited delays chain as they would live. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.current + ms;
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.fire(timer);
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }

  /** Moves time to the next timer due and fires it (with any due at the same moment); nothing when none waits. */
  advanceToNextTimer(): void {
    const next = this.nextDue(Number.POSITIVE_INFINITY);
    if (next) this.advance(next.due - this.current);
  }

  /** Sets the wall clock without firing timers: a device whose time was changed. */
  setNow(time: number | Date): void {
    this.current = typeof time === 'number' ? time : time.getTime();
  }

  private schedule(callback: () => void, ms: number): TimerHandle {
    const timer: Scheduled = {
      id: this.nextId++,
      due: this.current + Math.max(0, ms),
      callback,
      cancelled: false,
    };
    this.scheduled.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
        this.scheduled = this.scheduled.filter((t) => t !== timer);
      },
    };
  }

  private nextDue(target: number): Scheduled | null {
    let next: Scheduled | null = null;
    for (const timer of this.scheduled) {
      if (timer.cancelled || timer.due > target) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id)) next = timer;
    }
    return next;
  }

  private fire(timer: Scheduled): void {
    this.current = Math.max(this.current, timer.due);
    this.scheduled = this.scheduled.filter((t) => t !== timer);
    timer.callback();
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

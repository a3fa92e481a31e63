/** Lets a repeated notice through at most once within the interval; the last time is kept for the whole run. */
export class RepeatGuard {
  private lastAt: number | null = null;

  constructor(
    private readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** True when the notice may show now (and records it). */
  allow(): boolean {
    const at = this.now();
    if (this.lastAt !== null && at - this.lastAt < this.intervalMs) return false;
    this.lastAt = at;
    return true;
  }
}

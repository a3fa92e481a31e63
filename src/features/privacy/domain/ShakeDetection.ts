/** A strong shake: at least this much acceleration without gravity (m/s²). */
const SHAKE_THRESHOLD = 16;
const SHAKE_WINDOW_MS = 900;
const SHAKES_TO_TRIGGER = 3;
/** After a trigger, whatever the member answered, shakes are ignored for a while. */
const QUIET_AFTER_TRIGGER_MS = 10_000;

/** Three strong shakes within 0.9 seconds trigger a report; then a quiet time of 10 seconds. */
export class ShakeDetection {
  private recent: number[] = [];
  private lastTrigger: number | null = null;

  /** Whether this reading completes a shake to report. */
  onReading(x: number, y: number, z: number, now: number): boolean {
    if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD) return false;
    if (this.lastTrigger !== null && now - this.lastTrigger < QUIET_AFTER_TRIGGER_MS) return false;
    this.recent = this.recent.filter((at) => now - at <= SHAKE_WINDOW_MS);
    this.recent.push(now);
    if (this.recent.length < SHAKES_TO_TRIGGER) return false;
    this.recent = [];
    this.lastTrigger = now;
    return true;
  }

  reset(): void {
    this.recent = [];
  }
}

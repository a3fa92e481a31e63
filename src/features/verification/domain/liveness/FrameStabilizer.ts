const HITS_TO_TURN_ON = 3;
const MISSES_TO_TURN_OFF = 2;

/** Debounces a per-frame yes/no: three hits in a row turn it on, two misses in a row turn it off. */
export class FrameStabilizer {
  private hits = 0;
  private misses = 0;
  private on = false;

  get isOn(): boolean {
    return this.on;
  }

  /** Counts one frame; returns whether the state changed. */
  update(hit: boolean): boolean {
    if (hit) {
      this.hits += 1;
      this.misses = 0;
      if (!this.on && this.hits >= HITS_TO_TURN_ON) {
        this.on = true;
        return true;
      }
      return false;
    }
    this.misses += 1;
    this.hits = 0;
    if (this.on && this.misses >= MISSES_TO_TURN_OFF) {
      this.on = false;
      return true;
    }
    return false;
  }

  reset(): void {
    this.hits = 0;
    this.misses = 0;
    this.on = false;
  }
}

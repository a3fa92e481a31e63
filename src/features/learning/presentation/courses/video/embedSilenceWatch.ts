import type { Clock, TimerHandle } from '@/core/platform/clock/types';

/**
 * How long the browser's embedded player may stay silent before it counts as unreachable. The wait starts with the
 * frame, so a host that never answers at all fails as surely as a frame that loaded an error page; a frame that
 * does load has the whole wait again from then to answer.
 */
export class EmbedSilenceWatch {
  private timer: TimerHandle | null = null;
  private isHeard = false;

  constructor(
    private readonly clock: Clock,
    private readonly waitMs: number,
    private readonly onSilent: () => void,
  ) {}

  /** The frame was made. */
  start(): void {
    this.arm();
  }

  /** The frame loaded a page, the player's or the browser's own error page. */
  frameLoaded(): void {
    if (!this.isHeard) this.arm();
  }

  /** The player answered: it is no longer silent. */
  heard(): void {
    this.isHeard = true;
    this.stop();
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private arm(): void {
    this.stop();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (!this.isHeard) this.onSilent();
    }, this.waitMs);
  }
}

import type { Clock, TimerHandle } from '@/core/platform/clock/types';

/** The seconds before a new code may be asked for. One ticker at a time; `dispose` stops it for good. */
export class ResendCountdown {
  private static readonly SECONDS = 30;

  private timer: TimerHandle | null = null;
  private remaining = 0;
  private isDisposed = false;

  constructor(
    private readonly onChange: (seconds: number) => void,
    private readonly clock: Clock,
  ) {}

  get seconds(): number {
    return this.remaining;
  }

  start(): void {
    if (this.isDisposed) return;
    this.stopTicker();
    this.set(ResendCountdown.SECONDS);
    this.timer = this.clock.setInterval(() => {
      if (this.remaining > 1) this.set(this.remaining - 1);
      else {
        this.stopTicker();
        this.set(0);
      }
    }, 1000);
  }

  /** The sheet is gone: no tick may reach it again. */
  dispose(): void {
    this.isDisposed = true;
    this.stopTicker();
  }

  private set(seconds: number): void {
    this.remaining = seconds;
    if (!this.isDisposed) this.onChange(seconds);
  }

  private stopTicker(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}

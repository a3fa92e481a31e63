import type { Clock, TimerHandle } from '@/core/platform/clock/types';

/**
 * How long the peer's "typing…" lasts after the last typing event: the server relays one at most every second while
 * the peer goes on writing, so a silence this long means the peer stopped (a page closed, a network lost) without a
 * word that says so.
 */
export const PEER_TYPING_SILENCE_MS = 5_000;

/** Ends the peer's typing once nothing has been heard of it for a while. */
export class PeerTypingSilence {
  private timer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onSilence: () => void,
  ) {}

  /** After each typing event of the peer: waits anew while they type, and for nothing once they stopped. */
  heard(isTyping: boolean): void {
    this.stop();
    if (!isTyping) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.onSilence();
    }, PEER_TYPING_SILENCE_MS);
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}

import { sleep } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';
import type { VoicePlaybackProgress, VoicePlayer } from './VoicePlayer';

/** The audio output is given a moment to let go after a pause, before the microphone opens. */
const PAUSE_SETTLE_MS = 50;

/** A note's player kept for its chat while its bubble is scrolled away, with where it stands. */
export interface HeldVoice<Extra> {
  readonly source: string;
  readonly player: VoicePlayer;
  progress: VoicePlaybackProgress;
  extra: Extra;
}

/**
 * The voice notes of one chat: one plays at a time (starting one pauses the one playing), and a note once prepared
 * keeps its player, its place and what the bubble read of it until the chat closes, so a bubble scrolled away and
 * back goes on where it was.
 */
export class VoicePlaybackCoordinator {
  private active: { key: string; pause: () => void } | null = null;
  private readonly held = new Map<string, HeldVoice<unknown>>();
  private readonly stops = new Map<string, () => void>();

  constructor(private readonly clock?: Clock) {}

  setActive(key: string, pause: () => void): void {
    if (this.active && this.active.key !== key) this.active.pause();
    this.active = { key, pause };
  }

  clear(key: string): void {
    if (this.active?.key === key) this.active = null;
  }

  /** Before a recording starts: the note playing is paused, and the recording waits a moment after it. */
  async stopAll(): Promise<void> {
    this.active?.pause();
    this.active = null;
    await sleep(PAUSE_SETTLE_MS, this.clock);
  }

  /** The note's held player for this source; none for another source (the recording replaced by the server's). */
  heldFor<Extra>(key: string, source: string | null): HeldVoice<Extra> | null {
    const held = this.held.get(key);
    return held && held.source === source ? (held as HeldVoice<Extra>) : null;
  }

  /**
   * Keeps a prepared note's player for the chat, in place of one held for it before; its place follows every update
   * of the player.
   */
  hold<Extra>(key: string, held: HeldVoice<Extra>): void {
    this.drop(key);
    this.held.set(key, held as HeldVoice<unknown>);
    this.stops.set(
      key,
      held.player.listen((progress) => {
        held.progress = progress;
      }),
    );
  }

  /** The chat closed: every player it kept is let go. */
  releaseAll(): void {
    [...this.held.keys()].forEach((key) => this.drop(key));
    this.active = null;
  }

  private drop(key: string): void {
    const held = this.held.get(key);
    if (!held) return;
    this.stops.get(key)?.();
    this.stops.delete(key);
    this.held.delete(key);
    this.clear(key);
    held.player.release();
  }
}

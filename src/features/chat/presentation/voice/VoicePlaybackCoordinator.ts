/** One voice note plays at a time: starting one pauses the one playing. */
export class VoicePlaybackCoordinator {
  private active: { key: string; pause: () => void } | null = null;

  setActive(key: string, pause: () => void): void {
    if (this.active && this.active.key !== key) this.active.pause();
    this.active = { key, pause };
  }

  clear(key: string): void {
    if (this.active?.key === key) this.active = null;
  }

  /** Before a recording starts. */
  stopAll(): void {
    this.active?.pause();
    this.active = null;
  }
}

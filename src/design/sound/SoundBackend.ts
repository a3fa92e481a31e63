/** The one audio player the interface sounds go through; the real one is expo-audio, tests use a fake. */
export interface SoundBackend {
  /** Loads the sound; resolves once it can play. */
  load(path: string): Promise<void>;
  seekToStart(): Promise<void>;
  /** Plays at the volume, not looping; resolves when playback has finished. */
  play(volume: number): Promise<void>;
}

export class SoundPlayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SoundPlayError';
  }
}

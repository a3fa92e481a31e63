/** Where a voice note's playback stands. */
export interface VoicePlaybackProgress {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly isPlaying: boolean;
}

/** One voice note's player; expo-audio on a device, an audio element in the browser. */
export interface VoicePlayer {
  play(): Promise<void>;
  pause(): void;
  /** Calls `listener` with every change of position or state; returns the function that stops it. */
  listen(listener: (progress: VoicePlaybackProgress) => void): () => void;
  release(): void;
}

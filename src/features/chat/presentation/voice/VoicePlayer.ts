/** Where a voice note's playback stands. */
export interface VoicePlaybackProgress {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly isPlaying: boolean;
  /** It just played to its end. */
  readonly hasEnded: boolean;
}

/** One voice note's player; expo-audio on a device, an audio element in the browser. */
export interface VoicePlayer {
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  /**
   * The note's loudness as `sampleCount` values from 0 to 1, for its waveform; null where the platform cannot read
   * the recording's samples.
   */
  waveform(sampleCount: number): Promise<readonly number[] | null>;
  /** Calls `listener` with every change of position or state; returns the function that stops it. */
  listen(listener: (progress: VoicePlaybackProgress) => void): () => void;
  release(): void;
}

/** Makes the player of a note's source; the fallback is played when the source's file is gone from the device. */
export type CreateVoicePlayer = (source: string, fallbackSource?: string | null) => VoicePlayer;

/** A finished recording: where it is and, when the platform says, its media type. */
export interface RecordedVoiceNote {
  readonly path: string;
  readonly mimeType: string | null;
}

/** The microphone recorder of the composer; expo-audio on a device, MediaRecorder in the browser. */
export interface VoiceRecorder {
  /** Asks for the microphone when needed; false when the member refused it. */
  ensurePermission(): Promise<boolean>;
  /** True when recording into a new file has started. */
  start(): Promise<boolean>;
  /** Stops and gives the file; null when nothing usable was recorded. */
  stop(): Promise<RecordedVoiceNote | null>;
  /** Stops and drops what was recorded. */
  discard(): Promise<void>;
  /** The microphone's loudness now, 0 (silence) to 1, while recording; 0 otherwise. */
  level(): number;
}

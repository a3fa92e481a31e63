/** A note shorter than this is not sent. */
export const MIN_VOICE_NOTE_MS = 500;

/** "m:ss" of the time recorded so far. */
export function elapsedLabel(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The whole seconds sent with a note: rounded up, at least one. */
export function recordedSeconds(ms: number): number {
  return Math.max(1, Math.ceil(Math.max(0, Math.floor(ms)) / 1000));
}

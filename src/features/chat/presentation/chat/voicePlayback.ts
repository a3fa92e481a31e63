/** "m:ss" of a position; "0:00" below a millisecond. */
export function formatPlaybackPosition(ms: number): string {
  if (ms < 1) return '0:00';
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The played part, 0 to 1. */
export function playbackFraction(positionMs: number, durationMs: number): number {
  if (durationMs <= 0 || positionMs <= 0) return 0;
  return Math.min(1, positionMs / durationMs);
}

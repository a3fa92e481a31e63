/** "m:ss" of a position; "0:00" below a millisecond. */
export function formatPlaybackPosition(ms: number): string {
  if (ms < 1) return '0:00';
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The played part, 0 to 1; all of it once the note played to its end. */
export function playbackFraction(positionMs: number, durationMs: number, hasEnded = false): number {
  if (hasEnded) return 1;
  if (durationMs <= 0 || positionMs <= 0) return 0;
  return Math.min(1, positionMs / durationMs);
}

/**
 * The time a voice note shows: its whole length while idle, the time left once it started (paused included), the
 * time played when its length is not known.
 */
export function voiceLabelMs(isPlaying: boolean, positionMs: number, totalMs: number): number {
  const position = Math.max(0, positionMs);
  const total = Math.max(0, totalMs);
  if (!isPlaying && position <= 0) return total;
  if (total < 1) return position;
  return Math.min(Math.max(total - position, 0), total);
}

/** Bars of a waveform this wide: one per 5 points, 16 to 96; 24 while the width is not known. */
export function voiceWaveformSampleCount(width: number): number {
  if (width <= 0) return 24;
  return Math.min(96, Math.max(16, Math.trunc(width / 5)));
}

/** The position a touch at `x` on a bar `width` wide asks for; null while the bar or the length is unknown. */
export function seekTargetMs(x: number, width: number, totalMs: number): number | null {
  if (totalMs <= 0 || width <= 0) return null;
  return Math.round(totalMs * Math.min(Math.max(x / width, 0), 1));
}

export interface WaveformBar {
  /** The bar's centre line. */
  readonly x: number;
  /** How far it reaches above and below the middle. */
  readonly reach: number;
  readonly isPlayed: boolean;
}

const REACH_PER_UNIT = 44;

/** The waveform's bars over a box: each sample at the centre of its share of the width, played up to `progress`. */
export function waveformBars(
  samples: readonly number[],
  width: number,
  height: number,
  progress: number,
): WaveformBar[] {
  const count = samples.length;
  if (count === 0 || width <= 0 || height <= 0) return [];
  return samples.map((sample, i) => ({
    x: (width / count) * (i + 0.5),
    reach: Math.min(Math.max(Math.abs(sample) * REACH_PER_UNIT, 0), height / 2),
    isPlayed: i < progress * count,
  }));
}

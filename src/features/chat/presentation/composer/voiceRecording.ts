/** A note shorter than this is not sent. */
export const MIN_VOICE_NOTE_MS = 500;

/** How long the microphone is held before recording starts; a shorter press is a tap. */
export const HOLD_MS = 300;

/** "m:ss" of the time recorded so far. */
export function elapsedLabel(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/** The whole seconds sent with a note: rounded up, at least one. */
export function recordedSeconds(ms: number): number {
  return Math.max(1, Math.ceil(Math.max(0, Math.floor(ms)) / 1000));
}

/** A slide this far towards the start edge cancels the note on release; the button follows up to 120. */
const CANCEL_SLIDE = 72;
const MAX_SLIDE = 120;

export interface RecordSlide {
  /** How far the microphone button is drawn moved, signed, in points. */
  readonly offset: number;
  /** Releasing now drops the note. */
  readonly isArmed: boolean;
}

export const NO_SLIDE: RecordSlide = { offset: 0, isArmed: false };

/** The finger's sideways travel since the hold began; the start edge is the left one, or the right in RTL. */
export function recordSlideOf(dx: number, isRtl: boolean): RecordSlide {
  if (isRtl) return { offset: Math.min(Math.max(dx, 0), MAX_SLIDE), isArmed: dx >= CANCEL_SLIDE };
  return { offset: Math.min(Math.max(dx, -MAX_SLIDE), 0), isArmed: -dx >= CANCEL_SLIDE };
}

/** 0 with the finger where it began, 1 once far enough to cancel. */
export function cancelProgressOf(slide: RecordSlide, isRtl: boolean): number {
  return Math.min(Math.max((isRtl ? slide.offset : -slide.offset) / CANCEL_SLIDE, 0), 1);
}

/** What the middle of the recording bar shows. */
export type RecordingBarContent = 'wave' | 'slide' | 'release';

export function recordingBarContent(slide: RecordSlide, isRtl: boolean): RecordingBarContent {
  if (slide.isArmed) return 'release';
  return cancelProgressOf(slide, isRtl) > 0.08 ? 'slide' : 'wave';
}

/** The newest input levels that fit the bar, oldest first; levels outside 0..1 are clamped. */
export function pushLevel(levels: readonly number[], level: number, capacity: number): readonly number[] {
  const next = [...levels, Number.isFinite(level) ? Math.min(Math.max(level, 0), 1) : 0];
  return next.length > capacity ? next.slice(next.length - Math.max(capacity, 0)) : next;
}

/** A recorder's metering in decibels (0 loudest, -160 silence) as a level of 0..1 over the last 60 dB. */
export function levelFromDecibels(db: number | null | undefined): number {
  if (db === null || db === undefined || !Number.isFinite(db)) return 0;
  return Math.min(Math.max((db + 60) / 60, 0), 1);
}

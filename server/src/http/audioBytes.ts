/**
 * A voice note read as the recording it says it is: its kind comes from its bytes, its length from its samples (a
 * sender's "duration_seconds" is only its word). The event loop only looks at the first bytes; everything else runs in
 * a small pool of parser threads, each parse under a deadline. A recording whose bytes do not read through as the
 * declared kind, that holds no sound, whose length its bytes cannot hold, or that runs past the longest note the app
 * sends, is refused; so is one whose parse overruns.
 */
import path from 'node:path';

import { sniffAudio, type AudioType } from './fileBytes';
import { HttpError } from './replies';
import { WorkerPool, type WorkerPoolOptions } from './workerPool';

export type AudioCheck =
  | { readonly ok: true; readonly type: AudioType; readonly seconds: number }
  | { readonly ok: false; readonly reason: 'unreadable' | 'busy' };

/** The largest voice note an upload may carry (the chat's attachment limit). */
const MAX_VOICE_NOTE_BYTES = 10 * 1024 * 1024;
/** The rate the app's recorder encodes at, on a phone and in a browser. */
const RECORDER_BITS_PER_SECOND = 128_000;
/**
 * The longest voice note the app sends: it records without a time limit, so its longest note is what the largest
 * attachment holds at the recorder's rate.
 */
export const MAX_VOICE_NOTE_SECONDS = Math.floor((MAX_VOICE_NOTE_BYTES * 8) / RECORDER_BITS_PER_SECOND);
/**
 * A third of the lowest rate any voice codec encodes at (Opus's 6 kbit/s; AAC's and MP3's are higher): a length past
 * what the bytes hold at this rate is a header's claim, not a recording.
 */
const MIN_BYTES_PER_SECOND = 250;

const UNREADABLE: AudioCheck = { ok: false, reason: 'unreadable' };
const BUSY: AudioCheck = { ok: false, reason: 'busy' };

/** The kinds of bytes each declared type may hold: the app names an ".aac" stream "audio/mp4" as it does an M4A. */
const KINDS_OF: Partial<Record<string, readonly AudioType[]>> = {
  'audio/mp4': ['audio/mp4', 'audio/aac'],
  'audio/webm': ['audio/webm'],
  'audio/ogg': ['audio/ogg'],
  'audio/mpeg': ['audio/mpeg'],
  'audio/aac': ['audio/aac'],
};

interface ParseJob {
  readonly bytes: Buffer;
  readonly type: AudioType;
}

export type VoiceNoteParsers = WorkerPool<ParseJob, { seconds: number | null }>;

/**
 * Two threads (each costs a fraction of a second to start, so they are kept), a parse of the largest note well
 * inside the deadline, and a few notes waiting; past them an upload is asked to come back.
 */
const VOICE_NOTE_PARSERS: WorkerPoolOptions = {
  file: path.join(__dirname, 'audioParserWorker.mjs'),
  size: 2,
  deadlineMs: 5_000,
  startMs: 15_000,
  maxWaiting: 8,
  // A file that makes a parser allocate past this ends its thread, and the upload is refused.
  resourceLimits: { maxOldGenerationSizeMb: 256 },
};

export const createVoiceNoteParsers = (options: Partial<WorkerPoolOptions> = {}): VoiceNoteParsers =>
  new WorkerPool({ ...VOICE_NOTE_PARSERS, ...options });

/** How long a turned-away upload is asked to wait: about one parse's deadline. */
const VOICE_NOTE_RETRY_SECONDS = 5;

/** The recording as the kind it is declared to be, with its length in seconds; refused when it is not one. */
export async function checkAudio(
  bytes: Buffer,
  declared: string,
  parsers: VoiceNoteParsers,
): Promise<AudioCheck> {
  const type = sniffAudio(bytes);
  if (type === null || !KINDS_OF[declared]?.includes(type) || bytes.length > MAX_VOICE_NOTE_BYTES)
    return UNREADABLE;
  const outcome = await parsers.run({ bytes, type });
  if (outcome.kind === 'busy') return BUSY;
  const seconds = outcome.kind === 'answered' ? outcome.reply.seconds : null;
  return accepted(bytes, type, typeof seconds === 'number' ? seconds : null);
}

/** A recording of that length: some sound, no longer than the app sends, and a length its bytes can hold. */
function accepted(bytes: Buffer, type: AudioType, seconds: number | null): AudioCheck {
  const isPlayable =
    seconds !== null &&
    Number.isFinite(seconds) &&
    seconds > 0 &&
    seconds <= MAX_VOICE_NOTE_SECONDS &&
    bytes.length >= seconds * MIN_BYTES_PER_SECOND;
  return isPlayable ? { ok: true, type, seconds } : UNREADABLE;
}

/** The reply that turns a voice note away while every parser is taken and the queue is full. */
export const parsersBusy = (): HttpError =>
  new HttpError(429, 'Too many recordings are being read. Please try again shortly.', {
    errorCode: 'too_many_requests',
    retryAfterSeconds: VOICE_NOTE_RETRY_SECONDS,
  });

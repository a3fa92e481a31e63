/**
 * A voice note read as the recording it says it is: its kind comes from its bytes, its length from its samples (a
 * sender's "duration_seconds" is only its word), read by a maintained media parser (a browser's live WebM, which it
 * cannot walk, by its blocks). A recording whose bytes do not parse as the declared kind, that holds no sound, whose
 * length its bytes cannot hold, or that runs past the longest note the app sends, is refused.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { IFormat } from 'music-metadata';

import { framesChain } from './audioFrames';
import { sniffAudio, type AudioType } from './fileBytes';
import { webmSeconds } from './webmRecording';

export type AudioCheck =
  { readonly ok: true; readonly type: AudioType; readonly seconds: number } | { readonly ok: false };

/** What the server reads of a recording's format. */
type AudioFormat = Pick<IFormat, 'duration' | 'bitrate' | 'hasAudio' | 'hasVideo'>;

/** Reads a recording's format; the parser is handed the upload's bytes and nothing else. */
export type AudioMetadataReader = (bytes: Buffer, type: AudioType) => Promise<AudioFormat>;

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

const REFUSED: AudioCheck = { ok: false };

/** The kinds of bytes each declared type may hold: the app names an ".aac" stream "audio/mp4" as it does an M4A. */
const KINDS_OF: Partial<Record<string, readonly AudioType[]>> = {
  'audio/mp4': ['audio/mp4', 'audio/aac'],
  'audio/webm': ['audio/webm'],
  'audio/ogg': ['audio/ogg'],
  'audio/mpeg': ['audio/mpeg'],
  'audio/aac': ['audio/aac'],
};

/** Parses running at once; the others wait their turn. */
const MAX_PARSES = 2;
/** A parser thread's heap: a file that makes it allocate past this ends the thread, and the upload is refused. */
const PARSER_HEAP_MB = 256;
const WORKER_FILE = path.join(__dirname, 'audioMetadataWorker.mjs');

let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_PARSES) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/** `music-metadata` in a thread of its own (an ES module only, loaded there by Node's own loader). */
export const readInParserThread: AudioMetadataReader = (bytes, type) =>
  inTurn(
    () =>
      new Promise<AudioFormat>((resolve, reject) => {
        const worker = new Worker(WORKER_FILE, {
          workerData: { bytes, type },
          resourceLimits: { maxOldGenerationSizeMb: PARSER_HEAP_MB },
        });
        worker.once('message', (reply: { format?: AudioFormat; error?: string }) => {
          if (reply.format) resolve(reply.format);
          else reject(new Error(reply.error ?? 'The recording could not be parsed.'));
        });
        worker.once('error', reject);
        worker.once('exit', () => reject(new Error('The parser ended without a reply.')));
      }),
  );

/** The recording as the kind it is declared to be, with its length in seconds; refused when it is not one. */
export async function checkAudio(
  bytes: Buffer,
  declared: string,
  readMetadata: AudioMetadataReader = readInParserThread,
): Promise<AudioCheck> {
  const type = sniffAudio(bytes);
  if (type === null || !KINDS_OF[declared]?.includes(type) || bytes.length > MAX_VOICE_NOTE_BYTES)
    return REFUSED;
  // A count the parser would walk one by one is held to what the bytes can hold before it is handed the file.
  if (type === 'audio/mp4' && !mp4RunsFit(bytes)) return REFUSED;
  if (type === 'audio/webm') return accepted(bytes, type, webmSeconds(bytes));
  let format: AudioFormat;
  try {
    format = await readMetadata(bytes, type);
  } catch {
    return REFUSED;
  }
  return accepted(bytes, type, secondsOf(bytes, type, format));
}

/** A recording of that length: some sound, no longer than the app sends, and a length its bytes can hold. */
function accepted(bytes: Buffer, type: AudioType, seconds: number | null): AudioCheck {
  const isPlayable =
    seconds !== null &&
    Number.isFinite(seconds) &&
    seconds > 0 &&
    seconds <= MAX_VOICE_NOTE_SECONDS &&
    bytes.length >= seconds * MIN_BYTES_PER_SECOND;
  return isPlayable ? { ok: true, type, seconds } : REFUSED;
}

/** The length of the sound the parser found; null when it found none. */
function secondsOf(bytes: Buffer, type: AudioType, format: AudioFormat): number | null {
  if (format.hasAudio === false || format.hasVideo === true) return null;
  switch (type) {
    case 'audio/mp4':
      // The samples' sizes come from the track's table or its fragments' runs: a track that lists none holds no sound.
      return format.bitrate !== undefined && format.bitrate > 0 ? (format.duration ?? null) : null;
    case 'audio/mpeg':
    case 'audio/aac':
      return framesChain(bytes, type) ? (format.duration ?? null) : null;
    default:
      return format.duration ?? null;
  }
}

// ------------------------------------------------------------------------------------------------ MP4 runs

interface Box {
  readonly type: string;
  readonly start: number;
  readonly end: number;
}

/** The boxes between `start` and `end`; null when one runs past its parent. Each box takes 8 bytes or more. */
function boxesIn(bytes: Buffer, start: number, end: number): Box[] | null {
  const boxes: Box[] = [];
  for (let at = start; at < end;) {
    if (at + 8 > end) return null;
    let size = bytes.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) return null;
      size = Number(bytes.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < header || at + size > end) return null;
    boxes.push({ type: bytes.toString('latin1', at + 4, at + 8), start: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

/** The boxes whose payload the parser reads as more boxes; a movie fragment's runs sit in its track fragments. */
const CONTAINERS = new Set([
  'moov',
  'trak',
  'udta',
  'mdia',
  'minf',
  'stbl',
  'tref',
  'ilst',
  '<id>',
  'moof',
  'meta',
  'traf',
]);

/** Every track run of the file, wherever the containers nest it; null when a container's boxes do not parse. */
function trackRuns(bytes: Buffer): Box[] | null {
  const runs: Box[] = [];
  // Each box is visited once, as a child of its container: the walk is bounded by the bytes, whatever the nesting.
  const pending: { start: number; end: number; parent: string }[] = [
    { start: 0, end: bytes.length, parent: '' },
  ];
  for (let span = pending.pop(); span; span = pending.pop()) {
    const boxes = boxesIn(bytes, span.start, span.end);
    if (boxes === null) return null;
    for (const box of boxes) {
      if (box.type === 'trun' && span.parent === 'traf') runs.push(box);
      if (!CONTAINERS.has(box.type)) continue;
      // A metadata box opens with a version and flags word unless a handler box comes first.
      const skip =
        box.type === 'meta' && bytes.toString('latin1', box.start + 4, box.start + 8) !== 'hdlr' ? 4 : 0;
      pending.push({ start: Math.min(box.start + skip, box.end), end: box.end, parent: box.type });
    }
  }
  return runs;
}

/**
 * The fragments' track runs claim their sample counts: a run that lists its samples must hold every entry it claims,
 * and the samples of runs that list none (sized by the fragment's defaults) must fit in the file, at a byte each at
 * least. A parser then walks no more samples than the upload has bytes.
 */
function mp4RunsFit(bytes: Buffer): boolean {
  const runs = trackRuns(bytes);
  if (runs === null) return false;
  let unlisted = 0;
  for (const run of runs) {
    if (run.end - run.start < 8) return false;
    const flags = bytes.readUIntBE(run.start + 1, 3);
    const count = bytes.readUInt32BE(run.start + 4);
    const perSample = [0x100, 0x200, 0x400, 0x800].filter((flag) => flags & flag).length * 4;
    const listing = run.start + 8 + (flags & 0x01 ? 4 : 0) + (flags & 0x04 ? 4 : 0);
    if (perSample > 0) {
      if (listing + count * perSample > run.end) return false;
    } else {
      unlisted += count;
      if (unlisted > bytes.length) return false;
    }
  }
  return true;
}

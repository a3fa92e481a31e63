/**
 * A picture one member sends another, decoded whole before it is kept: a header may declare any size in a few bytes
 * (a 1 MB PNG can claim 20000 × 20000 pixels, which a phone would try to decode at 1.6 GB), and whole markers around
 * junk data show as a blank or broken picture: both are refused. The kind comes from the bytes' signature; the
 * decoder (libvips, through sharp) reads the size from the header first and decodes only a picture within the limits,
 * off the event loop. Each member's decoding is bounded by a budget of pixels over a window.
 */
import sharp, { type Metadata } from 'sharp';

import type { DemoStore } from '../data/DemoStore';
import { sniffImage, type ImageType } from './fileBytes';
import { HttpError } from './replies';
import { TurnQueue } from './turnQueue';

/** The most pixels a member's picture may have: a 40-megapixel camera photo fits, a planted giant does not. */
export const MAX_PICTURE_PIXELS = 40_000_000;
/** The longest side a phone's image decoder and texture take. */
const MAX_PICTURE_SIDE = 16_384;
/** The window over which a member's decoded pixels are counted. */
export const PICTURE_BUDGET_WINDOW_MS = 10 * 60 * 1000;
/**
 * The pixels a member may have decoded within the window: ten pictures at the limit, or a hundred and more of the
 * photos a phone sends; past it, uploads wait for the window to move on.
 */
export const PICTURE_BUDGET_PIXELS = 10 * MAX_PICTURE_PIXELS;

export type PictureRefusal =
  'not_a_picture' | 'undecodable' | 'too_many_pixels' | 'too_many_uploads' | 'decoders_busy';

export type PictureCheck =
  | { readonly ok: true; readonly type: ImageType; readonly width: number; readonly height: number }
  | { readonly ok: false; readonly reason: PictureRefusal };

/** Whose upload it is: its decoding is counted against that member's budget. */
export interface PictureUploader {
  readonly store: DemoStore;
  readonly memberId: number;
}

const refused = (reason: PictureRefusal): PictureCheck => ({ ok: false, reason });

// Every upload is decoded once: nothing is worth keeping in the decoder's cache.
sharp.cache(false);

const FORMAT_OF: Record<ImageType, string> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** The decoder on these bytes: every frame of an animation, and a refusal at any damage. */
const decoderOf = (bytes: Buffer, limitInputPixels: number | false) =>
  sharp(bytes, { animated: true, failOn: 'warning', limitInputPixels, sequentialRead: true });

const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

/**
 * The file ends where its format says it does (decoders draw what they have of a file cut short): a PNG with its end
 * chunk, a JPEG with its end-of-image marker, a GIF with its trailer, a WebP at the length its header states.
 */
function endsWhole(bytes: Buffer, type: ImageType): boolean {
  switch (type) {
    case 'image/png':
      return bytes.subarray(bytes.length - PNG_END.length).equals(PNG_END);
    case 'image/jpeg':
      return bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
    case 'image/gif':
      return bytes[bytes.length - 1] === 0x3b;
    case 'image/webp':
      return bytes.length >= 12 && bytes.readUInt32LE(4) + 8 === bytes.length;
  }
}

/**
 * Decodes at once across the server, whoever sends them: half of libuv's four threads, so file reads and the other
 * members' requests keep theirs; a few more wait, and past them an upload is asked to come back.
 */
const PICTURE_DECODES_AT_ONCE = 2;
const PICTURE_DECODES_WAITING = 4;
const PICTURE_RETRY_SECONDS = 2;

// Keyed by the store itself, which lives as long as its server: a reset leaves running decodes counted.
const decodeTurns = new WeakMap<DemoStore, TurnQueue>();

/** @internal the server's own turns, so a test fills them here. */
export function pictureDecodesOf(store: DemoStore): TurnQueue {
  let turns = decodeTurns.get(store);
  if (!turns) {
    turns = new TurnQueue(PICTURE_DECODES_AT_ONCE, PICTURE_DECODES_WAITING);
    decodeTurns.set(store, turns);
  }
  return turns;
}

/** What the bytes are as a picture a phone can draw: its type and size, or why it is refused. */
export async function checkPicture(bytes: Buffer, uploader?: PictureUploader): Promise<PictureCheck> {
  const type = sniffImage(bytes);
  if (type === null) return refused('not_a_picture');
  if (!endsWhole(bytes, type)) return refused('undecodable');
  if (!uploader) return decodedPicture(bytes, type);
  const turn = await pictureDecodesOf(uploader.store).inTurn(() => decodedPicture(bytes, type, uploader));
  return turn.kind === 'busy' ? refused('decoders_busy') : turn.value;
}

async function decodedPicture(
  bytes: Buffer,
  type: ImageType,
  uploader?: PictureUploader,
): Promise<PictureCheck> {
  let header: Metadata;
  try {
    // The header alone: its size is judged before any pixel is decoded.
    header = await decoderOf(bytes, false).metadata();
  } catch {
    return refused('undecodable');
  }
  if (header.format !== FORMAT_OF[type]) return refused('undecodable');
  const width = header.width;
  const height = header.pageHeight ?? header.height;
  const pixels = width * header.height;
  if (width === 0 || height === 0) return refused('undecodable');
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE || pixels > MAX_PICTURE_PIXELS)
    return refused('too_many_pixels');
  if (uploader && !pictureBudgetOf(uploader.store).spend(uploader.memberId, pixels))
    return refused('too_many_uploads');
  try {
    // Every pixel decoded, none kept: damaged data fails here.
    await decoderOf(bytes, MAX_PICTURE_PIXELS).stats();
  } catch {
    return refused('undecodable');
  }
  return { ok: true, type, width, height };
}

/** Pixels decoded per member over a sliding window. */
export class PictureBudget {
  private readonly spent = new Map<number, { at: number; pixels: number }[]>();

  constructor(
    readonly maxPixels = PICTURE_BUDGET_PIXELS,
    readonly windowMs = PICTURE_BUDGET_WINDOW_MS,
  ) {}

  /** Counts a decode of `pixels` for the member; false, counting nothing, when the window's budget cannot take it. */
  spend(memberId: number, pixels: number, now = Date.now()): boolean {
    const recent = (this.spent.get(memberId) ?? []).filter((entry) => now - entry.at < this.windowMs);
    const total = recent.reduce((sum, entry) => sum + entry.pixels, 0);
    if (total + pixels > this.maxPixels) {
      this.spent.set(memberId, recent);
      return false;
    }
    this.spent.set(memberId, [...recent, { at: now, pixels }]);
    return true;
  }
}

// Keyed by the store's member list, which a store reset replaces: a reset also clears the counts.
const budgets = new WeakMap<object, PictureBudget>();

export function pictureBudgetOf(store: DemoStore): PictureBudget {
  let budget = budgets.get(store.members);
  if (!budget) {
    budget = new PictureBudget();
    budgets.set(store.members, budget);
  }
  return budget;
}

const REFUSAL_TEXTS: Record<PictureRefusal, string> = {
  not_a_picture: 'This kind of file cannot be sent here.',
  undecodable: 'The picture could not be read.',
  too_many_pixels: 'The picture has too many pixels.',
  too_many_uploads: 'Too many pictures were sent. Please try again later.',
  decoders_busy: 'Too many pictures are being read. Please try again shortly.',
};

/** The reply that refuses a picture: 422 on the form field that carried it, 429 past the member's budget. */
export function pictureRefused(reason: PictureRefusal, field: string): HttpError {
  const message = REFUSAL_TEXTS[reason];
  if (reason === 'too_many_uploads') return new HttpError(429, message, { errorCode: 'too_many_requests' });
  if (reason === 'decoders_busy')
    return new HttpError(429, message, {
      errorCode: 'too_many_requests',
      retryAfterSeconds: PICTURE_RETRY_SECONDS,
    });
  return new HttpError(422, message, {
    errorCode: 'validation_failed',
    errors: { [field]: [message] },
  });
}

/**
 * A picture one member sends another, read far enough to know it can be drawn: its header's size and the structure
 * of the whole file. A header may declare any size in a few bytes (a 1 MB PNG can claim 20000 × 20000 pixels, which a
 * phone would try to decode at 1.6 GB), and magic bytes followed by junk show as a blank picture: both are refused.
 */
import { inflateSync } from 'node:zlib';

import type { ImageType } from './fileBytes';
import { HttpError } from './replies';

/** The most pixels a member's picture may have: a 40-megapixel camera photo fits, a planted giant does not. */
export const MAX_PICTURE_PIXELS = 40_000_000;
/** The longest side a phone's image decoder and texture take. */
const MAX_PICTURE_SIDE = 16_384;

export type PictureRefusal = 'not_a_picture' | 'undecodable' | 'too_many_pixels';

export type PictureCheck =
  | { readonly ok: true; readonly type: ImageType; readonly width: number; readonly height: number }
  | { readonly ok: false; readonly reason: PictureRefusal };

interface Size {
  readonly width: number;
  readonly height: number;
}

const refused = (reason: PictureRefusal): PictureCheck => ({ ok: false, reason });

const ascii = (bytes: Buffer, at: number, text: string): boolean =>
  bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The standard CRC-32 of PNG chunks (zlib's polynomial).
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * PNG: every chunk whole with its checksum, IHDR first and IEND last, and the image data inflating to exactly the
 * rows the header declares. The size is checked before anything is inflated.
 */
function readPng(bytes: Buffer): PictureCheck {
  let at = 8;
  let size: Size | null = null;
  let rowBytes = 0;
  const data: Buffer[] = [];
  let ended = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return refused('undecodable');
    if (crc32(bytes, at + 4, at + 8 + length) !== bytes.readUInt32BE(at + 8 + length))
      return refused('undecodable');
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (size === null) {
      if (type !== 'IHDR' || length !== 13) return refused('undecodable');
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const depth = body[8]!;
      const channels = PNG_CHANNELS[body[9]!];
      if (width === 0 || height === 0 || channels === undefined || ![1, 2, 4, 8, 16].includes(depth))
        return refused('undecodable');
      if (body[12]! > 1) return refused('undecodable');
      const tooBig = tooManyPixels(width, height);
      if (tooBig) return tooBig;
      size = { width, height };
      rowBytes = Math.ceil((width * channels * depth) / 8);
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
    at = end;
  }
  if (!size || !ended || data.length === 0) return refused('undecodable');
  // Interlaced pictures hold their passes' rows; the plain count is their upper bound.
  const interlaced = bytes[8 + 8 + 12] === 1;
  const expected = size.height * (rowBytes + 1);
  let inflated: Buffer;
  try {
    inflated = inflateSync(Buffer.concat(data), { maxOutputLength: expected * 2 + 1024 });
  } catch {
    return refused('undecodable');
  }
  if (interlaced ? inflated.length === 0 || inflated.length > expected * 2 : inflated.length !== expected)
    return refused('undecodable');
  return { ok: true, type: 'image/png', ...size };
}

const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/**
 * JPEG: a chain of marker segments, each of its stated length, holding a frame header with a size and its
 * components, and at least one scan, whose coded data runs to the end-of-image marker.
 */
function readJpeg(bytes: Buffer): PictureCheck {
  let at = 2;
  let size: Size | null = null;
  let scans = 0;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return refused('undecodable');
    let marker = bytes[at + 1];
    while (marker === 0xff) {
      at += 1;
      marker = bytes[at + 1];
    }
    if (marker === undefined) return refused('undecodable');
    if (marker === 0xd9)
      return size && scans > 0 ? { ok: true, type: 'image/jpeg', ...size } : refused('undecodable');
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 4 > bytes.length) return refused('undecodable');
    const length = bytes.readUInt16BE(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return refused('undecodable');
    if (SOF_MARKERS.has(marker)) {
      if (length < 8 || size) return refused('undecodable');
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      const components = bytes[at + 9]!;
      if (width === 0 || height === 0 || components === 0 || length !== 8 + components * 3)
        return refused('undecodable');
      const tooBig = tooManyPixels(width, height);
      if (tooBig) return tooBig;
      size = { width, height };
    }
    at = end;
    if (marker === 0xda) {
      if (!size) return refused('undecodable');
      scans += 1;
      // The coded data ends at the first marker that is neither a stuffed byte nor a restart.
      while (at < bytes.length) {
        if (bytes[at] === 0xff) {
          const next = bytes[at + 1];
          if (next === undefined) return refused('undecodable');
          if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) break;
        }
        at += 1;
      }
    }
  }
  return refused('undecodable');
}

/** WebP: a RIFF file of its stated size whose first chunk is a lossy, lossless or extended frame header. */
function readWebp(bytes: Buffer): PictureCheck {
  if (bytes.length < 30 || bytes.readUInt32LE(4) + 8 > bytes.length || bytes.readUInt32LE(4) < 22)
    return refused('undecodable');
  const chunk = bytes.toString('latin1', 12, 16);
  const chunkLength = bytes.readUInt32LE(16);
  if (20 + chunkLength > bytes.length) return refused('undecodable');
  let size: Size;
  if (chunk === 'VP8 ') {
    if (chunkLength < 10 || bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a)
      return refused('undecodable');
    size = { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  } else if (chunk === 'VP8L') {
    if (chunkLength < 5 || bytes[20] !== 0x2f) return refused('undecodable');
    const bits = bytes.readUInt32LE(21);
    size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  } else if (chunk === 'VP8X') {
    if (chunkLength < 10) return refused('undecodable');
    size = { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  } else {
    return refused('undecodable');
  }
  if (size.width === 0 || size.height === 0) return refused('undecodable');
  return tooManyPixels(size.width, size.height) ?? { ok: true, type: 'image/webp', ...size };
}

/** GIF: the screen descriptor, then blocks (extensions and images, each image inside the screen) up to the trailer. */
function readGif(bytes: Buffer): PictureCheck {
  if (bytes.length < 13) return refused('undecodable');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  if (width === 0 || height === 0) return refused('undecodable');
  const tooBig = tooManyPixels(width, height);
  if (tooBig) return tooBig;
  const flags = bytes[10]!;
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  let images = 0;
  const skipSubBlocks = (): boolean => {
    while (at < bytes.length) {
      const length = bytes[at]!;
      at += 1 + length;
      if (length === 0) return at <= bytes.length;
    }
    return false;
  };
  while (at < bytes.length) {
    const introducer = bytes[at]!;
    if (introducer === 0x3b)
      return images > 0 ? { ok: true, type: 'image/gif', width, height } : refused('undecodable');
    if (introducer === 0x21) {
      at += 2;
      if (!skipSubBlocks()) return refused('undecodable');
    } else if (introducer === 0x2c) {
      if (at + 10 > bytes.length) return refused('undecodable');
      const local = bytes[at + 9]!;
      at += 10 + (local & 0x80 ? 3 * 2 ** ((local & 0x07) + 1) : 0);
      at += 1; // the LZW code size
      if (!skipSubBlocks()) return refused('undecodable');
      images += 1;
    } else {
      return refused('undecodable');
    }
  }
  return refused('undecodable');
}

function tooManyPixels(width: number, height: number): PictureCheck | null {
  return width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE || width * height > MAX_PICTURE_PIXELS
    ? refused('too_many_pixels')
    : null;
}

/** What the bytes are as a picture a phone can draw: its type and size, or why it is refused. */
function readerOf(bytes: Buffer): ((bytes: Buffer) => PictureCheck) | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return readPng;
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return readJpeg;
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return readWebp;
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return readGif;
  return null;
}

export function checkPicture(bytes: Buffer): PictureCheck {
  const reader = readerOf(bytes);
  if (!reader) return refused('not_a_picture');
  try {
    return reader(bytes);
  } catch {
    // A field that points past the bytes: a file cut short, or made up.
    return refused('undecodable');
  }
}

const REFUSAL_TEXTS: Record<PictureRefusal, string> = {
  not_a_picture: 'This kind of file cannot be sent here.',
  undecodable: 'The picture could not be read.',
  too_many_pixels: 'The picture has too many pixels.',
};

/** The 422 that refuses a picture, on the form field that carried it. */
export function pictureRefused(reason: PictureRefusal, field: string): HttpError {
  const message = REFUSAL_TEXTS[reason];
  return new HttpError(422, message, {
    errorCode: 'validation_failed',
    errors: { [field]: [message] },
  });
}

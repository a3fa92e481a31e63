import zlib from 'node:zlib';

/** The first bytes of real files of each kind an upload takes, for route tests; the rest of a file is padding. */

/** A whole 1×1 PNG picture. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/** A WebM (Matroska EBML) header, as a browser's recorder writes it. */
export const WEBM_START = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01]);

/** An MP4 file's "ftyp" box of the given major brand. */
export function isoStart(brand = 'isom'): Buffer {
  return Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`, 'latin1'), Buffer.alloc(12)]);
}

/** `head` padded with zeros to `size` bytes. */
export function padded(head: Buffer, size: number): Buffer {
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))]);
}

/** Bytes that a browser would run as a page or a script if they were served as what they are. */
export const HTML_PAGE = Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>');
export const SVG_SCRIPT = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(document.domain)</script></svg>',
);

/** A whole 2×2 baseline JPEG picture. */
export const JPEG_2PX = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAf/AABEIAAIAAgMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/APxfr/Kc/wC/g//Z',
  'base64',
);
/** A whole 1×1 lossless WebP picture. */
export const WEBP_1PX = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
/** A whole 2×2 GIF picture. */
export const GIF_2PX = Buffer.from('R0lGODlhAgACAIAAAP8AAAAAACH/C05FVFNDQVBFMi4wAwEAAAAh+QQICAAAACwAAAAAAgACAAACAoRRADs=', 'base64');

function pngChunk(type: string, body: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A grey PNG whose header declares `width` × `height` pixels, with `rows` rows of image data behind it (all of them
 * when not given; a giant's data is cut short, since the header alone must refuse it).
 */
export function pngOfSize(width: number, height: number, rows = height): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey
  const data = zlib.deflateSync(Buffer.alloc(Math.min(rows, height) * (width + 1)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ------------------------------------------------------------------------------------------------ recordings

/** `frames` MPEG-1 layer III frames of 128 kbit/s at 44.1 kHz (each 417 bytes, 1152 samples), silent. */
export function mp3Of(frames: number): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

/** `frames` ADTS AAC frames at 44.1 kHz (1024 samples each) of 32 bytes. */
export function adtsOf(frames: number): Buffer {
  const length = 32;
  const frame = Buffer.alloc(length);
  frame.set([0xff, 0xf1, 0x50, 0x80 | ((length >> 11) & 0x03), (length >> 3) & 0xff, ((length & 0x07) << 5) | 0x1f, 0xfc]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

function box(type: string, ...bodies: Buffer[]): Buffer {
  const body = Buffer.concat(bodies);
  const size = Buffer.alloc(4);
  size.writeUInt32BE(body.length + 8);
  return Buffer.concat([size, Buffer.from(type, 'latin1'), body]);
}

/** An M4A file whose movie header says it plays `seconds`. */
export function m4aOf(seconds: number): Buffer {
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // timescale
  mvhd.writeUInt32BE(Math.round(seconds * 1000), 16);
  return Buffer.concat([
    box('ftyp', Buffer.from('M4A \0\0\0\0M4A isom', 'latin1')),
    box('moov', box('mvhd', mvhd), box('trak', box('tkhd', Buffer.alloc(84)))),
    box('mdat', Buffer.alloc(64)),
  ]);
}

function ebml(id: number[], body: Buffer, unknownSize = false): Buffer {
  const size = unknownSize
    ? Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff])
    : Buffer.from([0x10, (body.length >> 16) & 0xff, (body.length >> 8) & 0xff, body.length & 0xff]);
  return Buffer.concat([Buffer.from(id), size, body]);
}

/**
 * A WebM recording as a browser's live recorder writes it: a segment and clusters of unknown size and no duration in
 * its info; its blocks are 20 ms apart over `seconds`.
 */
export function liveWebmOf(seconds: number): Buffer {
  const header = ebml([0x1a, 0x45, 0xdf, 0xa3], ebml([0x42, 0x82], Buffer.from('webm')));
  const info = ebml([0x15, 0x49, 0xa9, 0x66], ebml([0x2a, 0xd7, 0xb1], Buffer.from([0x0f, 0x42, 0x40])));
  const tracks = ebml([0x16, 0x54, 0xae, 0x6b], ebml([0xae], ebml([0xd7], Buffer.from([1]))));
  const clusters: Buffer[] = [];
  const blocksPerCluster = 50; // a second each
  const total = Math.round((seconds * 1000) / 20);
  for (let first = 0; first < total; first += blocksPerCluster) {
    const blocks: Buffer[] = [];
    for (let i = 0; i < Math.min(blocksPerCluster, total - first); i += 1) {
      const time = Buffer.alloc(2);
      time.writeInt16BE(i * 20);
      blocks.push(ebml([0xa3], Buffer.concat([Buffer.from([0x81]), time, Buffer.from([0x80]), Buffer.alloc(8)])));
    }
    const timecode = Buffer.alloc(4);
    timecode.writeUInt32BE(first * 20);
    clusters.push(ebml([0x1f, 0x43, 0xb6, 0x75], Buffer.concat([ebml([0xe7], timecode), ...blocks]), true));
  }
  return Buffer.concat([header, ebml([0x18, 0x53, 0x80, 0x67], Buffer.concat([info, tracks, ...clusters]), true)]);
}

function oggPage(granule: number, body: Buffer, sequence: number): Buffer {
  const head = Buffer.alloc(27);
  head.write('OggS', 0, 'latin1');
  head[5] = sequence === 0 ? 0x02 : 0;
  head.writeBigInt64LE(BigInt(granule), 6);
  head.writeUInt32LE(sequence, 18);
  head[26] = 1;
  return Buffer.concat([head, Buffer.from([body.length]), body]);
}

/** An Ogg Opus recording whose last page ends at `seconds`. */
export function oggOpusOf(seconds: number): Buffer {
  const opusHead = Buffer.concat([Buffer.from('OpusHead', 'latin1'), Buffer.from([1, 1, 0, 0, 0x80, 0xbb, 0, 0, 0, 0, 0])]);
  return Buffer.concat([
    oggPage(0, opusHead, 0),
    oggPage(0, Buffer.from('OpusTags\0\0\0\0\0\0\0\0', 'latin1'), 1),
    oggPage(Math.round(seconds * 48_000), Buffer.alloc(40), 2),
  ]);
}

/** A fragmented M4A as a browser's recorder writes it: no duration in the movie header, `samples` AAC frames of 1024. */
export function fragmentedM4aOf(samples: number): Buffer {
  const fullBox = (type: string, body: Buffer) => box(type, Buffer.concat([Buffer.alloc(4), body]));
  const mvhd = Buffer.alloc(96);
  mvhd.writeUInt32BE(1000, 8); // timescale; the duration stays 0
  const mdhd = Buffer.alloc(20);
  mdhd.writeUInt32BE(48_000, 8);
  const trex = Buffer.alloc(20);
  trex.writeUInt32BE(1, 0);
  trex.writeUInt32BE(1, 4);
  trex.writeUInt32BE(1024, 8);
  const tfhd = Buffer.alloc(4);
  tfhd.writeUInt32BE(1, 0);
  const trun = Buffer.alloc(4);
  trun.writeUInt32BE(samples, 0);
  return Buffer.concat([
    box('ftyp', Buffer.from('iso5\0\0\0\0iso5mp41', 'latin1')),
    box(
      'moov',
      fullBox('mvhd', mvhd),
      box('trak', box('mdia', fullBox('mdhd', mdhd))),
      box('mvex', fullBox('trex', trex)),
    ),
    box('moof', box('traf', fullBox('tfhd', tfhd), fullBox('trun', trun))),
    box('mdat', Buffer.alloc(64)),
  ]);
}

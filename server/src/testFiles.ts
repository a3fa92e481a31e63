import zlib from 'node:zlib';

/** The first bytes of real files of each kind an upload takes, for route tests; the rest of a file is padding. */

/** A whole 1×1 PNG picture. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const JPEG_START = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

/** A WebM (Matroska EBML) header, as a browser's recorder writes it. */
export const WEBM_START = Buffer.from([
  0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01,
]);

/** An MP4 file's "ftyp" box of the given major brand. */
export function isoStart(brand = 'isom'): Buffer {
  return Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from(`ftyp${brand}`, 'latin1'),
    Buffer.alloc(12),
  ]);
}

/** `head` padded with zeros to `size` bytes. */
export function padded(head: Buffer, size: number): Buffer {
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))]);
}

/** Bytes that a browser would run as a page or a script if they were served as what they are. */
export const HTML_PAGE = Buffer.from(
  '<!doctype html><html><body><script>alert(document.cookie)</script></body></html>',
);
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
/** A whole 64 × 48 baseline JPEG of one colour. */
export const JPEG_64X48 = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAwAEADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAIH/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AkgEtXAAAAAAAAAAAAAAAAAAAAAAf/9k=',
  'base64',
);
/** A whole 64 × 48 lossy WebP of one colour. */
export const WEBP_64X48 = Buffer.from(
  'UklGRkYAAABXRUJQVlA4IDoAAABQAwCdASpAADAAPm02mEkkIyKhIqgAgA2JZwAAFaRH1jzZYAD+7goef//7B3//nAf/84D+igAAAAAA',
  'base64',
);

/** The bytes from `from` up to the last `keep` turned to junk; every marker and header before them stays whole. */
function junkFrom(bytes: Buffer, from: number, keep: number): Buffer {
  const copy = Buffer.from(bytes);
  copy.fill(0x5a, from, copy.length - keep);
  return copy;
}

/** The 64 × 48 JPEG with its scan data junk of the same length; its markers, end-of-image one too, whole. */
export const JPEG_JUNK_SCAN = (() => {
  const scan = JPEG_64X48.indexOf(Buffer.from([0xff, 0xda]));
  return junkFrom(JPEG_64X48, scan + 2 + JPEG_64X48.readUInt16BE(scan + 2), 2);
})();
/** The 64 × 48 WebP with its file and frame headers whole and its coded frame junk. */
export const WEBP_JUNK_FRAME = junkFrom(WEBP_64X48, 40, 0);

/** A whole 2×2 GIF picture. */
export const GIF_2PX = Buffer.from(
  'R0lGODlhAgACAIAAAP8AAAAAACH/C05FVFNDQVBFMi4wAwEAAAAh+QQICAAAACwAAAAAAgACAAACAoRRADs=',
  'base64',
);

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
  frame.set([
    0xff,
    0xf1,
    0x50,
    0x80 | ((length >> 11) & 0x03),
    (length >> 3) & 0xff,
    ((length & 0x07) << 5) | 0x1f,
    0xfc,
  ]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

const u32 = (...values: number[]): Buffer => {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, index) => out.writeUInt32BE(value >>> 0, index * 4));
  return out;
};
const u16 = (...values: number[]): Buffer => {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, index) => out.writeUInt16BE(value, index * 2));
  return out;
};

function box(type: string, ...bodies: Buffer[]): Buffer {
  const body = Buffer.concat(bodies);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

/** A box with a version and flags word first. */
const fullBox = (type: string, flags: number, ...bodies: Buffer[]) => box(type, u32(flags), ...bodies);

/** The 44.1 kHz AAC frames of the recordings below: 1024 samples each, this many bytes (a voice's 16 kbit/s). */
const AAC_FRAME_BYTES = 48;
const AAC_RATE = 44_100;

/** The movie, its one sound track's media header, handler and AAC sample description. */
function soundTrack(mediaDuration: number, sampleTables: Buffer[]): Buffer {
  const mp4a = box(
    'mp4a',
    Buffer.alloc(6),
    u16(1), // data reference
    Buffer.alloc(8), // version, revision, vendor
    u16(2, 16, 0, 0), // channels, bits, compression, packet size
    u16(AAC_RATE, 0), // 16.16 sample rate
  );
  return box(
    'trak',
    fullBox('tkhd', 3, u32(0, 0, 1, 0, 0), Buffer.alloc(60)),
    box(
      'mdia',
      fullBox('mdhd', 0, u32(0, 0, AAC_RATE, mediaDuration), u16(0x55c4, 0)),
      fullBox('hdlr', 0, u32(0), Buffer.from('soun', 'latin1'), Buffer.alloc(13)),
      box('minf', fullBox('smhd', 0, u32(0)), box('stbl', fullBox('stsd', 0, u32(1), mp4a), ...sampleTables)),
    ),
  );
}

const ftyp = (brand: string) => box('ftyp', Buffer.from(`${brand}\0\0\0\0${brand}isom`, 'latin1'));
const mvhd = (timescale: number, duration: number) =>
  fullBox('mvhd', 0, u32(0, 0, timescale, duration, 0x00010000), u16(0x0100), Buffer.alloc(70), u32(2));

/**
 * An M4A voice note of `seconds` as a phone's recorder writes it: AAC frames listed in its sample tables. Its movie and
 * media headers say it plays `claimedSeconds` (its true length unless given).
 */
export function m4aOf(seconds: number, { claimedSeconds = seconds } = {}): Buffer {
  const frames = Math.round((seconds * AAC_RATE) / 1024);
  const mediaDuration = Math.min(
    0xffffffff,
    Math.round(claimedSeconds === seconds ? frames * 1024 : claimedSeconds * AAC_RATE),
  );
  const tables = [
    fullBox('stts', 0, u32(1, frames, 1024)),
    fullBox('stsc', 0, u32(1, 1, frames, 1)),
    fullBox('stsz', 0, u32(0, frames), u32(...Array.from({ length: frames }, () => AAC_FRAME_BYTES))),
    fullBox('stco', 0, u32(1, 0)),
  ];
  return Buffer.concat([
    ftyp('M4A '),
    box(
      'moov',
      mvhd(1000, Math.min(0xffffffff, Math.round(claimedSeconds * 1000))),
      soundTrack(mediaDuration, tables),
    ),
    box('mdat', Buffer.alloc(frames * AAC_FRAME_BYTES)),
  ]);
}

/**
 * A fragmented M4A as a browser's recorder writes it: no duration in the movie or media header, AAC frames of 1024
 * in one fragment. Its run claims `samples` and lists `listed` of them with their durations and sizes; with
 * `perSample` false it lists none and leaves them to the fragment's defaults (`trailing` bytes follow the count).
 * `isInsideMovie` puts the fragment inside the movie box, where a parser finds it too.
 */
export function fragmentedM4aOf(
  samples: number,
  { listed = samples, perSample = true, trailing = 0, isInsideMovie = false } = {},
): Buffer {
  const tfhd = fullBox('tfhd', 0x18, u32(1, 1024, AAC_FRAME_BYTES)); // default duration and size
  const trun = perSample
    ? fullBox(
        'trun',
        0x300,
        u32(samples),
        u32(...Array.from({ length: listed }, () => [1024, AAC_FRAME_BYTES]).flat()),
      )
    : fullBox('trun', 0, u32(samples), Buffer.alloc(trailing));
  const fragment = box('moof', fullBox('mfhd', 0, u32(1)), box('traf', tfhd, trun));
  return Buffer.concat([
    ftyp('iso5'),
    box(
      'moov',
      mvhd(1000, 0),
      soundTrack(0, [
        fullBox('stts', 0, u32(0)),
        fullBox('stsc', 0, u32(0)),
        fullBox('stsz', 0, u32(0, 0)),
        fullBox('stco', 0, u32(0)),
      ]),
      box('mvex', fullBox('trex', 0, u32(1, 1, 1024, AAC_FRAME_BYTES, 0))),
      ...(isInsideMovie ? [fragment] : []),
    ),
    ...(isInsideMovie ? [] : [fragment]),
    box('mdat', Buffer.alloc(perSample ? listed * AAC_FRAME_BYTES : 64)),
  ]);
}

function ebml(id: number[], body: Buffer, unknownSize = false): Buffer {
  const size = unknownSize
    ? Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff])
    : Buffer.from([0x10, (body.length >> 16) & 0xff, (body.length >> 8) & 0xff, body.length & 0xff]);
  return Buffer.concat([Buffer.from(id), size, body]);
}

export interface WebmShape {
  /** The track the Tracks element declares: an audio track (number 1), a video track, or an empty Tracks element. */
  readonly track?: 'audio' | 'video' | 'empty';
  /** The length the info's Duration element claims; none when not given, as a live recorder writes. */
  readonly claimedSeconds?: number;
  /** Bytes placed after the last cluster, inside the segment. */
  readonly trailing?: Buffer;
}

const WEBM_HEADER = ebml([0x1a, 0x45, 0xdf, 0xa3], ebml([0x42, 0x82], Buffer.from('webm')));

/**
 * A WebM recording as a browser's live recorder writes it: a segment and clusters of unknown size and no duration in
 * its info; its blocks, on track 1, are 20 ms apart over `seconds`.
 */
export function liveWebmOf(
  seconds: number,
  { track = 'audio', claimedSeconds, trailing }: WebmShape = {},
): Buffer {
  const duration = Buffer.alloc(4);
  duration.writeFloatBE((claimedSeconds ?? 0) * 1000);
  const info = ebml(
    [0x15, 0x49, 0xa9, 0x66],
    Buffer.concat([
      ebml([0x2a, 0xd7, 0xb1], Buffer.from([0x0f, 0x42, 0x40])),
      ...(claimedSeconds === undefined ? [] : [ebml([0x44, 0x89], duration)]),
    ]),
  );
  const sampling = Buffer.alloc(4);
  sampling.writeFloatBE(48_000);
  const entry = Buffer.concat([
    ebml([0xd7], Buffer.from([1])), // track number
    ebml([0x73, 0xc5], Buffer.from([1])), // track uid
    ...(track === 'video'
      ? [ebml([0x83], Buffer.from([1])), ebml([0x86], Buffer.from('V_VP8'))]
      : [
          ebml([0x83], Buffer.from([2])),
          ebml([0x86], Buffer.from('A_OPUS')),
          ebml([0xe1], Buffer.concat([ebml([0xb5], sampling), ebml([0x9f], Buffer.from([1]))])),
        ]),
  ]);
  const tracks = ebml([0x16, 0x54, 0xae, 0x6b], track === 'empty' ? Buffer.alloc(0) : ebml([0xae], entry));
  const clusters: Buffer[] = [];
  const blocksPerCluster = 50; // a second each
  const total = Math.round((seconds * 1000) / 20);
  for (let first = 0; first < total; first += blocksPerCluster) {
    const blocks: Buffer[] = [];
    for (let i = 0; i < Math.min(blocksPerCluster, total - first); i += 1) {
      const time = Buffer.alloc(2);
      time.writeInt16BE(i * 20);
      blocks.push(
        ebml([0xa3], Buffer.concat([Buffer.from([0x81]), time, Buffer.from([0x80]), Buffer.alloc(8)])),
      );
    }
    const timecode = Buffer.alloc(4);
    timecode.writeUInt32BE(first * 20);
    clusters.push(ebml([0x1f, 0x43, 0xb6, 0x75], Buffer.concat([ebml([0xe7], timecode), ...blocks]), true));
  }
  return Buffer.concat([
    WEBM_HEADER,
    ebml(
      [0x18, 0x53, 0x80, 0x67],
      Buffer.concat([info, tracks, ...clusters, ...(trailing ? [trailing] : [])]),
      true,
    ),
  ]);
}

/** A WebM header and a live segment whose body is `body` repeated to `size` bytes (a flood of tiny elements). */
export function webmFloodOf(body: Buffer, size: number): Buffer {
  const count = Math.floor((size - WEBM_HEADER.length - 12) / body.length);
  return Buffer.concat([
    WEBM_HEADER,
    ebml([0x18, 0x53, 0x80, 0x67], Buffer.concat(Array.from({ length: count }, () => body)), true),
  ]);
}

/** An Ogg page of `packets` (each under 255 bytes) ending at `granule`. */
function oggPage(granule: number, packets: readonly Buffer[], sequence: number, isLast = false): Buffer {
  const head = Buffer.alloc(27);
  head.write('OggS', 0, 'latin1');
  head[5] = (sequence === 0 ? 0x02 : 0) | (isLast ? 0x04 : 0);
  head.writeBigInt64LE(BigInt(granule), 6);
  head.writeUInt32LE(sequence, 18);
  head[26] = packets.length;
  return Buffer.concat([head, Buffer.from(packets.map((packet) => packet.length)), ...packets]);
}

/** An Ogg Opus recording of 20 ms packets (a page a second) whose last page ends at `seconds`. */
export function oggOpusOf(seconds: number): Buffer {
  const opusHead = Buffer.concat([
    Buffer.from('OpusHead', 'latin1'),
    Buffer.from([1, 1, 0, 0, 0x80, 0xbb, 0, 0, 0, 0, 0]),
  ]);
  const pages = [
    oggPage(0, [opusHead], 0),
    oggPage(0, [Buffer.from('OpusTags\0\0\0\0\0\0\0\0', 'latin1')], 1),
  ];
  const end = Math.round(seconds * 48_000);
  for (let granule = 0, sequence = 2; granule < end; sequence += 1) {
    granule = Math.min(end, granule + 48_000);
    const packets = Array.from({ length: 50 }, () => Buffer.from([0xfc, ...Buffer.alloc(39)]));
    pages.push(oggPage(granule, packets, sequence, granule === end));
  }
  return Buffer.concat(pages);
}

/**
 * MPEG-1 layer III frames as `mp3Of` makes them, the first one a Xing header that counts `frames` and their bytes in all: the file a
 * recorder writes, whose header says how long it plays.
 */
export function xingMp3Of(frames: number): Buffer {
  const bytes = mp3Of(frames);
  // Stereo: the side information's 32 bytes come before the tag.
  bytes.write('Xing', 36, 'latin1');
  bytes.writeUInt32BE(0x03, 40); // the frame and byte counts follow
  bytes.writeUInt32BE(frames, 44);
  bytes.writeUInt32BE(bytes.length, 48);
  return bytes;
}

/**
 * An Opus recording in fragmented MP4, as a browser records "audio/mp4": its media header names the few units before
 * the fragments (331, 0.0069 s), and one fragment a second follows of 20 ms samples (960 units at 48 kHz), each run
 * listing its samples' durations and sizes.
 */
export function opusMp4Of(seconds: number): Buffer {
  const rate = 48_000;
  const sampleBytes = 40;
  const opus = box(
    'Opus',
    Buffer.alloc(6),
    u16(1), // data reference
    Buffer.alloc(8),
    u16(1, 16, 0, 0), // channels, bits, compression, packet size
    u16(rate, 0),
    box('dOps', Buffer.from([0, 1]), u16(312), u32(rate), u16(0), Buffer.from([0])),
  );
  const track = box(
    'trak',
    fullBox('tkhd', 3, u32(0, 0, 1, 0, 0), Buffer.alloc(60)),
    box(
      'mdia',
      fullBox('mdhd', 0, u32(0, 0, rate, 331), u16(0x55c4, 0)),
      fullBox('hdlr', 0, u32(0), Buffer.from('soun', 'latin1'), Buffer.alloc(13)),
      box(
        'minf',
        fullBox('smhd', 0, u32(0)),
        box(
          'stbl',
          fullBox('stsd', 0, u32(1), opus),
          fullBox('stts', 0, u32(0)),
          fullBox('stsc', 0, u32(0)),
          fullBox('stsz', 0, u32(0, 0)),
          fullBox('stco', 0, u32(0)),
        ),
      ),
    ),
  );
  const fragments: Buffer[] = [];
  const total = Math.round((seconds * rate) / 960);
  for (let first = 0, sequence = 1; first < total; first += 50, sequence += 1) {
    const count = Math.min(50, total - first);
    const runBytes = 20 + count * 8;
    const moofBytes = 8 + 16 + 8 + 16 + 20 + runBytes;
    const moof = box(
      'moof',
      fullBox('mfhd', 0, u32(sequence)),
      box(
        'traf',
        fullBox('tfhd', 0x020000, u32(1)),
        fullBox('tfdt', 0, u32(first * 960)),
        fullBox(
          'trun',
          0x301,
          u32(count, moofBytes + 8),
          ...Array.from({ length: count }, () => u32(960, sampleBytes)),
        ),
      ),
    );
    fragments.push(moof, box('mdat', Buffer.alloc(count * sampleBytes, 0xf8)));
  }
  return Buffer.concat([
    ftyp('iso6'),
    box('moov', mvhd(1000, 0), track, box('mvex', fullBox('trex', 0, u32(1, 1, 0, 0, 0)))),
    ...fragments,
  ]);
}

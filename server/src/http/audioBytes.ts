/**
 * A voice note read as the recording it says it is: its length comes from the audio itself (a sender's
 * "duration_seconds" is only its word), and bytes that do not parse as the declared kind of recording are refused.
 * The readers walk the container far enough to know its length and that it holds sound: MP4 boxes, Matroska
 * elements, Ogg pages, MPEG and ADTS frames.
 */
import type { AudioType } from './fileBytes';

export type AudioCheck =
  { readonly ok: true; readonly type: AudioType; readonly seconds: number } | { readonly ok: false };

const REFUSED: AudioCheck = { ok: false };

const ascii = (bytes: Buffer, at: number, text: string): boolean =>
  bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;

function accepted(type: AudioType, seconds: number): AudioCheck {
  return Number.isFinite(seconds) && seconds > 0 ? { ok: true, type, seconds } : REFUSED;
}

// ------------------------------------------------------------------------------------------------ MP4

interface Box {
  readonly type: string;
  readonly start: number;
  readonly end: number;
}

/** The boxes between `start` and `end`; null when one runs past its parent. */
function boxesIn(bytes: Buffer, start: number, end: number): Box[] | null {
  const boxes: Box[] = [];
  let at = start;
  while (at + 8 <= end) {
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
  return at === end ? boxes : null;
}

function readMp4(bytes: Buffer): AudioCheck {
  const top = boxesIn(bytes, 0, bytes.length);
  if (!top || top[0]?.type !== 'ftyp') return REFUSED;
  const moov = top.find((box) => box.type === 'moov');
  const inMoov = moov ? boxesIn(bytes, moov.start, moov.end) : null;
  const mvhd = inMoov?.find((box) => box.type === 'mvhd');
  if (!mvhd || !inMoov?.some((box) => box.type === 'trak')) return REFUSED;
  const version = bytes[mvhd.start];
  let timescale: number;
  let duration: number;
  if (version === 1 && mvhd.end - mvhd.start >= 32) {
    timescale = bytes.readUInt32BE(mvhd.start + 20);
    duration = Number(bytes.readBigUInt64BE(mvhd.start + 24));
  } else if (version === 0 && mvhd.end - mvhd.start >= 20) {
    timescale = bytes.readUInt32BE(mvhd.start + 12);
    duration = bytes.readUInt32BE(mvhd.start + 16);
  } else {
    return REFUSED;
  }
  if (timescale === 0) return REFUSED;
  // A recorder that writes fragments (a browser's) leaves the movie's duration at 0: its fragments' samples say it.
  if (duration === 0) return accepted('audio/mp4', fragmentedSeconds(bytes, top, inMoov));
  return accepted('audio/mp4', duration / timescale);
}

/** The length of a fragmented MP4: the sample durations of its fragments' runs over the track's media timescale. */
function fragmentedSeconds(bytes: Buffer, top: readonly Box[], inMoov: readonly Box[]): number {
  const child = (box: Box | undefined, type: string) =>
    box ? (boxesIn(bytes, box.start, box.end) ?? []).find((inner) => inner.type === type) : undefined;
  const header = child(
    child(
      inMoov.find((box) => box.type === 'trak'),
      'mdia',
    ),
    'mdhd',
  );
  if (!header) return 0;
  const mediaScale = bytes.readUInt32BE(header.start + (bytes[header.start] === 1 ? 20 : 12));
  if (mediaScale === 0) return 0;
  const trex = child(
    inMoov.find((box) => box.type === 'mvex'),
    'trex',
  );
  const defaultDuration = trex && trex.end - trex.start >= 20 ? bytes.readUInt32BE(trex.start + 12) : 0;
  let units = 0;
  for (const moof of top.filter((box) => box.type === 'moof')) {
    for (const traf of (boxesIn(bytes, moof.start, moof.end) ?? []).filter((box) => box.type === 'traf')) {
      const inTraf = boxesIn(bytes, traf.start, traf.end) ?? [];
      const tfhd = inTraf.find((box) => box.type === 'tfhd');
      let sampleDuration = defaultDuration;
      if (tfhd) {
        const flags = bytes.readUIntBE(tfhd.start + 1, 3);
        const at = tfhd.start + 8 + (flags & 0x01 ? 8 : 0) + (flags & 0x02 ? 4 : 0);
        if (flags & 0x08 && at + 4 <= tfhd.end) sampleDuration = bytes.readUInt32BE(at);
      }
      for (const trun of inTraf.filter((box) => box.type === 'trun')) {
        const flags = bytes.readUIntBE(trun.start + 1, 3);
        const count = bytes.readUInt32BE(trun.start + 4);
        let at = trun.start + 8 + (flags & 0x01 ? 4 : 0) + (flags & 0x04 ? 4 : 0);
        const perSample =
          (flags & 0x100 ? 4 : 0) +
          (flags & 0x200 ? 4 : 0) +
          (flags & 0x400 ? 4 : 0) +
          (flags & 0x800 ? 4 : 0);
        if (at + count * perSample > trun.end) return 0;
        for (let i = 0; i < count; i += 1) {
          units += flags & 0x100 ? bytes.readUInt32BE(at) : sampleDuration;
          at += perSample;
        }
      }
    }
  }
  return units / mediaScale;
}

// ------------------------------------------------------------------------------------------------ WebM

const UNKNOWN_SIZE = -1;

/** A Matroska variable-length number at `at`: its value and its width; `isSize` reads the all-ones value as unknown. */
function vint(bytes: Buffer, at: number, isSize: boolean): { value: number; width: number } | null {
  const first = bytes[at];
  if (first === undefined || first === 0) return null;
  let width = 1;
  while (width <= 8 && !(first & (0x80 >> (width - 1)))) width += 1;
  if (width > 8 || at + width > bytes.length) return null;
  let value = first & (0xff >> width);
  let allOnes = value === 0xff >> width;
  for (let i = 1; i < width; i += 1) {
    value = value * 256 + bytes[at + i]!;
    if (bytes[at + i] !== 0xff) allOnes = false;
  }
  return { value: isSize && allOnes ? UNKNOWN_SIZE : value, width };
}

interface Element {
  readonly id: number;
  readonly start: number;
  /** The end of its data; the parent's end for an element of unknown size. */
  readonly end: number;
  readonly isSizeKnown: boolean;
}

function elementAt(bytes: Buffer, at: number, parentEnd: number): Element | null {
  const id = vint(bytes, at, false);
  if (!id || id.width > 4) return null;
  const size = vint(bytes, at + id.width, true);
  if (!size) return null;
  const start = at + id.width + size.width;
  const rawId = bytes.readUIntBE(at, id.width);
  if (size.value === UNKNOWN_SIZE) return { id: rawId, start, end: parentEnd, isSizeKnown: false };
  const end = start + size.value;
  return end > parentEnd ? null : { id: rawId, start, end, isSizeKnown: true };
}

const EBML_HEADER = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const CLUSTER = 0x1f43b675;
const CLUSTER_TIMECODE = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK_GROUP = 0xa0;
const BLOCK = 0xa1;
const TRACKS = 0x1654ae6b;
const DOC_TYPE = 0x4282;

function readUnsigned(bytes: Buffer, element: Element): number {
  let value = 0;
  for (let i = element.start; i < element.end; i += 1) value = value * 256 + bytes[i]!;
  return value;
}

/** The time of a block, in scale units from the cluster's timecode. */
function blockTime(bytes: Buffer, element: Element): number | null {
  const track = vint(bytes, element.start, false);
  if (!track || element.start + track.width + 2 > element.end) return null;
  return bytes.readInt16BE(element.start + track.width);
}

function readWebm(bytes: Buffer): AudioCheck {
  const header = elementAt(bytes, 0, bytes.length);
  if (!header || header.id !== EBML_HEADER || !header.isSizeKnown) return REFUSED;
  let docType = '';
  for (let at = header.start; at < header.end;) {
    const child = elementAt(bytes, at, header.end);
    if (!child) return REFUSED;
    if (child.id === DOC_TYPE) docType = bytes.toString('latin1', child.start, child.end);
    at = child.end;
  }
  if (docType !== 'webm' && docType !== 'matroska') return REFUSED;
  const segment = elementAt(bytes, header.end, bytes.length);
  if (!segment || segment.id !== SEGMENT) return REFUSED;
  let scale = 1_000_000;
  let declared: number | null = null;
  let hasTracks = false;
  let lastTime = -1;
  let blocks = 0;
  let at = segment.start;
  let clusterTime = 0;
  // Clusters of a live recording have unknown sizes: each runs until the next top-level element.
  let clusterEnd = -1;
  while (at < segment.end) {
    const element = elementAt(bytes, at, segment.end);
    if (!element) break;
    if (element.id === CLUSTER) {
      clusterTime = 0;
      clusterEnd = element.isSizeKnown ? element.end : segment.end;
      at = element.start;
      continue;
    }
    if (at < clusterEnd) {
      if (element.id === CLUSTER_TIMECODE) clusterTime = readUnsigned(bytes, element);
      else if (element.id === SIMPLE_BLOCK) {
        const time = blockTime(bytes, element);
        if (time === null) return REFUSED;
        blocks += 1;
        lastTime = Math.max(lastTime, clusterTime + time);
      } else if (element.id === BLOCK_GROUP) {
        for (let inner = element.start; inner < element.end;) {
          const child = elementAt(bytes, inner, element.end);
          if (!child) return REFUSED;
          if (child.id === BLOCK) {
            const time = blockTime(bytes, child);
            if (time === null) return REFUSED;
            blocks += 1;
            lastTime = Math.max(lastTime, clusterTime + time);
          }
          inner = child.end;
        }
      }
      at = element.end;
      continue;
    }
    if (element.id === INFO) {
      for (let inner = element.start; inner < element.end;) {
        const child = elementAt(bytes, inner, element.end);
        if (!child) return REFUSED;
        if (child.id === TIMECODE_SCALE) scale = readUnsigned(bytes, child);
        else if (child.id === DURATION) {
          const length = child.end - child.start;
          if (length === 4) declared = bytes.readFloatBE(child.start);
          else if (length === 8) declared = bytes.readDoubleBE(child.start);
        }
        inner = child.end;
      }
    } else if (element.id === TRACKS) {
      hasTracks = true;
    }
    at = element.end;
  }
  if (!hasTracks || blocks === 0 || scale === 0) return REFUSED;
  // A recorder that knew the length wrote it; a live one did not, and its last block says how long it ran.
  const units = declared !== null && declared > 0 ? declared : lastTime + 20_000_000 / scale;
  return accepted('audio/webm', (units * scale) / 1e9);
}

// ------------------------------------------------------------------------------------------------ Ogg

function readOgg(bytes: Buffer): AudioCheck {
  let at = 0;
  let rate = 0;
  let preSkip = 0;
  let lastGranule = -1;
  let pages = 0;
  while (at < bytes.length) {
    if (!ascii(bytes, at, 'OggS') || at + 27 > bytes.length || bytes[at + 4] !== 0) return REFUSED;
    const segments = bytes[at + 26]!;
    if (at + 27 + segments > bytes.length) return REFUSED;
    let bodyLength = 0;
    for (let i = 0; i < segments; i += 1) bodyLength += bytes[at + 27 + i]!;
    const body = at + 27 + segments;
    if (body + bodyLength > bytes.length) return REFUSED;
    if (pages === 0) {
      if (ascii(bytes, body, 'OpusHead') && bodyLength >= 19) {
        rate = 48_000;
        preSkip = bytes.readUInt16LE(body + 10);
      } else if (bytes[body] === 0x01 && ascii(bytes, body + 1, 'vorbis') && bodyLength >= 30) {
        rate = bytes.readUInt32LE(body + 12);
      } else {
        return REFUSED;
      }
    }
    const granule = Number(bytes.readBigInt64LE(at + 6));
    if (granule >= 0) lastGranule = Math.max(lastGranule, granule);
    pages += 1;
    at = body + bodyLength;
  }
  if (pages < 2 || rate === 0 || lastGranule <= 0) return REFUSED;
  return accepted('audio/ogg', (lastGranule - preSkip) / rate);
}

// ------------------------------------------------------------------------------------------------ MPEG and ADTS

const MPEG_BITRATES: Record<string, readonly number[]> = {
  // version 1 layers III, II, I; version 2 and 2.5 layers III and II, I
  '1-3': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '1-2': [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  '1-1': [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  '2-3': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  '2-1': [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
};
const MPEG_RATES: Record<number, readonly number[]> = {
  3: [44_100, 48_000, 32_000],
  2: [22_050, 24_000, 16_000],
  0: [11_025, 12_000, 8_000],
};

/** One MPEG audio frame header at `at`: its length in bytes and the seconds it plays; null when there is none. */
function mpegFrame(bytes: Buffer, at: number): { length: number; seconds: number } | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xe0) !== 0xe0) return null;
  const versionBits = (bytes[at + 1]! >> 3) & 0x03;
  const layerBits = (bytes[at + 1]! >> 1) & 0x03;
  const bitrateIndex = bytes[at + 2]! >> 4;
  const rateIndex = (bytes[at + 2]! >> 2) & 0x03;
  const padding = (bytes[at + 2]! >> 1) & 0x01;
  if (versionBits === 1 || layerBits === 0 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return null;
  const layer = 4 - layerBits;
  const isV1 = versionBits === 3;
  const table = isV1 ? MPEG_BITRATES[`1-${layer}`] : MPEG_BITRATES[layer === 1 ? '2-1' : '2-3'];
  const bitrate = table![bitrateIndex]! * 1000;
  const rate = MPEG_RATES[versionBits]![rateIndex]!;
  const samples = layer === 1 ? 384 : layer === 3 && !isV1 ? 576 : 1152;
  const length =
    layer === 1
      ? Math.floor((12 * bitrate) / rate + padding) * 4
      : Math.floor(((samples / 8) * bitrate) / rate) + padding;
  return length < 4 ? null : { length, seconds: samples / rate };
}

const ADTS_RATES = [
  96_000, 88_200, 64_000, 48_000, 44_100, 32_000, 24_000, 22_050, 16_000, 12_000, 11_025, 8_000, 7_350,
];

function adtsFrame(bytes: Buffer, at: number): { length: number; seconds: number } | null {
  if (at + 7 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1]! & 0xf6) !== 0xf0) return null;
  const rate = ADTS_RATES[(bytes[at + 2]! >> 2) & 0x0f];
  const length = ((bytes[at + 3]! & 0x03) << 11) | (bytes[at + 4]! << 3) | (bytes[at + 5]! >> 5);
  const headerLength = bytes[at + 1]! & 0x01 ? 7 : 9;
  const blocks = (bytes[at + 6]! & 0x03) + 1;
  if (rate === undefined || length <= headerLength) return null;
  return { length, seconds: (1024 * blocks) / rate };
}

/** Frames back to back from `at` to the end of the bytes (a cut-off last frame is allowed); null when they do not chain. */
function framesFrom(
  bytes: Buffer,
  at: number,
  frame: (bytes: Buffer, at: number) => { length: number; seconds: number } | null,
): number | null {
  let seconds = 0;
  let count = 0;
  while (at < bytes.length) {
    const next = frame(bytes, at);
    if (!next) {
      // ID3v1 tags close many MP3 files.
      if (count > 0 && bytes.length - at === 128 && ascii(bytes, at, 'TAG')) break;
      return null;
    }
    count += 1;
    seconds += next.seconds;
    at += next.length;
  }
  return count >= 2 ? seconds : null;
}

function readMpeg(bytes: Buffer): AudioCheck {
  let at = 0;
  if (ascii(bytes, 0, 'ID3')) {
    if (bytes.length < 10) return REFUSED;
    const size =
      ((bytes[6]! & 0x7f) << 21) |
      ((bytes[7]! & 0x7f) << 14) |
      ((bytes[8]! & 0x7f) << 7) |
      (bytes[9]! & 0x7f);
    at = 10 + size + (bytes[5]! & 0x10 ? 10 : 0);
  }
  const seconds = framesFrom(bytes, at, mpegFrame);
  return seconds === null ? REFUSED : accepted('audio/mpeg', seconds);
}

function readAdts(bytes: Buffer): AudioCheck {
  const seconds = framesFrom(bytes, 0, adtsFrame);
  return seconds === null ? REFUSED : accepted('audio/aac', seconds);
}

/** The app names an ".aac" file "audio/mp4" as it does an M4A one: either container of AAC sound is taken so. */
function readAacSound(bytes: Buffer): AudioCheck {
  const mp4 = readMp4(bytes);
  return mp4.ok ? mp4 : readAdts(bytes);
}

const READERS: Partial<Record<string, (bytes: Buffer) => AudioCheck>> = {
  'audio/mp4': readAacSound,
  'audio/webm': readWebm,
  'audio/ogg': readOgg,
  'audio/mpeg': readMpeg,
  'audio/aac': readAdts,
};

/** The recording as the kind it is declared to be, with its length in seconds; refused when it is not one. */
export function checkAudio(bytes: Buffer, declared: string): AudioCheck {
  const reader = READERS[declared];
  if (!reader) return REFUSED;
  try {
    return reader(bytes);
  } catch {
    // A field that points past the bytes: a file cut short, or made up.
    return REFUSED;
  }
}

/** The frame chain of an MPEG audio or ADTS stream, each frame's length read from its header. */

const ascii = (bytes: Buffer, at: number, text: string): boolean =>
  bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;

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

/**
 * The seconds of the whole frames back to back from `at` to the end of the bytes; null when they do not chain. A
 * cut-off last frame is allowed, as a recorder stopped mid-frame leaves one, but plays nothing.
 */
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
    if (at + next.length > bytes.length) break;
    count += 1;
    seconds += next.seconds;
    at += next.length;
  }
  return count >= 2 ? seconds : null;
}

/** MPEG audio frames back to back after an optional ID3v2 tag; null when they do not chain. */
function mpegSeconds(bytes: Buffer): number | null {
  let at = 0;
  if (ascii(bytes, 0, 'ID3')) {
    if (bytes.length < 10) return null;
    const size =
      ((bytes[6]! & 0x7f) << 21) |
      ((bytes[7]! & 0x7f) << 14) |
      ((bytes[8]! & 0x7f) << 7) |
      (bytes[9]! & 0x7f);
    at = 10 + size + (bytes[5]! & 0x10 ? 10 : 0);
  }
  return framesFrom(bytes, at, mpegFrame);
}

/**
 * The seconds the MPEG audio or ADTS frames play when they chain to the end of the file (a cut-off last frame and a
 * closing ID3v1 tag allowed), null when they do not: the media parser skips to the next sync word past anything else,
 * so junk between or after frames would pass it, and it takes a header's frame count for the length.
 */
export function framesSeconds(bytes: Buffer, type: 'audio/mpeg' | 'audio/aac'): number | null {
  return type === 'audio/mpeg' ? mpegSeconds(bytes) : framesFrom(bytes, 0, adtsFrame);
}

/**
 * A WebM voice note's length, read from its elements. A browser's recorder writes clusters of unknown size and no
 * duration, which the media parser cannot walk: their blocks give the length.
 */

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

/**
 * The length in seconds of a WebM recording: the segment's stated duration, or for a live recording (clusters of
 * unknown size, no duration) its last block's time. Null when the bytes are no WebM recording with tracks and blocks.
 * Every step moves past an element's header, so the walk is bounded by the bytes.
 */
export function webmSeconds(bytes: Buffer): number | null {
  const header = elementAt(bytes, 0, bytes.length);
  if (!header || header.id !== EBML_HEADER || !header.isSizeKnown) return null;
  let docType = '';
  for (let at = header.start; at < header.end;) {
    const child = elementAt(bytes, at, header.end);
    if (!child) return null;
    if (child.id === DOC_TYPE) docType = bytes.toString('latin1', child.start, child.end);
    at = child.end;
  }
  if (docType !== 'webm' && docType !== 'matroska') return null;
  const segment = elementAt(bytes, header.end, bytes.length);
  if (!segment || segment.id !== SEGMENT) return null;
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
        if (time === null) return null;
        blocks += 1;
        lastTime = Math.max(lastTime, clusterTime + time);
      } else if (element.id === BLOCK_GROUP) {
        for (let inner = element.start; inner < element.end;) {
          const child = elementAt(bytes, inner, element.end);
          if (!child) return null;
          if (child.id === BLOCK) {
            const time = blockTime(bytes, child);
            if (time === null) return null;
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
        if (!child) return null;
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
  if (!hasTracks || blocks === 0 || scale === 0) return null;
  // A recorder that knew the length wrote it; a live one did not, and its last block says how long it ran.
  const units = declared !== null && declared > 0 ? declared : lastTime + 20_000_000 / scale;
  return (units * scale) / 1e9;
}

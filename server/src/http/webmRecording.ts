/**
 * A WebM voice note read through from its elements, as strictly as the other recordings are: it must declare an audio
 * track and no picture track, every block must belong to the audio track, and an element that cannot be read refuses
 * the file. Its length comes from its blocks (a browser's recorder writes clusters of unknown size and no duration);
 * a header's duration is only its claim. Runs in the parser thread.
 */

const UNKNOWN_SIZE = -1;

export interface WebmSound {
  /** What the blocks play. */
  readonly seconds: number;
  /** What the segment's info claims; null when it claims nothing (a live recording). */
  readonly headerSeconds: number | null;
}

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
const DOC_TYPE = 0x4282;
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const TRACKS = 0x1654ae6b;
const TRACK_ENTRY = 0xae;
const TRACK_NUMBER = 0xd7;
const TRACK_TYPE = 0x83;
const CLUSTER = 0x1f43b675;
const CLUSTER_TIMECODE = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK_GROUP = 0xa0;
const BLOCK = 0xa1;
/** The segment's other top-level elements: one of them closes a cluster of unknown size. */
const TOP_LEVEL = new Set([
  INFO,
  TRACKS,
  CLUSTER,
  0x114d9b74,
  0x1c53bb6b,
  0x1254c367,
  0x1043a770,
  0x1941a469,
]);

const AUDIO_TRACK = 2;
const VIDEO_TRACK = 1;
/** A live recorder's blocks carry no duration: the last one is taken to play one Opus frame. */
const LAST_BLOCK_NS = 20_000_000;

function readUnsigned(bytes: Buffer, element: Element): number {
  let value = 0;
  for (let i = element.start; i < element.end; i += 1) value = value * 256 + bytes[i]!;
  return value;
}

/** The children of `parent`, read through; null when one cannot be read. */
function childrenOf(bytes: Buffer, parent: Element): Element[] | null {
  const children: Element[] = [];
  for (let at = parent.start; at < parent.end;) {
    const child = elementAt(bytes, at, parent.end);
    if (!child || !child.isSizeKnown) return null;
    children.push(child);
    at = child.end;
  }
  return children;
}

/** The audio track numbers the Tracks element declares; null when it declares a picture track or cannot be read. */
function audioTracks(bytes: Buffer, tracks: Element): Set<number> | null {
  const entries = childrenOf(bytes, tracks);
  if (!entries) return null;
  const audio = new Set<number>();
  for (const entry of entries) {
    if (entry.id !== TRACK_ENTRY) continue;
    const fields = childrenOf(bytes, entry);
    if (!fields) return null;
    const number = fields.find((field) => field.id === TRACK_NUMBER);
    const kind = fields.find((field) => field.id === TRACK_TYPE);
    const trackType = kind ? readUnsigned(bytes, kind) : 0;
    if (trackType === VIDEO_TRACK) return null;
    if (trackType === AUDIO_TRACK && number) audio.add(readUnsigned(bytes, number));
  }
  return audio;
}

interface Blocks {
  readonly audio: Set<number>;
  count: number;
  /** The latest block's time, in scale units. */
  last: number;
}

/** Counts a block of an audio track; false when it is too short to hold a frame or belongs to no audio track. */
function readBlock(bytes: Buffer, block: Element, clusterTime: number, blocks: Blocks): boolean {
  const track = vint(bytes, block.start, false);
  // Its track, its time, its flags, and a frame's byte at least.
  if (!track || block.start + track.width + 4 > block.end || !blocks.audio.has(track.value)) return false;
  blocks.count += 1;
  blocks.last = Math.max(blocks.last, clusterTime + bytes.readInt16BE(block.start + track.width));
  return true;
}

/**
 * The sound of a WebM recording: what its blocks play and what its info claims. Null when the bytes are no WebM
 * recording read through to their end, with an audio track and blocks of it. Every step moves past an element's
 * header, so the walk is bounded by the bytes.
 */
export function webmSound(bytes: Buffer): WebmSound | null {
  const header = elementAt(bytes, 0, bytes.length);
  if (!header || header.id !== EBML_HEADER || !header.isSizeKnown) return null;
  const fields = childrenOf(bytes, header);
  const docType = fields?.find((field) => field.id === DOC_TYPE);
  const docName = docType ? bytes.toString('latin1', docType.start, docType.end) : '';
  if (docName !== 'webm' && docName !== 'matroska') return null;
  const segment = elementAt(bytes, header.end, bytes.length);
  // Nothing may follow the segment: a file is read to its end.
  if (!segment || segment.id !== SEGMENT || segment.end !== bytes.length) return null;

  let scale = 1_000_000;
  let declared: number | null = null;
  let blocks: Blocks | null = null;
  let clusterTime = 0;
  // Clusters of a live recording have unknown sizes: each runs until the next top-level element.
  let clusterEnd = -1;
  for (let at = segment.start; at < segment.end;) {
    const element = elementAt(bytes, at, segment.end);
    if (!element) return null;
    const isInCluster = at < clusterEnd && !TOP_LEVEL.has(element.id);
    if (element.id === CLUSTER) {
      // Blocks need the tracks they belong to, which come first.
      if (!blocks) return null;
      clusterTime = 0;
      clusterEnd = element.end;
      at = element.start;
      continue;
    }
    if (!isInCluster) clusterEnd = -1;
    if (!element.isSizeKnown) return null;
    if (isInCluster && blocks) {
      if (element.id === CLUSTER_TIMECODE) clusterTime = readUnsigned(bytes, element);
      else if (element.id === SIMPLE_BLOCK) {
        if (!readBlock(bytes, element, clusterTime, blocks)) return null;
      } else if (element.id === BLOCK_GROUP) {
        const children = childrenOf(bytes, element);
        if (!children) return null;
        for (const child of children)
          if (child.id === BLOCK && !readBlock(bytes, child, clusterTime, blocks)) return null;
      }
    } else if (element.id === INFO) {
      const children = childrenOf(bytes, element);
      if (!children) return null;
      for (const child of children) {
        if (child.id === TIMECODE_SCALE) scale = readUnsigned(bytes, child);
        else if (child.id === DURATION) {
          const length = child.end - child.start;
          if (length === 4) declared = bytes.readFloatBE(child.start);
          else if (length === 8) declared = bytes.readDoubleBE(child.start);
          else return null;
        }
      }
    } else if (element.id === TRACKS) {
      if (blocks) return null;
      const audio = audioTracks(bytes, element);
      if (!audio || audio.size === 0) return null;
      blocks = { audio, count: 0, last: -1 };
    }
    at = element.end;
  }
  if (!blocks || blocks.count === 0 || scale === 0) return null;
  return {
    seconds: (blocks.last * scale + LAST_BLOCK_NS) / 1e9,
    headerSeconds: declared !== null && declared > 0 ? (declared * scale) / 1e9 : null,
  };
}

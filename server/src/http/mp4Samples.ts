/**
 * An MP4 recording's sound read from its boxes: the length its samples play (the sound track's sample table and its
 * fragments' runs, over the track's time scale), and the length its headers claim. A run must hold every sample it
 * lists, and the samples it leaves to the defaults must fit in the file at a byte each, so no count is walked past
 * what the bytes hold. Runs in the parser thread.
 */

export interface Mp4Sound {
  /** What the samples play. */
  readonly seconds: number;
  /**
   * What the sound track's media header claims; null when it claims nothing, and for a fragmented recording, whose
   * header speaks only of the samples before its fragments (a browser writes a few units there).
   */
  readonly headerSeconds: number | null;
  /** A picture track beside the sound: a film, not a voice note. */
  readonly hasPicture: boolean;
}

/** The boxes whose payload is more boxes; a movie fragment's runs sit in its track fragments. */
const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'mvex', 'moof', 'traf', 'edts', 'udta']);
const MAX_DEPTH = 12;

interface Track {
  id: number;
  handler: string;
  timescale: number;
  headerUnits: number;
  tableUnits: number;
}

interface Walk {
  readonly bytes: Buffer;
  readonly tracks: Track[];
  /** The trex default duration of each track. */
  readonly defaults: Map<number, number>;
  /** Fragment units per track id. */
  readonly fragmentUnits: Map<number, number>;
  /** Samples left to the defaults so far, over every run. */
  unlisted: number;
  fragmentTrack: number;
  fragmentDefault: number | null;
}

const type = (bytes: Buffer, at: number) => bytes.toString('latin1', at, at + 4);

/** Walks the boxes between `start` and `end`; false when one runs past its parent or a table does not hold. */
function walk(state: Walk, start: number, end: number, depth: number): boolean {
  const { bytes } = state;
  if (depth > MAX_DEPTH) return false;
  for (let at = start; at < end;) {
    if (at + 8 > end) return false;
    let size = bytes.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > end) return false;
      size = Number(bytes.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) size = end - at;
    if (size < header || at + size > end) return false;
    const name = type(bytes, at + 4);
    const body = at + header;
    const bodyEnd = at + size;
    if (name === 'trak')
      state.tracks.push({ id: 0, handler: '', timescale: 0, headerUnits: 0, tableUnits: 0 });
    if (name === 'traf') {
      state.fragmentTrack = 0;
      state.fragmentDefault = null;
    }
    if (!readBox(state, name, body, bodyEnd)) return false;
    if (CONTAINERS.has(name) && !walk(state, body, bodyEnd, depth + 1)) return false;
    at = bodyEnd;
  }
  return true;
}

function readBox(state: Walk, name: string, start: number, end: number): boolean {
  const { bytes } = state;
  const track = state.tracks[state.tracks.length - 1];
  const has = (length: number) => start + length <= end;
  const version = bytes[start];
  switch (name) {
    case 'tkhd':
      if (!track || !has(version === 1 ? 24 : 16)) return false;
      track.id = bytes.readUInt32BE(start + (version === 1 ? 20 : 12));
      return true;
    case 'mdhd':
      if (!track || !has(version === 1 ? 32 : 20)) return false;
      track.timescale = bytes.readUInt32BE(start + (version === 1 ? 20 : 12));
      track.headerUnits =
        version === 1 ? Number(bytes.readBigUInt64BE(start + 24)) : bytes.readUInt32BE(start + 16);
      return true;
    case 'hdlr':
      if (!track || !has(12)) return false;
      track.handler = type(bytes, start + 8);
      return true;
    case 'stts': {
      if (!track || !has(8)) return false;
      const count = bytes.readUInt32BE(start + 4);
      if (start + 8 + count * 8 > end) return false;
      for (let i = 0; i < count; i += 1)
        track.tableUnits += bytes.readUInt32BE(start + 8 + i * 8) * bytes.readUInt32BE(start + 12 + i * 8);
      return true;
    }
    case 'trex':
      if (!has(16)) return false;
      state.defaults.set(bytes.readUInt32BE(start + 4), bytes.readUInt32BE(start + 12));
      return true;
    case 'tfhd': {
      if (!has(8)) return false;
      const flags = bytes.readUIntBE(start + 1, 3);
      state.fragmentTrack = bytes.readUInt32BE(start + 4);
      const at = start + 8 + (flags & 0x01 ? 8 : 0) + (flags & 0x02 ? 4 : 0);
      if (flags & 0x08) {
        if (at + 4 > end) return false;
        state.fragmentDefault = bytes.readUInt32BE(at);
      }
      return true;
    }
    case 'trun':
      return readRun(state, start, end);
    default:
      return true;
  }
}

function readRun(state: Walk, start: number, end: number): boolean {
  const { bytes } = state;
  if (start + 8 > end) return false;
  const flags = bytes.readUIntBE(start + 1, 3);
  const count = bytes.readUInt32BE(start + 4);
  const perSample = [0x100, 0x200, 0x400, 0x800].filter((flag) => flags & flag).length * 4;
  const listing = start + 8 + (flags & 0x01 ? 4 : 0) + (flags & 0x04 ? 4 : 0);
  const fallback = state.fragmentDefault ?? state.defaults.get(state.fragmentTrack) ?? 0;
  let units = 0;
  if (perSample > 0) {
    if (listing + count * perSample > end) return false;
    for (let i = 0; i < count; i += 1)
      units += flags & 0x100 ? bytes.readUInt32BE(listing + i * perSample) : fallback;
  } else {
    state.unlisted += count;
    if (state.unlisted > bytes.length) return false;
    units = count * fallback;
  }
  const id = state.fragmentTrack;
  state.fragmentUnits.set(id, (state.fragmentUnits.get(id) ?? 0) + units);
  return true;
}

/** The sound the file's first sound track holds; null when its boxes do not parse or it has no sound track. */
export function mp4Sound(bytes: Buffer): Mp4Sound | null {
  const state: Walk = {
    bytes,
    tracks: [],
    defaults: new Map(),
    fragmentUnits: new Map(),
    unlisted: 0,
    fragmentTrack: 0,
    fragmentDefault: null,
  };
  if (!walk(state, 0, bytes.length, 0)) return null;
  const sound = state.tracks.find((track) => track.handler === 'soun');
  if (!sound || sound.timescale === 0) return null;
  const units = sound.tableUnits + (state.fragmentUnits.get(sound.id) ?? 0);
  return {
    seconds: units / sound.timescale,
    headerSeconds:
      sound.headerUnits > 0 && !state.fragmentUnits.has(sound.id) ? sound.headerUnits / sound.timescale : null,
    hasPicture: state.tracks.some((track) => track.handler === 'vide'),
  };
}

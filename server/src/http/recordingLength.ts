/**
 * What a voice note's bytes play, read in the parser thread: every structure check runs here, never on the server's
 * event loop. The length is always the samples' (an MP4 track's samples, the WebM blocks, the MPEG or ADTS frames, the
 * Ogg pages' granules); a header claiming more than its samples play refuses the file.
 */
import type { IAudioMetadata, IFileInfo, IOptions } from 'music-metadata';

import { framesSeconds } from './audioFrames';
import type { AudioType } from './fileBytes';
import { mp4Sound } from './mp4Samples';
import { webmSound } from './webmRecording';

/** `music-metadata`'s parser, handed in by the thread that loaded it (an ES module only). */
export type ParseBuffer = (bytes: Uint8Array, info: IFileInfo, options: IOptions) => Promise<IAudioMetadata>;

/** How far a header's length may run past its samples' before it is taken for a false claim. */
const CLAIM_TOLERANCE_SECONDS = 1;

const holds = (seconds: number, claimed: number | null): boolean =>
  claimed === null || claimed <= seconds + CLAIM_TOLERANCE_SECONDS;

/** The seconds of sound the recording plays; null when it is not a whole recording of that kind with sound. */
export async function recordingSeconds(
  bytes: Buffer,
  type: AudioType,
  parseBuffer: ParseBuffer,
): Promise<number | null> {
  if (type === 'audio/webm') {
    const sound = webmSound(bytes);
    return sound && holds(sound.seconds, sound.headerSeconds) ? sound.seconds : null;
  }
  // The boxes are read, and every run held to what the bytes hold, before the parser walks them.
  let samplesSeconds: number | null = null;
  if (type === 'audio/mp4') {
    const mp4 = mp4Sound(bytes);
    if (mp4 === null || mp4.hasPicture || !holds(mp4.seconds, mp4.headerSeconds)) return null;
    samplesSeconds = mp4.seconds;
  }
  let format: IAudioMetadata['format'];
  try {
    ({ format } = await parseBuffer(
      bytes,
      { mimeType: type, size: bytes.length },
      { duration: true, skipCovers: true },
    ));
  } catch {
    return null;
  }
  if (format.hasAudio === false || format.hasVideo === true) return null;
  switch (type) {
    case 'audio/mp4':
      return samplesSeconds;
    case 'audio/mpeg':
    case 'audio/aac':
      return framesSeconds(bytes, type);
    default:
      return format.duration ?? null;
  }
}

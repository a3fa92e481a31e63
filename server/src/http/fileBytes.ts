/**
 * What an upload is, read from its first bytes: the declared type of a form part is the sender's word and says
 * nothing about the bytes (a page of HTML or SVG declared "image/png" is no picture). Uploads are stored and served
 * under the type their bytes give.
 */

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';
export type AudioType = 'audio/mp4' | 'audio/mpeg' | 'audio/aac' | 'audio/webm' | 'audio/ogg' | 'audio/wav';
export type VideoType = 'video/mp4' | 'video/quicktime' | 'video/webm';

const startsWith = (bytes: Buffer, signature: readonly number[], at = 0): boolean =>
  bytes.length >= at + signature.length && signature.every((byte, index) => bytes[at + index] === byte);

const ascii = (bytes: Buffer, at: number, text: string): boolean =>
  bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const EBML = [0x1a, 0x45, 0xdf, 0xa3];

/** An ISO base media file (MP4, M4A, MOV, 3GP): a box of type "ftyp" first; its major brand, or null. */
function isoBrand(bytes: Buffer): string | null {
  if (!ascii(bytes, 4, 'ftyp') || bytes.length < 12) return null;
  const size = bytes.readUInt32BE(0);
  return size >= 8 ? bytes.toString('latin1', 8, 12) : null;
}

/** The picture type of the bytes, or null when they are no JPEG, PNG, WebP or GIF picture. */
export function sniffImage(bytes: Buffer): ImageType | null {
  if (startsWith(bytes, PNG) && ascii(bytes, 12, 'IHDR')) return 'image/png';
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP') && ascii(bytes, 12, 'VP8')) return 'image/webp';
  if ((ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) && bytes.length > 13) return 'image/gif';
  return null;
}

/** The sound type of the bytes, or null when they are none of the recordings a voice note may be. */
export function sniffAudio(bytes: Buffer): AudioType | null {
  if (isoBrand(bytes) !== null) return 'audio/mp4';
  if (startsWith(bytes, EBML)) return 'audio/webm';
  if (ascii(bytes, 0, 'OggS')) return 'audio/ogg';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) return 'audio/wav';
  if (ascii(bytes, 0, 'ID3')) return 'audio/mpeg';
  if (bytes.length >= 2 && bytes[0] === 0xff) {
    const second = bytes[1]!;
    // ADTS frames carry layer 00; MPEG audio frames a layer of 01–11 behind the same sync bits.
    if ((second & 0xf6) === 0xf0) return 'audio/aac';
    if ((second & 0xe0) === 0xe0 && (second & 0x06) !== 0) return 'audio/mpeg';
  }
  return null;
}

/** The video type of the bytes, or null when they are no MP4, QuickTime or WebM film. */
export function sniffVideo(bytes: Buffer): VideoType | null {
  const brand = isoBrand(bytes);
  if (brand !== null) return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  // Older QuickTime films open on a movie, data or padding atom rather than "ftyp".
  if (bytes.length >= 8 && ['moov', 'mdat', 'wide', 'free'].some((atom) => ascii(bytes, 4, atom)))
    return 'video/quicktime';
  if (startsWith(bytes, EBML)) return 'video/webm';
  return null;
}

/** The picture type of the bytes when it is one of `allowed`, else null. */
export function imageOfTypes(bytes: Buffer, allowed: ReadonlySet<string>): ImageType | null {
  const type = sniffImage(bytes);
  return type !== null && allowed.has(type) ? type : null;
}

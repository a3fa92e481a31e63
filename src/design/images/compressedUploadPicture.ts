import { Image } from 'react-native';
import type { ImageCompressor } from './ImageCompressor';
import type { PickedImage } from './types';

/** Photos travel with their shorter side at most this long, at JPEG quality 80. */
const UPLOAD_SHORT_SIDE = 1080;
const UPLOAD_QUALITY = 0.8;
/** A WebP this narrow is already small: it goes as it is. */
const SMALL_WEBP_WIDTH = 500;

const HEIC_EXTENSIONS = new Set(['heic', 'heif', 'heics', 'heifs']);
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1', 'heif']);

/** The bytes to upload, or a picture the device cannot turn into one (a HEIC photo it cannot decode). */
export type UploadPicture = { readonly kind: 'bytes'; readonly blob: Blob } | { readonly kind: 'unsupported' };

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** The text after the last dot, lower-cased; "jpg" for a name without one. */
export function fileExtensionOf(path: string): string {
  const name = path.split(/[?#]/)[0] ?? '';
  const dot = name.lastIndexOf('.');
  return dot === -1 || dot === name.length - 1 ? 'jpg' : name.slice(dot + 1).toLowerCase();
}

/** A HEIC or HEIF picture, by its name or by the brand of its "ftyp" box. */
export function isHeicPicture(path: string, head: Uint8Array): boolean {
  if (HEIC_EXTENSIONS.has(fileExtensionOf(path))) return true;
  if (head.length < 12) return false;
  const text = (from: number) => String.fromCharCode(...head.subarray(from, from + 4));
  return text(4) === 'ftyp' && HEIC_BRANDS.has(text(8));
}

/**
 * The bytes of a local picture as an upload sends them: compressed right before sending into a JPEG, a small WebP
 * as it is. A picture the compressor cannot read goes unchanged, unless it is a HEIC photo, which the server
 * cannot take either.
 */
export async function compressedUploadPicture(
  compressor: ImageCompressor,
  { path, width, height }: { readonly path: string; readonly width: number; readonly height: number },
): Promise<UploadPicture> {
  try {
    // The picker has usually measured the picture already; reading a large photo again costs a whole decode.
    const size = width > 0 && height > 0 ? { width, height } : await imageSize(path);
    if (fileExtensionOf(path) === 'webp' && size.width <= SMALL_WEBP_WIDTH) {
      return { kind: 'bytes', blob: await (await fetch(path)).blob() };
    }
    const compressed = await compressor.compress({ uri: path, ...size }, { shortSide: UPLOAD_SHORT_SIDE, quality: UPLOAD_QUALITY });
    const blob = await (await fetch(compressed.uri)).blob();
    return { kind: 'bytes', blob: blob.type === compressed.mimeType ? blob : new Blob([blob], { type: compressed.mimeType }) };
  } catch {
    const original = await (await fetch(path)).blob();
    const head = new Uint8Array(await original.slice(0, 12).arrayBuffer());
    return isHeicPicture(path, head) ? { kind: 'unsupported' } : { kind: 'bytes', blob: original };
  }
}

/**
 * A picked picture made smaller for its place on screen, or a picture the device cannot read because it is a HEIC
 * photo; any other failure to read it is passed on.
 */
export async function compressedPickedPicture(
  compressor: ImageCompressor,
  picked: PickedImage,
): Promise<{ readonly kind: 'uri'; readonly uri: string } | { readonly kind: 'unsupported' }> {
  try {
    return { kind: 'uri', uri: (await compressor.compress(picked)).uri };
  } catch (error) {
    const original = await (await fetch(picked.uri)).blob().catch(() => null);
    const head = original ? new Uint8Array(await original.slice(0, 12).arrayBuffer()) : new Uint8Array();
    if (isHeicPicture(picked.uri, head)) return { kind: 'unsupported' };
    throw error;
  }
}

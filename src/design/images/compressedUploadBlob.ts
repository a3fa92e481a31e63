import { Image } from 'react-native';
import type { ImageCompressor } from './ImageCompressor';

/** Profile photos travel with their shorter side at most this long, at JPEG quality 80. */
export const UPLOAD_SHORT_SIDE = 1080;
export const UPLOAD_QUALITY = 0.8;

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** The bytes of a local picture as an upload sends them: compressed right before sending, always a JPEG. */
export async function compressedUploadBlob(compressor: ImageCompressor, path: string): Promise<Blob> {
  const size = await imageSize(path);
  const compressed = await compressor.compress({ uri: path, ...size }, { shortSide: UPLOAD_SHORT_SIDE, quality: UPLOAD_QUALITY });
  const blob = await (await fetch(compressed.uri)).blob();
  return blob.type === compressed.mimeType ? blob : new Blob([blob], { type: compressed.mimeType });
}

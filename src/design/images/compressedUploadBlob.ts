import { Image } from 'react-native';

import type { ImageCompressor } from './ImageCompressor';

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/**
 * The picture at `uri` compressed as the uploads send it: a JPEG no larger than the compressor allows. The bytes are
 * read, so the compressed copy is dropped at once.
 */
export async function compressedUploadBlob(compressor: ImageCompressor, uri: string): Promise<Blob> {
  const size = await imageSize(uri);
  const compressed = await compressor.compress({ uri, ...size });
  try {
    const blob = await (await fetch(compressed.uri)).blob();
    return blob.type === compressed.mimeType ? blob : new Blob([blob], { type: compressed.mimeType });
  } finally {
    await compressor.discard(compressed, { uri });
  }
}

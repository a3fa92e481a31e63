import { chunkArrives, lazyChunk } from '@/core/helpers/lazyChunk';
import type { ImagePickerBackend } from './types';

/**
 * The platform picker's code, fetched on the first pick (or ahead, `imagePickerChunk.load()`): most runs never pick a
 * picture, and its package is no part of the first screen.
 */
export const imagePickerChunk = lazyChunk(() => import('./expoImagePickerBackend'));

const backend = async () => (await imagePickerChunk.load()).expoImagePickerBackend;

/** The platform picker once its chunk is here; a chunk that cannot be fetched fails the pick as the picker would. */
export const chunkedImagePickerBackend: ImagePickerBackend = {
  pick: async (source, options) => (await backend()).pick(source, options),
  pickVideo: async (options) => (await backend()).pickVideo(options),
  recoverLost: async () => {
    const platform = await backend();
    return platform.recoverLost ? platform.recoverLost() : null;
  },
  prepare: () => chunkArrives(imagePickerChunk),
};

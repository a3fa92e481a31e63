import { chunkArrives, lazyChunk } from '@/core/helpers/lazyChunk';
import type { PickedImage } from './types';

export interface CompressOptions {
  /** The longer side after compression, in pixels; a smaller picture keeps its size. */
  readonly maxDimension?: number;
  /** 0..1 JPEG quality. */
  readonly quality?: number;
  /** When given, the shorter side is brought down to it instead (uploads keep at least this much detail). */
  readonly shortSide?: number;
}

export interface CompressedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: CompressedImageType;
}

type CompressedImageType = 'image/jpeg' | 'image/webp';

/** Resizes and re-encodes one picture; the platform's image manipulator stands behind it. */
export interface ImageResizeBackend {
  resize(
    uri: string,
    target: { width: number; height: number } | null,
    quality: number,
    type: CompressedImageType,
  ): Promise<{ uri: string; width: number; height: number }>;
  /** Fetches what a resize needs ahead of it; true once it is here. */
  prepare?(): Promise<boolean>;
  /** Removes a copy `resize` wrote. */
  discard?(uri: string): Promise<void>;
}

/** Fetched with the first picture a member picks, or ahead by a screen that offers one; a start never needs it. */
const imageManipulatorChunk = lazyChunk(() => import('expo-image-manipulator'));
const fileSystemChunk = lazyChunk(() => import('expo-file-system'));

const expoImageResizeBackend: ImageResizeBackend = {
  async resize(uri, target, quality, type) {
    const { ImageManipulator, SaveFormat } = await imageManipulatorChunk.load();
    const context = ImageManipulator.manipulate(uri);
    if (target) context.resize(target);
    const image = await context.renderAsync();
    try {
      const format = type === 'image/webp' ? SaveFormat.WEBP : SaveFormat.JPEG;
      const saved = await image.saveAsync({ compress: quality, format });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
      context.release();
    }
  },
  prepare: () => chunkArrives(imageManipulatorChunk),
  async discard(uri) {
    // A browser holds the copy as an object address; a phone writes it into the app's cache folder.
    if (uri.startsWith('blob:')) {
      URL.revokeObjectURL(uri);
      return;
    }
    if (!uri.startsWith('file:')) return;
    const { File } = await fileSystemChunk.load();
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

const DEFAULT_MAX_DIMENSION = 1600;
const DEFAULT_QUALITY = 0.8;

/** The size a picture is scaled to so its longer side is at most `maxDimension`, or null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  maxDimension: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const longer = Math.max(width, height);
  if (longer <= maxDimension) return null;
  const scale = maxDimension / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The size a picture is scaled to so its shorter side is `shortSide`, or null when it is already that small. */
function fitShortSide(
  width: number,
  height: number,
  shortSide: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const shorter = Math.min(width, height);
  if (shorter <= shortSide) return null;
  const scale = shortSide / shorter;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A WebP at most this wide is sent as it is: recompressing it would gain nothing. */
const SMALL_WEBP_MAX_WIDTH = 500;

/** Whether a picture is a WebP, by its type when the picker gave one, else by its address. */
function isWebpImage(image: Pick<PickedImage, 'uri' | 'mimeType'>): boolean {
  if (image.mimeType) return image.mimeType.trim().toLowerCase() === 'image/webp';
  const uri = image.uri.trim().toLowerCase();
  return uri.startsWith('data:image/webp') || uri.split(/[?#]/)[0]!.endsWith('.webp');
}

/**
 * The app's one photo compressor: every upload goes through it, so a camera-size picture never leaves the device at
 * full size. A WebP stays a WebP (a small one is sent unchanged); everything else becomes a JPEG (a PNG screenshot
 * or a HEIC photo is re-encoded too).
 */
export class ImageCompressor {
  constructor(private readonly backend: ImageResizeBackend = expoImageResizeBackend) {}

  /** Fetches the platform's resizer now, so a picture picked later without a network can still be compressed. */
  prepare(): Promise<boolean> {
    return this.backend.prepare ? this.backend.prepare() : Promise.resolve(true);
  }

  async compress(
    image: Pick<PickedImage, 'uri' | 'width' | 'height' | 'mimeType'>,
    options: CompressOptions = {},
  ): Promise<CompressedImage> {
    const isWebp = isWebpImage(image);
    if (isWebp && image.width > 0 && image.width <= SMALL_WEBP_MAX_WIDTH) {
      return { uri: image.uri, width: image.width, height: image.height, mimeType: 'image/webp' };
    }
    const type: CompressedImageType = isWebp ? 'image/webp' : 'image/jpeg';
    const maxDimension = options.maxDimension ?? DEFAULT_MAX_DIMENSION;
    const quality = Math.min(1, Math.max(0, options.quality ?? DEFAULT_QUALITY));
    const target =
      options.shortSide !== undefined
        ? fitShortSide(image.width, image.height, options.shortSide)
        : fitWithin(image.width, image.height, maxDimension);
    const result = await this.backend.resize(image.uri, target, quality, type);
    return { uri: result.uri, width: result.width, height: result.height, mimeType: type };
  }

  /** Removes the copy `compress` made of `original` once it is sent; the picked picture itself is never touched. */
  async discard(compressed: Pick<CompressedImage, 'uri'>, original: Pick<PickedImage, 'uri'>): Promise<void> {
    if (compressed.uri === original.uri || !this.backend.discard) return;
    try {
      await this.backend.discard(compressed.uri);
    } catch {
      // A copy left behind sits in the cache folder, which the platform clears on its own.
    }
  }
}

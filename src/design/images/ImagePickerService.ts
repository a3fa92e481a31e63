import { chunkedImagePickerBackend } from './chunkedImagePickerBackend';
import type {
  ImagePickerBackend,
  PickedImage,
  PickedVideo,
  PickerSource,
  PickImageOptions,
  PickVideoOptions,
} from './types';

export class PickerArgumentError extends Error {
  override name = 'PickerArgumentError';
}

/**
 * A backend that refuses because a picker of its own is already open: a platform error says so with one of two codes,
 * any other error in its text.
 */
export function isPickerAlreadyActiveError(error: unknown): boolean {
  if (error && typeof error === 'object' && typeof (error as { code?: unknown }).code === 'string') {
    const { code } = error as { code: string };
    return code === 'already_active' || code === 'multiple_request';
  }
  let text: string;
  try {
    text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    return false;
  }
  const lower = text.toLowerCase();
  return lower.includes('already_active') || lower.includes('already active');
}

/** The photo picker of the whole app: one pick at a time; a second call while one is open returns nothing. */
export class ImagePickerService {
  private active = false;

  constructor(private readonly backend: ImagePickerBackend = chunkedImagePickerBackend) {}

  get isActive(): boolean {
    return this.active;
  }

  /**
   * Fetches the picker's code now, for a screen whose button must work later without a network; true once it is
   * here, false when it could not be fetched (the next pick asks again).
   */
  prepare(): Promise<boolean> {
    return this.backend.prepare ? this.backend.prepare() : Promise.resolve(true);
  }

  /** The photo a picker delivered while the app was stopped; none when there is none or a pick is open. */
  async recoverLostPick(): Promise<PickedImage | null> {
    if (this.active || !this.backend.recoverLost) return null;
    try {
      return await this.backend.recoverLost();
    } catch (error) {
      if (isPickerAlreadyActiveError(error)) return null;
      throw error;
    }
  }

  /** One video from the gallery, under the same one-picker-at-a-time rule as the photos. */
  async pickVideo(options: PickVideoOptions): Promise<PickedVideo | null> {
    if (this.active) return null;
    if (!(options.maxDurationSeconds > 0))
      throw new PickerArgumentError('the longest video must be above 0 seconds');
    this.active = true;
    try {
      return await this.backend.pickVideo({ ...options, preferredCamera: options.preferredCamera ?? 'rear' });
    } catch (error) {
      if (isPickerAlreadyActiveError(error)) return null;
      throw error;
    } finally {
      this.active = false;
    }
  }

  async pickImage(source: PickerSource, options: PickImageOptions = {}): Promise<PickedImage | null> {
    if (this.active) return null;
    const { maxWidth, maxHeight, imageQuality } = options;
    if ((maxWidth !== undefined && maxWidth < 0) || (maxHeight !== undefined && maxHeight < 0))
      throw new PickerArgumentError('max width and height must not be negative');
    if (imageQuality !== undefined && (imageQuality < 0 || imageQuality > 100))
      throw new PickerArgumentError('image quality must be between 0 and 100');
    this.active = true;
    try {
      return await this.backend.pick(source, {
        ...options,
        preferredCamera: options.preferredCamera ?? 'rear',
      });
    } catch (error) {
      if (isPickerAlreadyActiveError(error)) return null;
      throw error;
    } finally {
      this.active = false;
    }
  }
}

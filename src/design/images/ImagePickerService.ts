import * as ExpoImagePicker from 'expo-image-picker';

export type PickerSource = 'camera' | 'gallery';
export type PreferredCamera = 'rear' | 'front';

export interface PickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** 0..100. */
  imageQuality?: number;
  preferredCamera?: PreferredCamera;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string;
  fileSize?: number;
}

/** The platform picker behind the service; the web build's expo-image-picker opens a file input. */
export interface ImagePickerBackend {
  pick(source: PickerSource, options: Required<Pick<PickImageOptions, 'preferredCamera'>> & PickImageOptions): Promise<PickedImage | null>;
}

export class PickerArgumentError extends Error {
  override name = 'PickerArgumentError';
}

export function isPickerAlreadyActiveError(error: unknown): boolean {
  if (error && typeof error === 'object' && 'code' in error && typeof (error as { code: unknown }).code === 'string') {
    const code = (error as { code: string }).code;
    if (code === 'already_active' || code === 'multiple_request') return true;
  }
  const text = error instanceof Error ? `${error.message}` : String(error);
  return text.includes('already_active') || text.includes('already active');
}

export const expoImagePickerBackend: ImagePickerBackend = {
  async pick(source, options) {
    const request: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.imageQuality !== undefined ? options.imageQuality / 100 : 1,
      exif: true,
      cameraType: options.preferredCamera === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
    };
    const result = source === 'camera' ? await ExpoImagePicker.launchCameraAsync(request) : await ExpoImagePicker.launchImageLibraryAsync(request);
    const a = result.canceled ? undefined : result.assets?.[0];
    if (!a) return null;
    return { uri: a.uri, width: a.width, height: a.height, mimeType: a.mimeType ?? undefined, fileName: a.fileName ?? undefined, fileSize: a.fileSize ?? undefined };
  },
};

/** The photo picker of the whole app: one pick at a time; a second call while one is open returns nothing. */
export class ImagePickerService {
  private static active = false;
  private static backend: ImagePickerBackend = expoImagePickerBackend;

  static useBackend(backend: ImagePickerBackend): void {
    ImagePickerService.backend = backend;
  }

  static get isActive(): boolean {
    return ImagePickerService.active;
  }

  static async pickImage(source: PickerSource, options: PickImageOptions = {}): Promise<PickedImage | null> {
    if (ImagePickerService.active) return null;
    const { maxWidth, maxHeight, imageQuality } = options;
    if ((maxWidth !== undefined && maxWidth < 0) || (maxHeight !== undefined && maxHeight < 0)) throw new PickerArgumentError('max width and height must not be negative');
    if (imageQuality !== undefined && (imageQuality < 0 || imageQuality > 100)) throw new PickerArgumentError('image quality must be between 0 and 100');
    ImagePickerService.active = true;
    try {
      const picked = await ImagePickerService.backend.pick(source, { ...options, preferredCamera: options.preferredCamera ?? 'rear' });
      return picked;
    } catch (error) {
      if (isPickerAlreadyActiveError(error)) return null;
      throw error;
    } finally {
      ImagePickerService.active = false;
    }
  }

  static resetForTests(): void {
    ImagePickerService.active = false;
    ImagePickerService.backend = expoImagePickerBackend;
  }
}

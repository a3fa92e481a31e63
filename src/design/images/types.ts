/** What the photo picker and its platform backends share. */

export type PickerSource = 'camera' | 'gallery';
type PreferredCamera = 'rear' | 'front';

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

export interface PickVideoOptions {
  readonly maxDurationSeconds: number;
  readonly preferredCamera?: PreferredCamera;
}

export interface PickedVideo {
  uri: string;
  mimeType?: string;
  fileName?: string;
  /** Bytes; absent where the platform does not say. */
  fileSize?: number;
}

/** The platform picker behind the service; the web build's expo-image-picker opens a file input. */
export interface ImagePickerBackend {
  pick(
    source: PickerSource,
    options: Required<Pick<PickImageOptions, 'preferredCamera'>> & PickImageOptions,
  ): Promise<PickedImage | null>;
  /** One video from the gallery. */
  pickVideo(options: PickVideoOptions): Promise<PickedVideo | null>;
  /** A pick the system finished after it stopped the app behind the picker; none where the platform keeps none. */
  recoverLost?(): Promise<PickedImage | null>;
  /** Fetches what a pick needs ahead of it; true once it is here. */
  prepare?(): Promise<boolean>;
}

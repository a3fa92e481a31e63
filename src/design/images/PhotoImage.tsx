import { Image, type ImageProps } from 'expo-image';

/** What the app asks of a photo from the network; every view draws one through this. */
export interface PhotoImageProps {
  /** `width` and `height` are device pixels the photo is decoded at, at most (its drawn size when absent). */
  readonly source: { readonly uri: string; readonly width?: number; readonly height?: number };
  readonly style?: ImageProps['style'];
  readonly contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  readonly contentPosition?: 'center';
  readonly blurRadius?: number;
  readonly onLoad?: () => void;
  /** Bytes received of the total; only while the total is known. */
  readonly onProgress?: (received: number, total: number) => void;
  readonly onError?: () => void;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  // What the image package does with it on a device: its cache, reuse in lists, decoding at the drawn size.
  readonly cachePolicy?: 'memory-disk';
  readonly recyclingKey?: string;
  readonly allowDownscaling?: boolean;
  readonly transition?: number;
}

/** On a device the photo goes through the image package (its memory and disk cache, decoding at the drawn size). */
export function PhotoImage({ onLoad, onProgress, onError, ...props }: PhotoImageProps) {
  return (
    <Image
      {...props}
      onLoad={onLoad && (() => onLoad())}
      onProgress={onProgress && ((event) => onProgress(event.loaded, event.total))}
      onError={onError && (() => onError())}
    />
  );
}

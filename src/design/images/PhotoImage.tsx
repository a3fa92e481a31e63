import type { ReactElement } from 'react';
import { Image, type ImageProps } from 'expo-image';

/** What the app asks of a photo from the network; every view draws one through this. */
export interface PhotoImageProps {
  /** `width` and `height` are device pixels the photo is decoded at, at most (its drawn size when absent). */
  readonly source: { readonly uri: string; readonly width?: number; readonly height?: number };
  readonly style?: ImageProps['style'];
  /**
   * Only the fits the image package decodes at the view's size: with "fill" or "none" it would decode the whole
   * picture, at whatever size its file claims.
   */
  readonly contentFit?: 'cover' | 'contain' | 'scale-down';
  readonly contentPosition?: 'center';
  readonly blurRadius?: number;
  readonly onLoad?: () => void;
  /** Bytes received of the total; only while the total is known. */
  readonly onProgress?: (received: number, total: number) => void;
  readonly onError?: () => void;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  // What the image package does with it on a device: its cache and reuse in lists.
  readonly cachePolicy?: 'memory-disk';
  readonly recyclingKey?: string;
  readonly transition?: number;
}

/**
 * On a device the photo goes through the image package (its memory and disk cache). Its Android loader decodes a
 * picture scaled to the view's laid-out size only with downscaling on and a fit of cover, contain or scale-down; a
 * member's picture that claims more pixels than a phone holds is then never decoded whole.
 */
export function PhotoImage(props: PhotoImageProps) {
  return photoImage(props);
}

/** The photo built inside its caller's render (a view that draws one at every swipe). */
export function photoImage({ onLoad, onProgress, onError, ...props }: PhotoImageProps): ReactElement {
  return (
    <Image
      {...props}
      allowDownscaling
      onLoad={onLoad && (() => onLoad())}
      onProgress={onProgress && ((event) => onProgress(event.loaded, event.total))}
      onError={onError && (() => onError())}
    />
  );
}

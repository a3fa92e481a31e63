import { Image, type ImageProps } from 'expo-image';

/** What the app asks of a photo from the network; every view draws one through this. */
export interface PhotoImageProps {
  readonly source: { readonly uri: string; readonly width?: number; readonly height?: number };
  readonly style?: ImageProps['style'];
  readonly contentFit?: 'cover' | 'contain';
  readonly contentPosition?: 'center';
  readonly blurRadius?: number;
  readonly onError?: () => void;
  readonly accessible?: boolean;
  readonly testID?: string;
  // What the image package does with it on a device: its cache, reuse in lists, decoding at the drawn size.
  readonly cachePolicy?: 'memory-disk';
  readonly recyclingKey?: string;
  readonly allowDownscaling?: boolean;
  readonly transition?: number;
}

/** On a device the photo goes through the image package (its disk cache, decoding at the drawn size). */
export function PhotoImage(props: PhotoImageProps) {
  return <Image {...props} />;
}

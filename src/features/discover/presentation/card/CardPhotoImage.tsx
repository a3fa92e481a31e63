/*
 * Draws one network photo over its parent's whole area and leaves failures to the caller through
 * onError.
 */
import { StyleSheet } from 'react-native';
import { PhotoImage } from '@/design/images/PhotoImage';

/**
 * The browser variant takes these same props but does not use the decode size, since its image
 * element gets only the address.
 */
export interface CardPhotoImageProps {
  readonly url: string;
  readonly decodeWidth: number;
  readonly decodeHeight: number;
  /**
   * Carries no address, so the caller must know which photo it had asked for.
   */
  readonly onError: () => void;
  readonly testID: string;
}

/** A card's network photo, decoded at the card's pixel size through the image cache. */
export function CardPhotoImage({ url, decodeWidth, decodeHeight, onError, testID }: CardPhotoImageProps) {
  return (
    <PhotoImage
      testID={testID}
      source={{ uri: url, width: decodeWidth, height: decodeHeight }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      cachePolicy="memory-disk"
      recyclingKey={url}
      allowDownscaling
      transition={0}
      onError={onError}
      accessible={false}
    />
  );
}

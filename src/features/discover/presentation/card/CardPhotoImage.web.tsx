import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CardPhotoImageProps } from './CardPhotoImage';

export type { CardPhotoImageProps } from './CardPhotoImage';

const fill: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

/**
 * In a browser the photo is the page's own image element, there in the card's first drawing: the image package
 * adds its element in a later drawing and shows it only after its load event, which kept the deck's top photo a few
 * frames behind its card although the photo was already in the browser's cache.
 */
export function CardPhotoImage({ url, onError, testID }: CardPhotoImageProps) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      {/* A new element per photo, so a reused card never shows the last photo while the next one loads. */}
      <img key={url} src={url} alt="" draggable={false} onError={onError} style={fill} />
    </View>
  );
}

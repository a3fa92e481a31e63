import type { CSSProperties, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { plainView } from '@/design/layout/plainViews';
import type { PhotoImageProps } from './PhotoImage';

export type { PhotoImageProps } from './PhotoImage';

/**
 * In a browser a photo is the page's own image element, there in its view's first drawing and shown as soon as the
 * browser has it (the image package adds its element a drawing later and shows it only after its load event). A
 * new element for each photo, so a view given the next photo never shows the last one while that loads. The element
 * reports no download progress, so `onProgress` is never called here.
 */
export function PhotoImage(props: PhotoImageProps) {
  return photoImage(props);
}

/** The photo built inside its caller's render: its frame and the image element, no component of its own. */
export function photoImage({
  source,
  style,
  contentFit = 'cover',
  blurRadius,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: PhotoImageProps): ReactElement {
  const address = source.uri;
  const drawn: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    objectPosition: 'center',
    ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : null),
  };
  return plainView({
    testID,
    style: [styles.frame, style as StyleProp<ViewStyle>],
    pointerEvents: 'none',
    children:
      address === '' ? null : (
        <img
          key={address}
          src={address}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          onLoad={() => onLoad?.()}
          onError={() => onError?.()}
          style={drawn}
        />
      ),
  });
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

/*
 * Draws the round portrait of the preview card by turning an optional address into one of four
 * kinds of picture and rendering that kind inside a clipped circle. Load and error events are
 * stored together with the key of the picture they belong to, and the next render reads them back
 * only if the key still matches. With no usable picture, or after a failure, the gradient
 * placeholder is the content. The frame around it is announced as a single image whose label also
 * covers the verified mark.
 */
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { rasterModuleFor } from '@/design/assets/rasterAssets';
import { circleCheckmarkSvg, outlinedPersonSvg } from '@/design/assets/SvgAsset';
import { isFetchableImageUrl } from '@/design/images/fetchableImageUrl';
import { PhotoImage } from '@/design/images/PhotoImage';
import { isAssetImageReference, stripAssetPrefix } from '@/design/images/ShimmerNetworkImage';
import { profileColors } from '@/design/theme/profileColors';
import { shadowStyle, type ShadowSpec } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { previewProfileSamplePhotoSvg } from './previewProfileSamplePhoto';

const SIZE = 96;
const BORDER = 4;
/**
 * React Native draws a border inside the box, so the room left for the picture is 96 - 2 * 4 = 88.
 */
const INNER = SIZE - 2 * BORDER;
const photoShadows: readonly ShadowSpec[] = [
  { opacity: 0.1, offsetX: 0, offsetY: 10, blur: 15, spread: -3 },
  { opacity: 0.1, offsetX: 0, offsetY: 4, blur: 6, spread: -4 },
];

/**
 * "none" means an address was given but leads to no picture, which shows the placeholder; "sample"
 * means no address was given at all.
 */
type Picture =
  { kind: 'sample' } | { kind: 'none' } | { kind: 'network'; url: string } | { kind: 'module'; module: number };

/** What the photo address shows: the sample when there is no address, else the photo it names. */
function pictureOf(photoUrl: string | undefined): Picture {
  // A missing address and a blank one part ways here: undefined stays undefined and gives the
  // sample, while "  " trims to "" and gives the placeholder.
  const url = photoUrl?.trim();
  if (url === undefined) return { kind: 'sample' };
  if (url.length === 0) return { kind: 'none' };
  // Asset references are settled before the network check. One with no bundled module becomes
  // "none" and is never tried as a web address.
  if (isAssetImageReference(url)) {
    const module = rasterModuleFor(stripAssetPrefix(url));
    return module === undefined ? { kind: 'none' } : { kind: 'module', module };
  }
  return isFetchableImageUrl(url) ? { kind: 'network', url } : { kind: 'none' };
}

/**
 * The round portrait of the preview card with its verified mark. While the photo loads, or when it cannot,
 * a soft gradient with a person outline stands in its place.
 */
export function PreviewProfilePhoto({
  photoUrl,
  accessibilityLabel,
  verifiedLabel,
}: {
  photoUrl?: string;
  accessibilityLabel: string;
  /** The verified mark's label; no mark when null. */
  verifiedLabel: string | null;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  const picture = pictureOf(photoUrl);
  // Identifies the picture so that an outcome can be tied to it. A bundled module numbered 7 gives
  // "module:7", while the sample and the empty case use their kind as the key.
  const key =
    picture.kind === 'network'
      ? picture.url
      : picture.kind === 'module'
        ? `module:${picture.module}`
        : picture.kind;
  // A picture that fails stays replaced by the placeholder until the address changes.
  const [settled, setSettled] = useState<{ key: string; outcome: 'loaded' | 'failed' } | null>(null);
  // Comparing keys replaces any reset when the address changes: after ".../1.jpg" has loaded, a
  // render with ".../2.jpg" finds another key, gets null and counts as still loading.
  const outcome = settled?.key === key ? settled.outcome : null;
  const broken = outcome === 'failed';
  const placeholder = (
    <LinearGradient
      colors={profileColors.previewPhoto.placeholder[theme.brightness]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.placeholder}
      testID="preview-profile-photo-placeholder"
    >
      {outlinedPersonSvg.svg(28, { color: c.primary, excludeFromSemantics: true })}
    </LinearGradient>
  );
  // The placeholder is the starting value, so "none" and any failed picture keep it without a
  // branch of their own.
  let content = placeholder;
  if (!broken && picture.kind === 'sample') {
    content = (
      <SvgXml
        xml={previewProfileSamplePhotoSvg}
        width={INNER}
        height={INNER}
        testID="preview-profile-photo-sample"
      />
    );
  } else if (!broken && picture.kind === 'module') {
    // A bundled image records only failure. It has no placeholder beneath it, so there is nothing
    // to take away once it has loaded.
    content = (
      <Image
        source={picture.module}
        resizeMode="cover"
        resizeMethod="resize"
        onError={() => setSettled({ key, outcome: 'failed' })}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        testID="preview-profile-photo-image"
      />
    );
  } else if (!broken && picture.kind === 'network') {
    // The placeholder lies under the photo until it has loaded.
    content = (
      <>
        {outcome === 'loaded' ? null : placeholder}
        <PhotoImage
          source={{ uri: picture.url, width: 320, height: 320 }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
          onLoad={() => setSettled({ key, outcome: 'loaded' })}
          onError={() => setSettled({ key, outcome: 'failed' })}
          accessible={false}
          testID="preview-profile-photo-image"
        />
      </>
    );
  }
  // The shadow sits on the outer circle and the clipping on an inner view, because `overflow:
  // 'hidden'` on the same view would cut the shadow off on iOS. The mark is a sibling of the
  // circle, so it can overhang the edge without being clipped.
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={verifiedLabel === null ? accessibilityLabel : `${accessibilityLabel}, ${verifiedLabel}`}
      testID="preview-profile-photo"
    >
      <View
        style={[
          styles.circle,
          shadowStyle(photoShadows),
          { borderColor: c.tileFill, backgroundColor: c.tileFill },
        ]}
      >
        <View style={styles.clip}>{content}</View>
      </View>
      {verifiedLabel !== null ? (
        <View style={[styles.mark, { borderColor: c.surface }]} testID="preview-profile-verified-mark">
          {circleCheckmarkSvg.svg(14, { color: c.surface, excludeFromSemantics: true })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: BORDER },
  clip: { width: INNER, height: INNER, borderRadius: INNER / 2, overflow: 'hidden' },
  picture: { width: INNER, height: INNER },
  placeholder: { width: INNER, height: INNER, alignItems: 'center', justifyContent: 'center' },
  // Physical right in every language: the layout direction is set on the root view and never swaps left and right.
  mark: {
    position: 'absolute',
    right: -1,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 3,
    backgroundColor: profileColors.previewPhoto.verified,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

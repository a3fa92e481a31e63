import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAssetImageView } from '@/design/assets/AppAssetImage';
import type { PictureFit } from '@/design/assets/SvgAsset';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { BlurredView } from '@/design/layout/BlurredView';
import { plainView } from '@/design/layout/plainViews';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { isFetchableImageUrl } from './fetchableImageUrl';
import { downloadFraction, ImageProgressRing } from './ImageProgressRing';
import { photoImage, type PhotoImageProps } from './PhotoImage';

type NetworkImageLoadingStyle = 'progress' | 'shimmer';

const ASSET_PREFIX = 'asset:';

export function isAssetImageReference(ref: string): boolean {
  return ref.trim().startsWith(ASSET_PREFIX);
}

export function stripAssetPrefix(ref: string): string {
  const t = ref.trim();
  return t.startsWith(ASSET_PREFIX) ? t.slice(ASSET_PREFIX.length).replace(/^\/+/, '') : t;
}

/** The fits a network photo takes: each is decoded at its view's size (see `PhotoImage`). */
type PhotoFit = Exclude<PictureFit, 'fill' | 'none'>;

const contentFitFor: Record<PhotoFit, NonNullable<PhotoImageProps['contentFit']>> = {
  contain: 'contain',
  scaleDown: 'scale-down',
  cover: 'cover',
};

export interface ShimmerNetworkImageProps {
  source: string;
  width?: number;
  height?: number;
  fit?: PhotoFit;
  radius?: number;
  blurred?: boolean;
  blurSigma?: number;
  /** Device pixels wide to decode at, in the box's proportions; the drawn size when absent or without a box. */
  decodeWidth?: number;
  loadingStyle?: NetworkImageLoadingStyle;
  testID?: string;
  accessibilityLabel?: string;
}

type Phase = { kind: 'loading'; received: number; total?: number } | { kind: 'ready' } | { kind: 'error' };

function Fallback({ width, height }: { width?: number; height?: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.center,
        {
          width: width ?? '100%',
          height: height ?? 200,
          backgroundColor: theme.colors.surfaceContainerHighest,
        },
      ]}
      testID="network-image-fallback"
    >
      <AppIcon
        name="broken_image_outlined"
        size={Math.min(48, (height ?? 48) * 0.6)}
        color={theme.colors.mutedText}
      />
    </View>
  );
}

/** The pixel box a photo is decoded at: the decode width in the box's proportions, or the drawn size. */
export function decodeBox(
  decodeWidth: number | undefined,
  width: number | undefined,
  height: number | undefined,
): { width?: number; height?: number } {
  if (!decodeWidth || !width || !height) return {};
  return { width: decodeWidth, height: Math.max(1, Math.round((decodeWidth * height) / width)) };
}

/**
 * Photos drawn whole on this page, by address and decode size, the latest last. Drawn again (a list row scrolled
 * back, the same member in another list) they come from memory, so no placeholder is built under them.
 */
const shownPhotos = new Set<string>();
const SHOWN_PHOTOS_KEPT = 400;

function rememberShown(key: string): void {
  shownPhotos.delete(key);
  shownPhotos.add(key);
  if (shownPhotos.size > SHOWN_PHOTOS_KEPT) {
    const oldest = shownPhotos.values().next();
    if (!oldest.done) shownPhotos.delete(oldest.value);
  }
}

/**
 * A photo from the network (through the image package's cache) or from the app's assets ("asset:" references),
 * with a shimmer or progress placeholder while it loads and a broken-image box when it cannot.
 */
export function ShimmerNetworkImage({
  source,
  width,
  height,
  fit = 'cover',
  radius = 0,
  blurred = false,
  blurSigma = 16,
  decodeWidth,
  loadingStyle = 'shimmer',
  testID,
  accessibilityLabel,
}: ShimmerNetworkImageProps) {
  const theme = useAppTheme();
  const isAsset = isAssetImageReference(source);
  const url = source.trim();
  const decoded = decodeBox(decodeWidth, width, height);
  const shownKey = `${decoded.width ?? ''}x${decoded.height ?? ''} ${url}`;
  // The phase belongs to one address: a new address starts loading again (unless this page has drawn it already),
  // or fails at once when it is refused.
  const firstPhase: Phase = isAsset
    ? { kind: 'ready' }
    : !isFetchableImageUrl(url)
      ? { kind: 'error' }
      : shownPhotos.has(shownKey)
        ? { kind: 'ready' }
        : { kind: 'loading', received: 0 };
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: firstPhase });
  const phase = state.url === url ? state.phase : firstPhase;
  // A photo drawn from memory is ready from its first drawing: its load then changes nothing to draw again.
  const settle = (next: Phase) =>
    setState((prev) =>
      next.kind === 'ready' && prev.url === url && prev.phase.kind === 'ready' ? prev : { url, phase: next },
    );

  const box = { width: width ?? '100%', height: height ?? 200 } as const;
  let content;
  if (phase.kind === 'error') {
    content = <Fallback width={width} height={height} />;
  } else if (isAsset) {
    content = (
      <AppAssetImageView
        path={stripAssetPrefix(source)}
        fit={fit}
        width={width}
        height={height}
        onError={() => settle({ kind: 'error' })}
        style={box}
      />
    );
  } else {
    // The placeholder lies under the photo, so a photo the cache holds covers it in its first drawing.
    let placeholder = null;
    if (phase.kind === 'loading') {
      placeholder =
        loadingStyle === 'shimmer' ? (
          <SkeletonBox width={width} height={height ?? 200} radius={radius} />
        ) : (
          <View style={[styles.center, box, { backgroundColor: theme.colors.surfaceContainerHighest }]}>
            <ImageProgressRing
              color={theme.colors.primary}
              progress={downloadFraction(phase.received, phase.total)}
            />
          </View>
        );
    }
    // Built in this render: a list mounts many photos as it scrolls.
    content = plainView({
      style: box,
      children: (
        <>
          {placeholder}
          {photoImage({
            source: { uri: url, ...decoded },
            style: StyleSheet.absoluteFill,
            contentFit: contentFitFor[fit],
            cachePolicy: 'memory-disk',
            recyclingKey: url,
            transition: 0,
            onProgress: (received, total) => settle({ kind: 'loading', received, total }),
            onLoad: () => {
              rememberShown(shownKey);
              settle({ kind: 'ready' });
            },
            onError: () => {
              shownPhotos.delete(shownKey);
              settle({ kind: 'error' });
            },
            accessibilityLabel,
            testID: testID ? `${testID}-image` : 'network-image',
          })}
        </>
      ),
    });
  }
  const framed = (
    <View
      style={[styles.clip, { borderRadius: radius, width: width ?? '100%', height: height ?? undefined }]}
      testID={testID}
      data-phase={phase.kind}
    >
      {content}
    </View>
  );
  return blurred ? (
    <BlurredView enabled sigma={blurSigma}>
      {framed}
    </BlurredView>
  ) : (
    framed
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle } from 'react-native';
import { AppAssetImageView } from '@/design/assets/AppAssetImage';
import type { PictureFit } from '@/design/assets/SvgAsset';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { BlurredView } from '@/design/layout/BlurredView';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { networkImageCache } from './cache/imageCacheInstance';
import { downloadFraction, ImageProgressRing } from './ImageProgressRing';

export type NetworkImageLoadingStyle = 'progress' | 'shimmer';

export const ASSET_PREFIX = 'asset:';

export function isAssetImageReference(ref: string): boolean {
  return ref.trim().startsWith(ASSET_PREFIX);
}

export function stripAssetPrefix(ref: string): string {
  const t = ref.trim();
  return t.startsWith(ASSET_PREFIX) ? t.slice(ASSET_PREFIX.length).replace(/^\/+/, '') : t;
}

const resizeFor: Record<PictureFit, ImageResizeMode> = {
  contain: 'contain',
  scaleDown: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
};

export interface ShimmerNetworkImageProps {
  source: string;
  width?: number;
  height?: number;
  fit?: PictureFit;
  radius?: number;
  blurred?: boolean;
  blurSigma?: number;
  /** Pixel width to decode at; the platform decodes to the view's size when absent. */
  decodeWidth?: number;
  loadingStyle?: NetworkImageLoadingStyle;
  testID?: string;
  accessibilityLabel?: string;
}

type Phase =
  { kind: 'loading'; received: number; total?: number } | { kind: 'ready'; uri: string } | { kind: 'error' };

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

/**
 * A photo from the network (through the cache) or from the app's assets ("asset:" references), with a shimmer
 * or progress placeholder while it loads and a broken-image box when it cannot.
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
  // The phase belongs to one address; a new address starts from what the cache already knows.
  const initialPhase = (): Phase => {
    if (isAsset) return { kind: 'ready', uri: '' };
    const known = networkImageCache().peek(url);
    return known ? { kind: 'ready', uri: known } : { kind: 'loading', received: 0 };
  };
  const [state, setState] = useState<{ url: string; phase: Phase; decodeFailed: boolean }>(() => ({
    url,
    phase: initialPhase(),
    decodeFailed: false,
  }));
  const current = state.url === url ? state : { url, phase: initialPhase(), decodeFailed: false };
  const phase = current.phase;
  const decodeFailed = current.decodeFailed;
  const setDecodeFailed = (v: boolean) =>
    setState((s) => ({ ...(s.url === url ? s : { url, phase: initialPhase() }), decodeFailed: v }));

  useEffect(() => {
    if (isAsset || networkImageCache().peek(url)) return;
    let live = true;
    const update = (p: Phase) => {
      if (live) setState((s) => ({ url, phase: p, decodeFailed: s.url === url ? s.decodeFailed : false }));
    };
    networkImageCache()
      .load(url, (p) => update({ kind: 'loading', received: p.received, total: p.total }))
      .then((uri) => update({ kind: 'ready', uri }))
      .catch(() => update({ kind: 'error' }));
    return () => {
      live = false;
    };
  }, [url, isAsset]);

  const box: ImageStyle = { width: width ?? '100%', height: height ?? 200 };
  let content;
  if (isAsset) {
    content = decodeFailed ? (
      <Fallback width={width} height={height} />
    ) : (
      <AppAssetImageView
        path={stripAssetPrefix(source)}
        fit={fit}
        width={width}
        height={height}
        onError={() => setDecodeFailed(true)}
        style={box}
      />
    );
  } else if (phase.kind === 'error' || decodeFailed) {
    content = <Fallback width={width} height={height} />;
  } else if (phase.kind === 'loading') {
    content =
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
  } else {
    content = (
      <Image
        source={{
          uri: phase.uri,
          width: decodeWidth,
          height: decodeWidth && width && height ? Math.round((decodeWidth * height) / width) : undefined,
        }}
        resizeMode={resizeFor[fit]}
        resizeMethod={decodeWidth ? 'resize' : 'auto'}
        onError={() => setDecodeFailed(true)}
        style={box}
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}-image` : 'network-image'}
      />
    );
  }
  return (
    <BlurredView enabled={blurred} sigma={blurSigma}>
      <View
        style={[styles.clip, { borderRadius: radius, width: width ?? '100%', height: height ?? undefined }]}
        testID={testID}
        data-phase={phase.kind}
      >
        {content}
      </View>
    </BlurredView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

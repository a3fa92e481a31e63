import { Asset } from 'expo-asset';
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import { rasterModuleFor } from './rasterAssets';
import type { PictureFit } from './SvgAsset';

type FilterQuality = 'low' | 'medium' | 'high';

const resizeFor: Record<PictureFit, ImageResizeMode> = {
  contain: 'contain',
  scaleDown: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
};

export interface AssetImageOptions {
  fit: PictureFit;
  width?: number;
  height?: number;
  /** Alignment in -1..1 per axis; pictures are centred unless told. */
  alignment?: { x: number; y: number };
  filterQuality?: FilterQuality;
  excludeFromSemantics?: boolean;
  isAntiAlias?: boolean;
  tintColor?: string;
  repeat?: boolean;
  style?: ImageStyle;
  testID?: string;
  onError?: () => void;
}

/** A raster picture among the app's assets, named once by its path. */
export class AppAssetImage {
  constructor(readonly path: string) {}

  /** The image source of the path, for views that need a source rather than an image view. */
  provider(): ImageSourcePropType | undefined {
    return rasterModuleFor(this.path);
  }

  /** Loads the picture before a screen first shows it; a failure completes all the same (the view loads it then). */
  async precache(): Promise<void> {
    const module = rasterModuleFor(this.path);
    if (module === undefined) return;
    try {
      await Asset.fromModule(module).downloadAsync();
    } catch {
      // The view loads it itself.
    }
  }

  image(options: AssetImageOptions) {
    return <AppAssetImageView path={this.path} {...options} />;
  }

  toString(): string {
    return `AppAssetImage(path: ${this.path})`;
  }
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * Where a picture of the intrinsic size lands in the box for the fit, placed by the alignment (-1..1 per axis, the
 * box's start edge at -1): the part that overflows (cover) or the space left over (contain) is shared out by it.
 */
export function alignedPictureFrame(fit: PictureFit, box: PictureSize, intrinsic: PictureSize, alignment: { x: number; y: number }) {
  const sx = box.width / intrinsic.width;
  const sy = box.height / intrinsic.height;
  let width = box.width;
  let height = box.height;
  if (fit !== 'fill') {
    const scale = fit === 'cover' ? Math.max(sx, sy) : fit === 'contain' ? Math.min(sx, sy) : fit === 'scaleDown' ? Math.min(1, sx, sy) : 1;
    width = intrinsic.width * scale;
    height = intrinsic.height * scale;
  }
  // `+ 0` turns a negative zero (an overflow shared out to nothing) into a plain one.
  return {
    left: ((box.width - width) * (1 + alignment.x)) / 2 + 0,
    top: ((box.height - height) * (1 + alignment.y)) / 2 + 0,
    width,
    height,
  };
}

function intrinsicSizeOf(source: ImageSourcePropType): PictureSize | null {
  const resolved = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => Partial<PictureSize> | null }).resolveAssetSource?.(source);
  if (resolved && (resolved.width ?? 0) > 0 && (resolved.height ?? 0) > 0) return { width: resolved.width!, height: resolved.height! };
  try {
    const asset = Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]);
    return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
  } catch {
    return null;
  }
}

export function AppAssetImageView({ path, fit, width, height, alignment, excludeFromSemantics, tintColor, repeat, style, testID, onError }: AssetImageOptions & { path: string }) {
  const source = rasterModuleFor(path);
  const [measured, setMeasured] = useState<PictureSize | null>(null);
  const intrinsic = source === undefined ? null : intrinsicSizeOf(source);
  const isMissing = source === undefined;
  // Told after the render, as the caller's error handler sets its own state; a new handler alone tells nothing.
  const reportMissing = useEffectEvent(() => onError?.());
  useEffect(() => {
    if (isMissing) reportMissing();
  }, [isMissing, path]);
  if (source === undefined) return null;
  const semantics = {
    accessible: !excludeFromSemantics,
    accessibilityElementsHidden: excludeFromSemantics,
    importantForAccessibility: excludeFromSemantics ? ('no-hide-descendants' as const) : ('auto' as const),
  };
  const isCentred = !alignment || (alignment.x === 0 && alignment.y === 0);
  if (isCentred || repeat || intrinsic === null) {
    // The platform's own fitting already centres the picture.
    return (
      <Image
        source={source}
        resizeMode={repeat ? 'repeat' : resizeFor[fit]}
        style={[{ width, height, tintColor }, style]}
        {...semantics}
        onError={onError}
        testID={testID}
      />
    );
  }
  // Image views only centre what they fit, so an aligned picture is laid out by hand inside a clipping box.
  const box = width !== undefined && height !== undefined ? { width, height } : measured;
  const frame = box ? alignedPictureFrame(fit, box, intrinsic, alignment) : null;
  return (
    <View
      style={[{ width, height, overflow: 'hidden' }, style as ViewStyle]}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        if (!measured || Math.abs(measured.width - w) > 0.5 || Math.abs(measured.height - h) > 0.5) setMeasured({ width: w, height: h });
      }}
      {...semantics}
      testID={testID}
    >
      {frame ? (
        <Image
          source={source}
          resizeMode="stretch"
          style={{ position: 'absolute', left: frame.left, top: frame.top, width: frame.width, height: frame.height, tintColor }}
          onError={onError}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
    </View>
  );
}

export const maleGenderImage = new AppAssetImage('assets/images/icons/male_new.png');
export const femaleGenderImage = new AppAssetImage('assets/images/icons/female_new.png');
export const roundLogoImage = new AppAssetImage('assets/images/splash/round_logo.png');

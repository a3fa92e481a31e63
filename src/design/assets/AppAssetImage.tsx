import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { rasterModuleFor } from './rasterAssets';
import type { PictureFit } from './SvgAsset';

export type FilterQuality = 'low' | 'medium' | 'high';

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

  image(options: AssetImageOptions) {
    return <AppAssetImageView path={this.path} {...options} />;
  }

  toString(): string {
    return `AppAssetImage(path: ${this.path})`;
  }
}

export function AppAssetImageView({ path, fit, width, height, excludeFromSemantics, tintColor, repeat, style, testID, onError }: AssetImageOptions & { path: string }) {
  const source = rasterModuleFor(path);
  if (source === undefined) {
    onError?.();
    return null;
  }
  return (
    <Image
      source={source}
      resizeMode={repeat ? 'repeat' : resizeFor[fit]}
      style={[{ width, height, tintColor }, style]}
      accessible={!excludeFromSemantics}
      accessibilityElementsHidden={excludeFromSemantics}
      importantForAccessibility={excludeFromSemantics ? 'no-hide-descendants' : 'auto'}
      onError={onError}
      testID={testID}
    />
  );
}

export const maleGenderImage = new AppAssetImage('assets/images/icons/male_new.png');
export const femaleGenderImage = new AppAssetImage('assets/images/icons/female_new.png');
export const roundLogoImage = new AppAssetImage('assets/images/splash/round_logo.png');
export const girihTileImage = new AppAssetImage('assets/images/patterns/islamic_girih_tile.png');

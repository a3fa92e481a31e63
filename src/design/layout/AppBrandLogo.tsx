/*
 * Draws the brand logo in a box of the given size: the round logo image for one variant, the
 * vector symbol for the others.
 */
import { brandSymbolSvg, type PictureFit } from '@/design/assets/SvgAsset';
import { roundLogoImage } from '@/design/assets/AppAssetImage';

export const AppBrandLogoVariant = {
  splash: 'splash',
  symbol: 'symbol',
  round: 'round',
} as const;
export type AppBrandLogoVariant = (typeof AppBrandLogoVariant)[keyof typeof AppBrandLogoVariant];

export function AppBrandLogo({
  width,
  height,
  fit = 'contain',
  variant,
}: {
  width: number;
  height: number;
  fit?: PictureFit;
  variant: AppBrandLogoVariant;
}) {
  if (variant === AppBrandLogoVariant.round) {
    return roundLogoImage.image({
      fit,
      width,
      height,
      filterQuality: 'high',
      isAntiAlias: true,
      testID: 'brand-logo-round',
    });
  }
  // `splash` and `symbol` both end here, so they look alike and share one test id.
  return brandSymbolSvg.svg(height, { width, fit, testID: 'brand-logo-symbol' });
}

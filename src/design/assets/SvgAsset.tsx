import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgSources } from './svgSources';

export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export interface SvgOptions {
  width?: number;
  fit?: PictureFit;
  /** Replaces the picture's own colours wherever it draws (a source-in colour filter). */
  color?: string;
  /** Hides the picture from screen readers. */
  excludeFromSemantics?: boolean;
  testID?: string;
}

function recolour(xml: string, color: string): string {
  // Every painted fill and stroke takes the colour; "none" stays unpainted.
  return xml
    .replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`)
    .replace(/currentColor/g, color);
}

const aspectFor: Record<PictureFit, string> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

export const SvgAssetView = memo(function SvgAssetView({
  path,
  height,
  width,
  fit = 'contain',
  color,
  excludeFromSemantics,
  testID,
}: SvgOptions & { path: string; height?: number }) {
  const source = svgSources[path];
  const style: ViewStyle = { width: width ?? height, height: height ?? width, alignItems: 'center', justifyContent: 'center' };
  if (!source) return <View style={style} testID={testID} />;
  const xml = color ? recolour(source, color) : source;
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={excludeFromSemantics}
      importantForAccessibility={excludeFromSemantics ? 'no-hide-descendants' : 'auto'}
    >
      <SvgXml xml={xml} width={width ?? height ?? '100%'} height={height ?? width ?? '100%'} preserveAspectRatio={aspectFor[fit]} />
    </View>
  );
});

/** A vector picture among the app's assets, named once by its path. */
export class SvgAsset {
  constructor(readonly path: string) {}

  svg(height?: number, options: SvgOptions = {}) {
    return <SvgAssetView path={this.path} height={height} {...options} />;
  }

  toString(): string {
    return `SvgAsset(path: ${this.path})`;
  }
}

export const brandSymbolSvg = new SvgAsset('assets/images/brand/nuptora_symbol_master.svg');
export const directChatSvg = new SvgAsset('assets/icons/direct_chat.svg');
export const outlinedPersonSvg = new SvgAsset('assets/icons/outlined_person.svg');
export const circleCheckmarkSvg = new SvgAsset('assets/icons/circle_checkmark.svg');
export const googleSvg = new SvgAsset('assets/icons/google.svg');
export const guardSvg = new SvgAsset('assets/icons/guard.svg');
export const bagSvg = new SvgAsset('assets/icons/bag.svg');
export const locationSvg = new SvgAsset('assets/icons/location.svg');

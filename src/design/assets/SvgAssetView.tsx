import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { aspectFor, recolour, type SvgOptions } from './svgPicture';
import { svgSources } from './svgSources';

export type { SvgOptions } from './svgPicture';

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

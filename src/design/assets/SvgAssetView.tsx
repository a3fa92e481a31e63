/*
 * Looks up the markup by path, recolours it when a colour is given and has vectorPicture draw it
 * in a centring box. A path without markup still gets a box of the same size.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { recolour, type SvgOptions } from './svgPicture';
import { svgSources } from './svgSources';
import { vectorPicture } from './vectorPicture';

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
  // Either side stands in for the other: height 24 alone gives 24 x 24.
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
      {vectorPicture(xml, width ?? height ?? '100%', height ?? width ?? '100%', fit)}
    </View>
  );
});

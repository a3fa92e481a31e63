import { createElement, memo, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { recolour, sizedSvgMarkup, type SvgOptions } from './svgPicture';
import { svgSources } from './svgSources';

export type { SvgOptions } from './svgPicture';

const box = { display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * In the browser the app's own picture is the page's markup itself: parsed by the browser once, with no component per
 * element and no parse of the text on every mount. The markup is the app's bundled asset, never outside input.
 */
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
  const markup = useMemo(() => {
    if (!source) return null;
    const xml = color ? recolour(source, color) : source;
    return { __html: sizedSvgMarkup(xml, width ?? height ?? '100%', height ?? width ?? '100%', fit) };
  }, [source, color, width, height, fit]);
  if (!markup) return <View style={style} testID={testID} />;
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={excludeFromSemantics}
      importantForAccessibility={excludeFromSemantics ? 'no-hide-descendants' : 'auto'}
    >
      {createElement('div', { style: box, dangerouslySetInnerHTML: markup })}
    </View>
  );
});

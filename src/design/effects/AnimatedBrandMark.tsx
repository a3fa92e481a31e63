import { useId } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgSources } from '@/design/assets/svgSources';
import { useDriverTicks, useLoopingDriver } from '@/design/motion/useAnimationDriver';
import { glintOffset } from './SlidingGradientTransform';

const symbol = svgSources['assets/images/brand/nuptora_symbol_master.svg'];
const inner = symbol.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

/**
 * The brand symbol with a white glint crossing it during the first 40 % of each 4.2 s cycle; none under reduced motion.
 * With a colour the whole symbol is drawn in it (a silhouette, as on the photo backgrounds), keeping each shape's opacity.
 */
export function AnimatedBrandMark({ size, color }: { size: number; color?: string }) {
  const driver = useLoopingDriver(4200, { restValue: 1 });
  useDriverTicks(driver);
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const dx = glintOffset(driver.value) * 120;
  // The glint is drawn only where the symbol is (its shapes as the mask), like a source-atop blend.
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
    <defs>
      <linearGradient id="${id}g" gradientUnits="userSpaceOnUse" x1="${-60 + dx}" y1="36" x2="${180 + dx}" y2="84">
        <stop offset="0.38" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.7"/><stop offset="0.62" stop-color="#fff" stop-opacity="0"/>
      </linearGradient>
      <mask id="${id}m">${inner.replace(/fill="#[0-9A-Fa-f]+"/g, 'fill="#fff"')}</mask>
    </defs>
    ${color ? inner.replace(/fill="#[0-9A-Fa-f]+"/g, `fill="${color}"`) : inner}
    <rect x="0" y="0" width="120" height="120" fill="url(#${id}g)" mask="url(#${id}m)"/>
  </svg>`;
  return (
    <View style={{ width: size, height: size }} testID="animated-brand-mark" accessibilityElementsHidden>
      <SvgXml xml={xml} width={size} height={size} />
    </View>
  );
}

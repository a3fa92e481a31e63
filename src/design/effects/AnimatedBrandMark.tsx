import { useId } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Defs, Ellipse, G, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';
import { svgSources } from '@/design/assets/svgSources';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { effectColors } from '@/design/theme/effectColors';
import { BRAND_SYMBOL_BOX, GLINT_STOPS, glintGradientSpan } from './brandGlint';

const AnimatedLinearGradient = Animated.createAnimatedComponent(LinearGradient);

interface SymbolShape {
  readonly kind: 'ellipse' | 'path';
  readonly attributes: Readonly<Record<string, string>>;
  /** The shape's own fill, or its group's. */
  readonly fill: string | undefined;
}

/** The shapes of the brand symbol, read once from its source so the mark and the asset never drift apart. */
function symbolShapes(source: string): SymbolShape[] {
  const shapes: SymbolShape[] = [];
  let groupFill: string | undefined;
  for (const tag of source.matchAll(/<(\/?)(g|ellipse|path)\b([^>]*?)\/?>/g)) {
    const [, closing, name, rest = ''] = tag;
    const attributes = Object.fromEntries([...rest.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    if (name === 'g') {
      if (!closing) groupFill = attributes.fill ?? groupFill;
      continue;
    }
    shapes.push({
      kind: name === 'ellipse' ? 'ellipse' : 'path',
      attributes,
      fill: attributes.fill ?? groupFill,
    });
  }
  return shapes;
}

const shapes = symbolShapes(svgSources['assets/images/brand/nuptora_symbol_master.svg'] ?? '');

function num(value: string | undefined): number {
  return value === undefined ? 0 : Number(value);
}

function drawShape(shape: SymbolShape, index: number, fill: string | undefined) {
  const a = shape.attributes;
  const common = {
    fill,
    opacity: a.opacity === undefined ? undefined : num(a.opacity),
    transform: a.transform,
  };
  return shape.kind === 'ellipse' ? (
    <Ellipse key={index} cx={num(a.cx)} cy={num(a.cy)} rx={num(a.rx)} ry={num(a.ry)} {...common} />
  ) : (
    <Path key={index} d={a.d ?? ''} {...common} />
  );
}

/**
 * The brand symbol with a white glint crossing it during the first 40 % of each 4.2 s cycle, moved on the UI thread;
 * none under reduced motion. With a colour the whole symbol is drawn in it (a silhouette, as on the photo
 * backgrounds), keeping each shape's opacity.
 */
export function AnimatedBrandMark({ size, color }: { size: number; color?: string }) {
  const loop = useLoopingValue(4200, { restValue: 1 });
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const glintProps = useAnimatedProps(() => glintGradientSpan(loop.get()));
  return (
    <View style={{ width: size, height: size }} testID="animated-brand-mark" accessibilityElementsHidden>
      <Svg width={size} height={size} viewBox={`0 0 ${BRAND_SYMBOL_BOX} ${BRAND_SYMBOL_BOX}`}>
        <Defs>
          <AnimatedLinearGradient
            id={`${id}g`}
            gradientUnits="userSpaceOnUse"
            y1={36}
            y2={84}
            animatedProps={glintProps}
          >
            {GLINT_STOPS.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={effectColors.light} stopOpacity={stop.opacity} />
            ))}
          </AnimatedLinearGradient>
          {/* The glint is drawn only where the symbol is (its shapes as the mask), like a source-atop blend. */}
          <Mask id={`${id}m`}>{shapes.map((s, i) => drawShape(s, i, effectColors.light))}</Mask>
        </Defs>
        <G>{shapes.map((s, i) => drawShape(s, i, color ?? s.fill))}</G>
        <Rect x={0} y={0} width={BRAND_SYMBOL_BOX} height={BRAND_SYMBOL_BOX} fill={`url(#${id}g)`} mask={`url(#${id}m)`} />
      </Svg>
    </View>
  );
}

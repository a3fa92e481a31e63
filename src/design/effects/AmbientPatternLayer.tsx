import { memo, useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Mask, Path, Pattern, Rect, Stop } from 'react-native-svg';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { effectColors } from '@/design/theme/effectColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';

const AnimatedLinearGradient = Animated.createAnimatedComponent(LinearGradient);

/** The light moves in steps of this many pixels: about twenty redraws a second, plenty for a slow drift. */
const LIGHT_STEP = 2;

/** The tile at its drawn size: the 128-pixel picture at scale 2.56. */
const TILE = 128 / 2.56;

function starLines(cx: number, cy: number, r: number): string {
  const parts: string[] = [];
  for (let k = 0; k < 8; k++) {
    const a1 = (k * Math.PI) / 4;
    const a2 = ((k + 3) * Math.PI) / 4;
    parts.push(
      `M${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)} L${cx + r * Math.cos(a2)} ${cy + r * Math.sin(a2)}`,
    );
  }
  return parts.join(' ');
}

/** The vector twin of assets/images/patterns/islamic_girih_tile.png, in tile units of 128. */
const tilePath = [
  starLines(64, 64, 40),
  ...(
    [
      [0, 0],
      [128, 0],
      [0, 128],
      [128, 128],
    ] as const
  ).map(([x, y]) => starLines(x, y, 40)),
  'M24 64 L0 64 M104 64 L128 64 M64 24 L64 0 M64 104 L64 128',
].join(' ');

const lightStops: [number, number][] = [
  [0, 0.4],
  [0.08, 0.55],
  [0.17, 1],
  [0.26, 0.45],
  [0.35, 0.4],
  [0.44, 0.6],
  [0.53, 1],
  [0.62, 0.48],
  [0.72, 0.4],
  [0.81, 0.65],
  [0.9, 1],
  [1, 0.4],
];

export function ambientPatternColours(brightness: 'light' | 'dark') {
  return effectColors.ambientPattern[brightness];
}

/**
 * The decorative layer between every page's base colour and its content: a repeated geometric tile, lit by
 * three bright bands that drift across it on a 16-second loop, moved on the UI thread. It takes no touches and rests
 * under reduced motion.
 */
export const AmbientPatternLayer = memo(function AmbientPatternLayer() {
  const theme = useAppTheme();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const drift = useLoopingValue(16000);
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const { pattern, layerOpacity } = ambientPatternColours(theme.brightness);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.w || height !== size.h) setSize({ w: width, h: height });
  };
  const { w, h } = size;
  const lightProps = useAnimatedProps(() => {
    const x = Math.round((drift.get() * w * 1.6) / LIGHT_STEP) * LIGHT_STEP;
    return { x1: -x, y1: -0.35 * x, x2: -x + 2.4 * w, y2: -0.35 * x + 1.7 * h };
  });
  return (
    <View
      style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}
      pointerEvents="none"
      onLayout={onLayout}
      testID="ambient-pattern-layer"
    >
      {w > 0 && h > 0 ? (
        <Svg width={w} height={h}>
          <Defs>
            <Pattern id={`${id}-tile`} patternUnits="userSpaceOnUse" width={TILE} height={TILE}>
              <Path
                d={tilePath}
                stroke={pattern}
                strokeWidth={2.2}
                fill="none"
                transform={`scale(${TILE / 128})`}
              />
            </Pattern>
            <AnimatedLinearGradient
              id={`${id}-light`}
              gradientUnits="userSpaceOnUse"
              animatedProps={lightProps}
            >
              {lightStops.map(([offset, opacity]) => (
                <Stop key={offset} offset={offset} stopColor={effectColors.light} stopOpacity={opacity} />
              ))}
            </AnimatedLinearGradient>
            <Mask id={`${id}-mask`} maskUnits="userSpaceOnUse" x={0} y={0} width={w} height={h}>
              <Rect x={0} y={0} width={w} height={h} fill={`url(#${id}-light)`} />
            </Mask>
          </Defs>
          <Rect x={0} y={0} width={w} height={h} fill={`url(#${id}-tile)`} mask={`url(#${id}-mask)`} />
        </Svg>
      ) : null}
    </View>
  );
});

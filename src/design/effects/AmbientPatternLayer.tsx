import { memo, useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Mask, Path, Pattern, Rect, Stop } from 'react-native-svg';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { effectColors } from '@/design/theme/effectColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  ambientPatternColours,
  AMBIENT_DRIFT_MS,
  LIGHT_SPAN,
  LIGHT_TRAVEL,
  lightStops,
  TILE,
  tilePath,
} from './ambientPattern';

const AnimatedLinearGradient = Animated.createAnimatedComponent(LinearGradient);

/** The light moves in steps of this many pixels: about twenty redraws a second, plenty for a slow drift. */
const LIGHT_STEP = 2;

/**
 * The decorative layer between every page's base colour and its content: a repeated geometric tile, lit by
 * three bright bands that drift across it on a 16-second loop, moved on the UI thread. It takes no touches and rests
 * under reduced motion.
 */
export const AmbientPatternLayer = memo(function AmbientPatternLayer() {
  const theme = useAppTheme();
  const [size, setSize] = useState({ w: 0, h: 0 });
  const drift = useLoopingValue(AMBIENT_DRIFT_MS);
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const { pattern, layerOpacity } = ambientPatternColours(theme.brightness);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.w || height !== size.h) setSize({ w: width, h: height });
  };
  const { w, h } = size;
  const lightProps = useAnimatedProps(() => {
    const x = Math.round((drift.get() * w * LIGHT_TRAVEL.x) / LIGHT_STEP) * LIGHT_STEP;
    return {
      x1: -x,
      y1: LIGHT_TRAVEL.slope * -x,
      x2: -x + LIGHT_SPAN.x * w,
      y2: LIGHT_TRAVEL.slope * -x + LIGHT_SPAN.y * h,
    };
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

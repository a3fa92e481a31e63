import { useEffect, useId, useRef } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { liquidBandPath, liquidFillOutlines, targetFill, type LiquidFillShape } from './liquidFillGeometry';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const levelEasing = Easing.bezier(0.215, 0.61, 0.355, 1);

export interface LiquidFillGaugeProps {
  shape: LiquidFillShape;
  /** 0..1; anything else is held to that range. */
  fill: number;
  size: number;
  fillColor: string;
  trackColor: string;
  /** Fills up from empty the first time it shows. */
  animateIn?: boolean;
  /** How long the level takes to reach a new value, and how long its wave takes to calm. */
  levelMs?: number;
  waveMs?: number;
  testID?: string;
}

/**
 * A shape filled to a level with a wave that sloshes and calms after each change. The level and the wave are
 * shared values animated on the UI thread, and the two wave paths are animated props: a change costs React one
 * build, never one per frame. Under reduced motion the level shows at once.
 */
export function LiquidFillGauge({
  shape,
  fill,
  size,
  fillColor,
  trackColor,
  animateIn = false,
  levelMs = 1100,
  waveMs = 2400,
  testID,
}: LiquidFillGaugeProps) {
  const target = targetFill(fill);
  const reduced = useReduceMotion();
  const level = useSharedValue(animateIn && !reduced ? 0 : target);
  const wave = useSharedValue(1);
  const shown = useRef<number | null>(animateIn && !reduced ? null : target);
  const clipId = `${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-clip`;
  const outline = liquidFillOutlines[shape];
  const { top, bottom } = outline;

  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    if (reduced) {
      cancelAnimation(level);
      cancelAnimation(wave);
      level.set(target);
      wave.set(1);
      return;
    }
    level.set(withTiming(target, { duration: levelMs, easing: levelEasing }));
    wave.set(0);
    wave.set(withTiming(1, { duration: waveMs, easing: Easing.linear }));
  }, [target, reduced, level, wave, levelMs, waveMs]);

  // Leaving the screen stops the animation with the view.
  useEffect(
    () => () => {
      cancelAnimation(level);
      cancelAnimation(wave);
    },
    [level, wave],
  );

  const backProps = useAnimatedProps(() => ({
    d: liquidBandPath(level.get(), wave.get(), top, bottom, 'back'),
  }));
  const frontProps = useAnimatedProps(() => ({
    d: liquidBandPath(level.get(), wave.get(), top, bottom, 'front'),
  }));

  return (
    <View style={{ width: size, height: size }} testID={testID ?? 'liquid-fill-gauge'} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 1 1">
        <Defs>
          <ClipPath id={clipId}>
            <Path d={outline.d} />
          </ClipPath>
        </Defs>
        <Path d={outline.d} fill={trackColor} />
        <G clipPath={`url(#${clipId})`}>
          <AnimatedPath animatedProps={backProps} fill={withOpacity(fillColor, 0.45)} />
          <AnimatedPath animatedProps={frontProps} fill={fillColor} />
        </G>
      </Svg>
    </View>
  );
}

import { useCallback, useEffect, useId, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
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

interface LiquidLayers {
  top: number;
  bottom: number;
  fillColor: string;
}

/** The liquid at rest: plain paths, no animated view mounted. */
function StillLiquid({ level, top, bottom, fillColor }: LiquidLayers & { level: number }) {
  return (
    <>
      <Path d={liquidBandPath(level, 1, top, bottom, 'back')} fill={withOpacity(fillColor, 0.45)} />
      <Path d={liquidBandPath(level, 1, top, bottom, 'front')} fill={fillColor} />
    </>
  );
}

/**
 * The liquid while it moves: the level and the wave are shared values animated on the UI thread and the two wave
 * paths are animated props. It reports the level it settled at once both are still.
 */
function MovingLiquid({
  from,
  target,
  levelMs,
  waveMs,
  onSettled,
  top,
  bottom,
  fillColor,
}: LiquidLayers & {
  from: number;
  target: number;
  levelMs: number;
  waveMs: number;
  onSettled: (level: number) => void;
}) {
  const level = useSharedValue(from);
  const wave = useSharedValue(1);
  useEffect(() => {
    const settled = (finished?: boolean) => {
      'worklet';
      if (finished) scheduleOnRN(onSettled, target);
    };
    const waveLast = waveMs >= levelMs;
    level.set(withTiming(target, { duration: levelMs, easing: levelEasing }, waveLast ? undefined : settled));
    wave.set(0);
    wave.set(withTiming(1, { duration: waveMs, easing: Easing.linear }, waveLast ? settled : undefined));
  }, [target, level, wave, levelMs, waveMs, onSettled]);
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
    <>
      <AnimatedPath animatedProps={backProps} fill={withOpacity(fillColor, 0.45)} />
      <AnimatedPath animatedProps={frontProps} fill={fillColor} />
    </>
  );
}

/**
 * A shape filled to a level with a wave that sloshes and calms after each change. At rest it is plain SVG; a change
 * mounts the animated liquid until it is still again, so a deck of gauges mounts no animated view and a change costs
 * React one build to start and one to settle, never one per frame. A first fill-up waits for the first frame, after
 * the screen around it has painted. Under reduced motion the level shows at once.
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
  // The level the still liquid shows; the moving one starts from it.
  const [resting, setResting] = useState(() => (animateIn && !reduced ? 0 : target));
  const [painted, setPainted] = useState(!animateIn);
  const clipId = `${useId().replace(/[^a-zA-Z0-9_-]/g, '')}-clip`;
  const outline = liquidFillOutlines[shape];
  const { top, bottom } = outline;

  useEffect(() => {
    if (painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [painted]);
  // A move lasts until the liquid is still, even when the value comes back to where it rested meanwhile.
  const [flying, setFlying] = useState(false);
  const onSettled = useCallback((level: number) => {
    setResting(level);
    setFlying(false);
  }, []);
  if (reduced) {
    if (resting !== target) setResting(target);
    if (flying) setFlying(false);
  } else if (painted && !flying && resting !== target) {
    setFlying(true);
  }
  const moving = !reduced && flying;

  const layers = { top, bottom, fillColor };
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
          {moving ? (
            <MovingLiquid
              from={resting}
              target={target}
              levelMs={levelMs}
              waveMs={waveMs}
              onSettled={onSettled}
              {...layers}
            />
          ) : (
            <StillLiquid level={resting} {...layers} />
          )}
        </G>
      </Svg>
    </View>
  );
}

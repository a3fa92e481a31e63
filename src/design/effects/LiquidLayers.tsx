import { useCallback, useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { withOpacity } from '@/design/theme/color';
import { liquidBandPath } from './liquidFillGeometry';
import { LIQUID_LEVEL_EASING, type LiquidLayersProps } from './liquidLayersProps';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const levelEasing = Easing.bezier(...LIQUID_LEVEL_EASING);

type Band = Pick<LiquidLayersProps, 'top' | 'bottom' | 'fillColor'>;

/** The liquid at rest: plain paths, no animated view mounted. */
function StillLiquid({ level, top, bottom, fillColor }: Band & { level: number }) {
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
}: Band & {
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
 * At rest the liquid is plain SVG; a change mounts the animated liquid until it is still again, so a deck of gauges
 * mounts no animated view and a change costs React one build to start and one to settle, never one per frame.
 */
export function LiquidLayers({ level, reduced, levelMs, waveMs, top, bottom, fillColor }: LiquidLayersProps) {
  // The level the still liquid shows; the moving one starts from it.
  const [resting, setResting] = useState(level);
  // A move lasts until the liquid is still, even when the value comes back to where it rested meanwhile.
  const [flying, setFlying] = useState(false);
  const onSettled = useCallback((settledAt: number) => {
    setResting(settledAt);
    setFlying(false);
  }, []);
  if (reduced) {
    if (resting !== level) setResting(level);
    if (flying) setFlying(false);
  } else if (!flying && resting !== level) {
    setFlying(true);
  }
  const band = { top, bottom, fillColor };
  return !reduced && flying ? (
    <MovingLiquid
      from={resting}
      target={level}
      levelMs={levelMs}
      waveMs={waveMs}
      onSettled={onSettled}
      {...band}
    />
  ) : (
    <StillLiquid level={resting} {...band} />
  );
}

/*
 * Draws the icon as one path whose shape is recomputed from a shared value running from 0 to 1. An
 * effect tied to `replayKey` starts the run, on mount as well as on each new key, and the animated
 * props turn the value into path data without a React render per frame.
 */
import { useEffect, useEffectEvent } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { filterIconPath } from '@/design/painters/AnimatedFilterIconPainter';
import { FILTER_ICON_MS, REST_PATH, knobStroke, type SlidingFilterIconProps } from './slidingKnobsShape';

const AnimatedPath = Animated.createAnimatedComponent(Path);

function SlidingKnobs({ color, replayKey }: { color: string; replayKey: number }) {
  const progress = useSharedValue(0);
  const reduced = useReduceMotion();
  // A change of the motion setting alone must not play the icon.
  const play = useEffectEvent(() => {
    if (reduced) return;
    // Back to the start first: after a finished run the value is 1, and timing from 1 to 1 would
    // move nothing.
    progress.set(0);
    progress.set(withTiming(1, { duration: FILTER_ICON_MS, easing: Easing.linear }));
  });
  useEffect(() => play(), [replayKey]);
  // Stops a run still going when the icon unmounts.
  useEffect(() => () => cancelAnimation(progress), [progress]);
  // `REST_PATH` below supplies the shape as a plain prop, next to the animated one.
  const animatedProps = useAnimatedProps(() => ({ d: filterIconPath(progress.get()) }));
  return <AnimatedPath animatedProps={animatedProps} d={REST_PATH} {...knobStroke(color)} />;
}

/** The filter icon whose knobs slide once per `replayKey`, on the UI thread. */
export function SlidingFilterIcon({ color, size, replayKey, testID }: SlidingFilterIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <SlidingKnobs color={color} replayKey={replayKey} />
    </Svg>
  );
}

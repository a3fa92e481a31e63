import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useLoopingValue } from '@/design/motion/useLoopingValue';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { favourBubbleDriftOffset } from './favourBubbleDriftOffset';

/** The bubble's arrival: the drift grows over it, then the wobble goes on around where it came to rest. */
export const FAVOUR_BUBBLE_ARRIVAL_MS = 1700;
/** One turn of the wobble's phase; its two waves are fast multiples of it. */
const FAVOUR_BUBBLE_PHASE_MS = 12_000;

/**
 * The community favour's bubble, floating: its two values run on the UI thread and only the animated style reads
 * them, so no frame builds React again. Reduced motion shows it where the arrival ends, still.
 */
export function FavourDriftingBubble({ children, testID }: { children: ReactNode; testID?: string }) {
  const reduceMotion = useReduceMotion();
  const arrival = useSharedValue(reduceMotion ? 1 : 0);
  const phase = useLoopingValue(FAVOUR_BUBBLE_PHASE_MS);
  useEffect(() => {
    cancelAnimation(arrival);
    if (reduceMotion) {
      arrival.set(1);
      return;
    }
    arrival.set(withTiming(1, { duration: FAVOUR_BUBBLE_ARRIVAL_MS, easing: Easing.out(Easing.cubic) }));
    return () => cancelAnimation(arrival);
  }, [arrival, reduceMotion]);
  const drift = useAnimatedStyle(() => {
    const offset = favourBubbleDriftOffset(arrival.get(), phase.get());
    return { transform: [{ translateX: offset.x }, { translateY: offset.y }] };
  });
  return (
    <Animated.View style={drift} testID={testID}>
      {children}
    </Animated.View>
  );
}

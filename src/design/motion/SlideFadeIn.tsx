import { useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useReduceMotion } from './useReduceMotion';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The entrance of a step's content: 360 ms, ease-out cubic. */
const SLIDE_FADE_IN_MS = 360;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * Fades its child in while it rises by a tenth of its own height, on the UI thread. The entrance runs when the view
 * appears and again whenever `replayKey` changes (the shown step), even when the same view is kept.
 */
export function SlideFadeIn({ replayKey, children, testID }: { replayKey: string | number; children: ReactNode; testID?: string }) {
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(reduceMotion ? 1 : 0);
  const height = useSharedValue(0);
  const [seenKey, setSeenKey] = useState<string | number | null>(null);
  if (seenKey !== replayKey) setSeenKey(replayKey);
  useEffect(() => {
    if (reduceMotion) {
      progress.set(1);
      return;
    }
    progress.set(0);
    progress.set(withTiming(1, { duration: SLIDE_FADE_IN_MS, easing: easeOutCubic }));
  }, [seenKey, progress, reduceMotion]);
  const style = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * 0.1 * height.get() }],
  }));
  const onLayout = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);
  return (
    <Animated.View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}

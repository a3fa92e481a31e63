import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { IconBoxProps } from '@/design/components/TooltipIconButton';
import { Animated, Easing } from 'react-native';
import { RING_DELAY_MS, SHAKE_CURVE, SHAKE_MS, shakeStops } from './bellShakeSteps';

const STOPS = shakeStops();

/**
 * The bell's one-time shake, 2 s after something unseen is first there (a count that grows meanwhile does not put
 * it off): returns what builds the view round the bell's glyph, turning it about its top.
 */
export function useBellShake(unseen: number): (box: IconBoxProps) => ReactNode {
  const [progress] = useState(() => new Animated.Value(0));
  const rung = useRef(false);
  const [isDue, setDue] = useState(false);
  const hasUnseen = unseen >= 1;
  useEffect(() => {
    if (!hasUnseen || rung.current) return;
    rung.current = true;
    setDue(true);
  }, [hasUnseen]);
  // Its own effect: once rung, the shake comes even when the count falls back meanwhile, and a remount (StrictMode)
  // starts the wait again instead of losing it.
  useEffect(() => {
    if (!isDue) return;
    const timer = setTimeout(() => {
      Animated.timing(progress, {
        toValue: 1,
        duration: SHAKE_MS,
        easing: Easing.bezier(...SHAKE_CURVE),
        useNativeDriver: false,
      }).start();
    }, RING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isDue, progress]);
  const rotate = progress.interpolate({
    inputRange: STOPS.progress,
    outputRange: STOPS.angles.map((angle) => `${angle}rad`),
  });
  return (box) => (
    <Animated.View {...box} style={[box.style, { transformOrigin: 'top', transform: [{ rotate }] }]} />
  );
}

import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CubicCurve } from './CrossFade';
import { useReduceMotion } from './useReduceMotion';

/**
 * Takes the height of what it holds and, when that changes, follows it over `durationMs` on `curve`, anchored at the
 * top and clipping what overflows (what it holds changes at once; only its frame moves). Between changes it has no
 * height of its own, so a first layout costs no second render.
 */
export function FollowingHeight({
  durationMs,
  curve,
  style,
  testID,
  children,
}: {
  durationMs: number;
  curve: CubicCurve;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const reduceMotion = useReduceMotion();
  const [height] = useState(() => new Animated.Value(0));
  const [isFollowing, setFollowing] = useState(false);
  const measured = useRef<number | null>(null);
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const before = measured.current;
    measured.current = next;
    if (before === null || before === next || reduceMotion || durationMs <= 0) return;
    run.current?.stop();
    // A change under way goes on from where its frame stands.
    if (!isFollowing) height.setValue(before);
    setFollowing(true);
    const move = Animated.timing(height, {
      toValue: next,
      duration: durationMs,
      easing: Easing.bezier(...curve),
      useNativeDriver: false,
    });
    run.current = move;
    move.start(({ finished }) => {
      if (!finished || run.current !== move) return;
      run.current = null;
      setFollowing(false);
    });
  };
  return (
    <Animated.View testID={testID} style={[style, isFollowing ? [styles.clip, { height }] : null]}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useLoopMayRun } from '@/design/motion/loopGate';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { useAppTheme } from '@/design/theme/ThemeProvider';

export interface SkeletonBoxProps {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  testID?: string;
}

/**
 * One shimmer clock for every skeleton on screen: a grid of a hundred placeholders runs one animation, moved
 * by the native driver, instead of a hundred re-rendering loops.
 */
const shimmer = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function acquireShimmer() {
  users += 1;
  if (!loop) {
    shimmer.setValue(0);
    loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
  }
  return () => {
    users -= 1;
    if (users <= 0) {
      users = 0;
      loop?.stop();
      loop = null;
    }
  };
}

/** A placeholder box with a shimmer sweep (one pass every 1.5 s); it rests under reduced motion and off screen. */
export function SkeletonBox({ width, height, radius = 0, testID }: SkeletonBoxProps) {
  const theme = useAppTheme();
  const reduced = useReduceMotion();
  const [boxWidth, setBoxWidth] = useState(0);
  // Off screen or in the background the shared clock is released like on unmount.
  const shimmering = useLoopMayRun();
  useEffect(() => (shimmering ? acquireShimmer() : undefined), [shimmering]);
  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  const { skeletonBase, skeletonHighlight } = theme.colors;
  const translateX = shimmer.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <View
      testID={testID ?? 'skeleton-box'}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.box,
        { width: width ?? '100%', height, borderRadius: radius, backgroundColor: skeletonBase },
      ]}
    >
      {boxWidth > 0 && !reduced ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[skeletonBase, skeletonHighlight, skeletonBase]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

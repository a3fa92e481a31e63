/*
 * Draws a round button that shrinks and grows back through an `Animated` scale.
 * `useLiquidGlassAction` receives the props and `pressTo`, and returns the pressable's props and
 * the face's look; this component adds the animation and the layers.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { shadowStyle } from '@/design/theme/shadows';
import { useLiquidGlassAction, type LiquidGlassActionButtonProps } from './useLiquidGlassAction';

/** The round action buttons of the discover deck. */
export function LiquidGlassActionButton(props: LiquidGlassActionButtonProps) {
  const { size, icon, badge } = props;
  // Created once and kept in state, since a new value on each render would lose the scale reached
  // so far.
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a timing on the same value stops the one before, so a quick release grows back from
  // the size reached and does not jump.
  const pressTo = (v: number) =>
    Animated.timing(scale, {
      toValue: v,
      duration: 110,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    }).start();
  const { pressable, faceEdge, gradient, shadows } = useLiquidGlassAction(props, pressTo);
  return (
    <Pressable {...pressable}>
      <Animated.View
        style={[
          { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] },
          shadowStyle(shadows),
        ]}
      >
        <View style={[styles.circle, { borderRadius: size / 2 }, faceEdge]}>
          {gradient ? (
            <LinearGradient
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {icon}
        </View>
        {badge ? <View style={styles.badge}>{badge}</View> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The circle clips its content to keep the gradient round. The badge hangs 6 above and 4 beyond
 * the right edge, so it has to be the circle's sibling: inside it, it would be cut off.
 */
const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: -4 },
});

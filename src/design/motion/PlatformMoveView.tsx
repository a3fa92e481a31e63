import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';
import type { PlatformMove } from './platformMove';

export type PlatformMoveViewProps = Omit<ViewProps, 'style'> & {
  keyframes: CSSAnimationKeyframes;
  move: PlatformMove;
  /** Starts the run; off puts the view back at rest. New keyframes start a new run. */
  playing: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view that runs keyframes once on the UI thread when told, so the move runs no script per frame. */
export function PlatformMoveView({
  keyframes,
  move,
  playing,
  style,
  children,
  ...rest
}: PlatformMoveViewProps) {
  const { durationMs, curve = 'linear', delayMs = 0, holdsEnd = false } = move;
  return (
    <Animated.View
      {...rest}
      style={[
        style,
        playing
          ? {
              animationName: keyframes,
              animationDuration: durationMs,
              animationTimingFunction: typeof curve === 'string' ? curve : cubicBezier(...curve),
              animationDelay: delayMs,
              animationFillMode: holdsEnd ? ('both' as const) : ('backwards' as const),
            }
          : null,
      ]}
    >
      {children}
    </Animated.View>
  );
}

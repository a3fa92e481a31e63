import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';

export interface PlatformMove {
  durationMs: number;
  /** The curve of the run; linear unless given. */
  curve?: 'linear' | 'ease-out' | 'ease-in-out';
  /** Keeps the last keyframe once the run is over, instead of going back to the view's own style. */
  holdsEnd?: boolean;
}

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
  const { durationMs, curve = 'linear', holdsEnd = false } = move;
  return (
    <Animated.View
      {...rest}
      style={[
        style,
        playing
          ? {
              animationName: keyframes,
              animationDuration: durationMs,
              animationTimingFunction: curve,
              ...(holdsEnd ? { animationFillMode: 'forwards' as const } : null),
            }
          : null,
      ]}
    >
      {children}
    </Animated.View>
  );
}

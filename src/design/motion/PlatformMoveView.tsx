import { useMemo, type Key, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';
import { keyframesUnderRunCurve, type PlatformMove } from './platformMove';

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
  const { durationMs, curve = 'linear', delayMs = 0, holdsEnd = false, curveSpansRun = false } = move;
  const frames = useMemo(
    () =>
      curveSpansRun
        ? Object.fromEntries(
            keyframesUnderRunCurve(keyframes, curve).map(({ selector, block, curve: stretch }) => [
              selector,
              { ...block, animationTimingFunction: cubicBezier(...stretch) },
            ]),
          )
        : keyframes,
    [keyframes, curve, curveSpansRun],
  );
  const runCurve = curveSpansRun ? 'linear' : curve;
  return (
    <Animated.View
      {...rest}
      style={[
        style,
        playing
          ? {
              animationName: frames,
              animationDuration: durationMs,
              animationTimingFunction: typeof runCurve === 'string' ? runCurve : cubicBezier(...runCurve),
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

/** The view built inside its caller's render; on a device, the view above. */
export function platformMoveView({ key, ...props }: PlatformMoveViewProps & { key?: Key }) {
  return <PlatformMoveView key={key} {...props} />;
}

import type { Key, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';
import { platformLoop, type PlatformLoopOptions } from './platformLoop';

export type PlatformLoopViewProps = Omit<ViewProps, 'style'> & {
  keyframes: CSSAnimationKeyframes;
  loop: Omit<PlatformLoopOptions, 'paused'>;
  /** Off puts the view back at rest. */
  running: boolean;
  /**
   * In a browser, the loop holds its pose while a finger is on the page and goes on a moment after the last one
   * lifts, with the page's other held loops (see `followTouchHold`): every frame the page draws for a drag and for
   * the card that follows it also restyles a running loop. A device's loop runs on the UI thread regardless.
   */
  stillWhileTouched?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view that repeats keyframes for ever on the UI thread while running, so the loop runs no script per frame. */
export function PlatformLoopView({
  keyframes,
  loop,
  running,
  style,
  children,
  stillWhileTouched: _stillWhileTouched,
  ...rest
}: PlatformLoopViewProps) {
  return (
    <Animated.View {...rest} style={[style, running ? platformLoop(keyframes, loop) : null]}>
      {children}
    </Animated.View>
  );
}

/** The view built inside its caller's render; on a device, the view above. */
export function platformLoopView({ key, ...props }: PlatformLoopViewProps & { key?: Key }) {
  return <PlatformLoopView key={key} {...props} />;
}

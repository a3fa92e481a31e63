import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformMoveViewProps } from './PlatformMoveView';
import { cssCurve } from './platformMove';
import { webKeyframes } from './webKeyframes';

/**
 * The browser's one-run view: the keyframes played by `Element.animate`, which the compositor runs. A CSS animation
 * would add its keyframes to the page's style sheet, so the whole page is styled again when it starts.
 */
export function PlatformMoveView({
  keyframes,
  move,
  playing,
  style,
  children,
  ...rest
}: PlatformMoveViewProps) {
  const node = useRef<View>(null);
  const { durationMs, curve = 'linear', delayMs = 0, holdsEnd = false } = move;
  // Compared by content: a caller that builds equal keyframes on every render does not start again.
  const shape = JSON.stringify(webKeyframes(keyframes, cssCurve(curve)));
  // Before the view is painted, so it never shows a frame at rest before its run.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!playing || typeof element?.animate !== 'function') return;
    const run = element.animate(JSON.parse(shape) as Keyframe[], {
      duration: durationMs,
      delay: delayMs,
      fill: holdsEnd ? 'both' : 'backwards',
    });
    return () => run.cancel();
  }, [playing, shape, durationMs, delayMs, holdsEnd]);
  return (
    <View {...rest} ref={node} style={style}>
      {children}
    </View>
  );
}

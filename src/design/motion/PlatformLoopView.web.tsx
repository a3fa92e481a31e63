import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformLoopViewProps } from './PlatformLoopView';
import { webKeyframes } from './webKeyframes';

/**
 * The browser's loop view: the keyframes played by `Element.animate`, which the compositor runs without waking the
 * page. A CSS loop would have the page wake at every repeat to raise its `animationiteration` event, which the
 * page's root listens for.
 */
export function PlatformLoopView({
  keyframes,
  loop,
  running,
  style,
  children,
  ...rest
}: PlatformLoopViewProps) {
  const node = useRef<View>(null);
  const { durationMs, curve, alternate = false, delayMs = 0 } = loop;
  // Compared by content: a caller that builds equal keyframes on every render does not restart its loop.
  const shape = JSON.stringify(webKeyframes(keyframes, curve));
  // Before the view is first painted, so it never shows a frame at rest before its loop.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!running || typeof element?.animate !== 'function') return;
    const move = element.animate(JSON.parse(shape) as Keyframe[], {
      duration: durationMs,
      iterations: Infinity,
      direction: alternate ? 'alternate' : 'normal',
      delay: delayMs,
    });
    return () => move.cancel();
  }, [running, shape, durationMs, alternate, delayMs]);
  return (
    <View {...rest} ref={node} style={style}>
      {children}
    </View>
  );
}

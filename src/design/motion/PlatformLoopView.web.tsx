import { View } from 'react-native';
import type { PlatformLoopViewProps } from './PlatformLoopView';
import { useViewAnimation } from './useViewAnimation';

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
  const { durationMs, curve, alternate = false, delayMs = 0 } = loop;
  const node = useViewAnimation(running, keyframes, curve ?? 'linear', {
    duration: durationMs,
    iterations: Infinity,
    direction: alternate ? 'alternate' : 'normal',
    delay: delayMs,
  });
  return (
    <View {...rest} ref={node} style={style}>
      {children}
    </View>
  );
}

import type { Key } from 'react';
import { View } from 'react-native';
import type { PlatformLoopViewProps } from './PlatformLoopView';
import { viewAnimationProps } from './viewAnimationProps';

function build(
  { keyframes, loop, running, style, children, stillWhileTouched = false, ...rest }: PlatformLoopViewProps,
  key?: Key,
) {
  const { durationMs, curve, alternate = false, delayMs = 0 } = loop;
  const animation = viewAnimationProps(
    running,
    keyframes,
    curve ?? 'linear',
    {
      duration: durationMs,
      iterations: Infinity,
      direction: alternate ? 'alternate' : 'normal',
      delay: delayMs,
    },
    { stillWhileTouched },
  );
  return (
    <View key={key} {...rest} {...animation} style={style}>
      {children}
    </View>
  );
}

/**
 * The browser's loop view, built inside its caller's render: the keyframes played by `Element.animate`, which the
 * compositor runs without waking the page. A CSS loop would have the page wake at every repeat to raise its
 * `animationiteration` event, which the page's root listens for.
 */
export function platformLoopView({ key, ...props }: PlatformLoopViewProps & { key?: Key }) {
  return build(props, key);
}

/** As a component of its own. */
export function PlatformLoopView(props: PlatformLoopViewProps) {
  return build(props);
}

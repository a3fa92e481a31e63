import { View } from 'react-native';
import type { PlatformMoveViewProps } from './PlatformMoveView';
import { cssCurve } from './platformMove';
import { useViewAnimation } from './useViewAnimation';

/**
 * The browser's one-run view: the keyframes played by `Element.animate`, which the compositor runs. A CSS animation
 * would add its keyframes to the page's style sheet, so the whole page is styled again when it starts. A run that
 * goes back to the view's own style is held and let go on arrival, so the page is not woken for its last frames.
 */
export function PlatformMoveView({
  keyframes,
  move,
  playing,
  style,
  children,
  ...rest
}: PlatformMoveViewProps) {
  const { durationMs, curve = 'linear', delayMs = 0, holdsEnd = false } = move;
  const node = useViewAnimation(
    playing,
    keyframes,
    cssCurve(curve),
    { duration: durationMs, delay: delayMs, fill: holdsEnd ? 'both' : 'backwards' },
    { held: !holdsEnd },
  );
  return (
    <View {...rest} ref={node} style={style}>
      {children}
    </View>
  );
}

import { View } from 'react-native';
import type { PlatformMoveViewProps } from './PlatformMoveView';
import { useMemo } from 'react';
import { cssCurve, keyframesUnderRunCurve } from './platformMove';
import { useViewAnimation } from './useViewAnimation';
import { webKeyframes } from './webKeyframes';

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
  const { durationMs, curve = 'linear', delayMs = 0, holdsEnd = false, curveSpansRun = false } = move;
  // A curve over the whole run is written as each stretch's part of it, the keyframes moved to when it brings them.
  const frames = useMemo(
    () =>
      curveSpansRun
        ? keyframesUnderRunCurve(keyframes, curve).map(({ selector, block, curve: stretch }) => ({
            ...webKeyframes({ [selector]: block })[0],
            easing: cssCurve(stretch),
          }))
        : keyframes,
    [keyframes, curve, curveSpansRun],
  );
  const node = useViewAnimation(
    playing,
    frames,
    curveSpansRun ? 'linear' : cssCurve(curve),
    { duration: durationMs, delay: delayMs, fill: holdsEnd ? 'both' : 'backwards' },
    { held: !holdsEnd },
  );
  return (
    <View {...rest} ref={node} style={style}>
      {children}
    </View>
  );
}

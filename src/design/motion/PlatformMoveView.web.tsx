import type { Key } from 'react';
import { View } from 'react-native';
import type { PlatformMoveViewProps } from './PlatformMoveView';
import { cssCurve, keyframesUnderRunCurve } from './platformMove';
import { viewAnimationProps } from './viewAnimationProps';
import { webKeyframes } from './webKeyframes';

function build({ keyframes, move, playing, style, children, ...rest }: PlatformMoveViewProps, key?: Key) {
  const { durationMs, curve = 'linear', delayMs = 0, holdsEnd = false, curveSpansRun = false } = move;
  // A curve over the whole run is written as each stretch's part of it, the keyframes moved to when it brings them.
  const frames = curveSpansRun
    ? keyframesUnderRunCurve(keyframes, curve).map(({ selector, block, curve: stretch }) => ({
        ...webKeyframes({ [selector]: block })[0],
        easing: cssCurve(stretch),
      }))
    : keyframes;
  const animation = viewAnimationProps(
    playing,
    frames,
    curveSpansRun ? 'linear' : cssCurve(curve),
    { duration: durationMs, delay: delayMs, fill: holdsEnd ? 'both' : 'backwards' },
    { held: !holdsEnd },
  );
  return (
    <View key={key} {...rest} {...animation} style={style}>
      {children}
    </View>
  );
}

/**
 * The browser's one-run view, built inside its caller's render: the keyframes played by `Element.animate`, which the
 * compositor runs. A CSS animation would add its keyframes to the page's style sheet, so the whole page is styled
 * again when it starts. A run that goes back to the view's own style is held and let go on arrival, so the page is
 * not woken for its last frames.
 */
export function platformMoveView({ key, ...props }: PlatformMoveViewProps & { key?: Key }) {
  return build(props, key);
}

/** As a component of its own. */
export function PlatformMoveView(props: PlatformMoveViewProps) {
  return build(props);
}

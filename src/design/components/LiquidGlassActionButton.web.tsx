import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { shadowStyle } from '@/design/theme/shadows';
import { useLiquidGlassAction, type LiquidGlassActionButtonProps } from './useLiquidGlassAction';

const PRESS_MS = 110;
const BADGE_TOP = -6;
const BADGE_RIGHT = -4;
const PRESS_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The face's scale as the browser draws it now, so a new press move starts where the last one has got to. */
function shownTransform(element: Element, fallback: string): string {
  const read = (globalThis as { getComputedStyle?: (e: Element) => CSSStyleDeclaration }).getComputedStyle;
  if (typeof read !== 'function' || !(element instanceof (globalThis.Element ?? Object))) return fallback;
  const shown = read(element).transform;
  return shown && shown !== 'none' ? shown : fallback;
}

/**
 * The press's shrink and return, played on the face's node by the compositor: a move to the pressed scale held
 * there, and one back that is let go on arrival, the face's own scale being the rest.
 */
function usePressScale(face: RefObject<View | null>) {
  const run = useRef<{ animation: Animation; to: string } | null>(null);
  useEffect(() => () => run.current?.animation.cancel(), []);
  return (scale: number) => {
    const element = face.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    const to = `scale(${scale})`;
    const last = run.current;
    const from = last ? shownTransform(element, last.to) : 'scale(1)';
    const animation = element.animate([{ transform: from }, { transform: to }], {
      duration: PRESS_MS,
      easing: PRESS_CURVE,
      fill: 'forwards',
    });
    last?.animation.cancel();
    run.current = { animation, to };
    if (scale === 1) {
      animation.onfinish = () => {
        if (run.current?.animation !== animation) return;
        animation.cancel();
        run.current = null;
      };
    }
  };
}

/**
 * The round action buttons of the discover deck, in a browser: the face's gradient is its own CSS background (the
 * face is square, so the slant's angle is known without measuring) and the press's scale is played by the browser,
 * so the face is one view under the pressable.
 */
export function LiquidGlassActionButton(props: LiquidGlassActionButtonProps) {
  const { size, icon, badge } = props;
  const face = useRef<View>(null);
  const pressTo = usePressScale(face);
  const { pressable, faceEdge, faceBorder, gradient, shadows } = useLiquidGlassAction(props, pressTo);
  const faceGradient = gradient
    ? ({
        backgroundImage: getLinearGradientBackgroundImage(gradient, undefined, [0, 0], [1, 1], size, size),
      } as ViewStyle)
    : null;
  return (
    <Pressable {...pressable}>
      <View
        ref={face}
        style={[
          styles.face,
          { width: size, height: size, borderRadius: size / 2 },
          shadowStyle(shadows),
          faceEdge,
          faceGradient,
        ]}
      >
        {icon}
        {badge ? (
          // Placed from the face's outer edge, as the badge sits over the button's round and not its border.
          <View style={[styles.badge, { top: BADGE_TOP - faceBorder, right: BADGE_RIGHT - faceBorder }]}>
            {badge}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
});

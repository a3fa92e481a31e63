/*
 * Shows one toast card from mount to exit. Mounting gives a haptic, starts the entrance and the
 * icon pop and arms the lifetime timer; that timer, or the dismiss function handed to the touch
 * area, begins the exit. The exit runs the entrance value back to 0 and then reports to the owner.
 * Flags in a ref keep the timer, a dismissal and an unmount from doing the same work twice, while
 * shared values carry the motion to the UI thread.
 */
import { viewColors } from '@/design/theme/viewColors';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type CSSAnimationKeyframes,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { haptic } from '@/design/haptics/haptics';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { platformLoop } from '@/design/motion/platformLoop';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { AppTheme } from '@/design/theme/AppTheme';
import { AppToastType } from './AppToastType';
import { clearToastTouchArea, setToastTouchArea } from './toastTouchArea';
import { textFace } from '@/design/theme/fontFaces';

// Curves as worklet functions: the toast's motion is computed on the UI thread.
const slideIn = Easing.bezierFn(0.215, 0.61, 0.355, 1.0);
/**
 * Read with a value falling from 1 to 0, so the curve is walked backwards: the card fades fast at
 * first and slows towards the end.
 */
const slideOut = Easing.bezierFn(0.55, 0.055, 0.675, 0.19);
/** The one fixed curve shared by the toast card's scale and its icon pop. */
const popCurve = Easing.bezierFn(0.34, 1.3, 0.64, 1);
const linear = Easing.linear;
const ENTRANCE_MS = 380;
const POP_MS = 480;
const PULSE_MS = 1400;
export const TOAST_LIFETIME_MS = 3200;
const TOAST_EXIT_MS = 220;

// The pulse and the lifetime bar run as platform animations for as long as the toast shows.
const BADGE_PULSE: CSSAnimationKeyframes = {
  from: { transform: [{ scale: 1 }] },
  to: { transform: [{ scale: 1.06 }] },
};
/**
 * The loop alternates, so two end points are enough for a smooth sway. The record type demands an
 * entry for each toast type.
 */
const ICON_PULSE: Record<AppToastType, CSSAnimationKeyframes> = {
  [AppToastType.info]: {
    from: { transform: [{ translateY: 1.1 }] },
    to: { transform: [{ translateY: -1.1 }] },
  },
  [AppToastType.error]: {
    '0%': { transform: [{ rotate: '0rad' }] },
    '50%': { transform: [{ rotate: '0.12rad' }] },
    '100%': { transform: [{ rotate: '0rad' }] },
  },
  [AppToastType.success]: { from: { transform: [{ scale: 0.94 }] }, to: { transform: [{ scale: 1.06 }] } },
};
const LIFETIME_LEFT: CSSAnimationKeyframes = { from: { width: '100%' }, to: { width: '0%' } };

interface TypeStyle {
  icon: AppGlyph;
  accent: string;
  tint: string;
}

/**
 * Info falls under the default. The tint is a tenth of the accent, except for success, which has a
 * tint of its own in the theme.
 */
function toastTypeStyle(type: AppToastType, theme: AppTheme): TypeStyle {
  const c = theme.colors;
  switch (type) {
    case AppToastType.error:
      return { icon: 'error_outline_rounded', accent: c.error, tint: withOpacity(c.error, 0.1) };
    case AppToastType.success:
      return { icon: 'check_rounded', accent: c.success, tint: c.successTint };
    default:
      return { icon: 'info_outline_rounded', accent: c.primary, tint: withOpacity(c.primary, 0.1) };
  }
}

/** Icon pop: 0.65 → 1.12 over the first 58 %, then back to 1.0. */
function iconPopScale(v: number): number {
  'worklet';
  // The legs meet at 1.12: at v = 0.58, about 278 ms into the 480, the first ends with popCurve(1)
  // = 1 and the second starts with popCurve(0) = 0. The curve rises slightly above 1 on its way,
  // so the scale briefly passes 1.12 and later dips just under 1.
  if (v < 0.58) return 0.65 + (1.12 - 0.65) * popCurve(v / 0.58);
  return 1.12 + (1.0 - 1.12) * popCurve((v - 0.58) / 0.42);
}

export interface AppToastViewProps {
  text: string;
  type: AppToastType;
  onDismissed: () => void;
}

/**
 * One toast: it slides in and pops its icon on the UI thread, and pulses while shown and counts its lifetime down
 * in a bar as platform animations; React builds it once more when it starts to leave and hears when it has gone.
 */
export function AppToastView({ text, type, onDismissed }: AppToastViewProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const entrance = useSharedValue(0);
  // Mirrors the leaving state for the UI thread, where the card's style picks its curve without
  // waiting for a React render.
  const goingOut = useSharedValue(false);
  const pop = useSharedValue(0);
  // Once going, the pulse and the bar hold where they are.
  const [isLeaving, setLeaving] = useState(false);
  // Kept in a ref because timers and callbacks must see a change at once, and none of these flags
  // needs a redraw.
  const state = useRef({
    dismissing: false,
    reported: false,
    mounted: true,
    lifetime: null as ReturnType<typeof setTimeout> | null,
  });
  const dismissedCallback = useRef(onDismissed);

  // Keeps the newest callback within reach while reportGone and dismiss keep their identity, so an
  // owner passing a new function on each render does not disturb the timer or the touch area.
  useEffect(() => {
    dismissedCallback.current = onDismissed;
  }, [onDismissed]);

  const reportGone = useCallback(() => {
    const s = state.current;
    // Nothing is reported after an unmount, and a repeated call is ignored.
    if (s.mounted && !s.reported) {
      s.reported = true;
      dismissedCallback.current();
    }
  }, []);

  const dismiss = useCallback(() => {
    const s = state.current;
    // The timer and the touch area can both ask; the first one wins, and a later call must not
    // restart the exit.
    if (s.dismissing) return;
    s.dismissing = true;
    if (s.lifetime) clearTimeout(s.lifetime);
    s.lifetime = null;
    if (!s.mounted) return;
    setLeaving(true);
    // At an entrance of 1 both curves give 1, so a fully shown card changes curve without a jump.
    goingOut.set(true);
    // The time shrinks with the way left to go: from 1 it takes 220 ms, from 0.5 only 110.
    entrance.set(
      withTiming(0, { duration: TOAST_EXIT_MS * entrance.get(), easing: linear }, () => {
        // The animation's callback runs on the UI thread, so the report has to be sent over to the
        // React Native thread.
        scheduleOnRN(reportGone);
      }),
    );
  }, [entrance, goingOut, reportGone]);

  // Passes the same dismiss that was registered, so the call says whose area is to be cleared.
  useEffect(() => () => clearToastTouchArea(dismiss), [dismiss]);
  // The frame lies at the root's origin (the host fills it), so its layout is in root coordinates.
  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    // Layout leaves transforms out, so the area is the card's resting place even while it is still
    // sliding in.
    setToastTouchArea({ x, y, width, height, dismiss });
  };

  const lifetimeOver = useCallback(() => {
    const s = state.current;
    if (s.mounted && !s.dismissing) dismiss();
  }, [dismiss]);

  useEffect(() => {
    const s = state.current;
    // Set again because the ref outlives a cleanup: when strict mode runs the effect a second
    // time, the flag would otherwise stay false and the toast would never report.
    s.mounted = true;
    void haptic(
      type === AppToastType.success ? 'light' : type === AppToastType.error ? 'medium' : 'selection',
    );
    entrance.set(withTiming(1, { duration: ENTRANCE_MS, easing: linear }));
    pop.set(withTiming(1, { duration: POP_MS, easing: linear }));
    // Counted from the mount, so the 380 ms entrance is part of the 3200.
    s.lifetime = setTimeout(lifetimeOver, TOAST_LIFETIME_MS);
    return () => {
      // Cleared before the animations are cancelled, so a callback set off by the cancelling finds
      // the toast unmounted and reports nothing.
      s.mounted = false;
      if (s.lifetime) clearTimeout(s.lifetime);
      s.lifetime = null;
      cancelAnimation(entrance);
      cancelAnimation(pop);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the animations start once per toast.
  }, []);

  const style = toastTypeStyle(type, theme);
  const border = viewColors.toastBorder[theme.brightness];

  // At v = 0 the card is clear, 22.4 above its place (0.35 of 64) and scaled to 0.94; at v = 1 it
  // is opaque, in place and full size.
  const cardMotion = useAnimatedStyle(() => {
    const v = entrance.get();
    const e = goingOut.get() ? slideOut(v) : slideIn(v);
    return {
      opacity: e,
      transform: [{ translateY: (e - 1) * 0.35 * 64 }, { scale: 0.94 + 0.06 * popCurve(v) }],
    };
  });
  const popMotion = useAnimatedStyle(() => ({ transform: [{ scale: iconPopScale(pop.get()) }] }));
  // Reduced motion gives no animation style at all. Pausing, rather than removing the loop, keeps
  // the badge and icon from snapping back as the card leaves.
  const pulseOf = (keyframes: CSSAnimationKeyframes) =>
    reduced
      ? null
      : platformLoop(keyframes, {
          durationMs: PULSE_MS,
          curve: 'ease-in-out',
          alternate: true,
          paused: isLeaving,
        });
  // Not tied to reduced motion, since the bar carries information. It shares its duration with the
  // timer, and the forwards fill holds it empty at the end instead of springing back to full
  // width.
  const remainingMotion = {
    animationName: LIFETIME_LEFT,
    animationDuration: TOAST_LIFETIME_MS,
    animationTimingFunction: 'linear' as const,
    animationFillMode: 'forwards' as const,
    animationPlayState: isLeaving ? ('paused' as const) : ('running' as const),
  };

  // The frame lets touches through to whatever lies beneath, so the view itself handles none;
  // dismissal by touch depends on the registered area.
  return (
    <Animated.View
      pointerEvents="none"
      onLayout={onFrameLayout}
      testID="app-toast-frame"
      style={[styles.position, { top: insets.top + 8 }, cardMotion]}
    >
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={text}
        testID={`app-toast-${type}`}
        style={[
          styles.card,
          shadowStyle([{ opacity: 0.04, offsetX: 0, offsetY: 8, blur: 14 }]),
          { backgroundColor: theme.colors.surface, borderColor: border },
        ]}
      >
        <View style={styles.row}>
          <Animated.View style={popMotion}>
            <Animated.View
              style={[
                styles.badge,
                { backgroundColor: style.tint },
                // The glow sits at the middle of its pulse: a shadow is not an animatable style everywhere.
                shadowStyle([
                  { opacity: 1, offsetX: 0, offsetY: 2, blur: 10, color: withOpacity(style.accent, 0.17) },
                ]),
                pulseOf(BADGE_PULSE),
              ]}
              testID="app-toast-badge"
            >
              <Animated.View style={pulseOf(ICON_PULSE[type])} testID="app-toast-icon">
                <AppIcon name={style.icon} size={20} color={style.accent} />
              </Animated.View>
            </Animated.View>
          </Animated.View>
          <Text
            style={[styles.text, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}
            testID="app-toast-text"
          >
            {text}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: withOpacity(style.accent, 0.1) }]}>
          <Animated.View
            style={[styles.fill, { backgroundColor: style.accent }, remainingMotion]}
            testID="app-toast-lifetime"
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The card's hidden overflow clips the lifetime bar to the rounded corners. The text's weight here
 * is overridden by textFace, which comes later in the style array and may pair a medium face with
 * '400'.
 */
const styles = StyleSheet.create({
  position: { position: 'absolute', left: 24, right: 24 },
  card: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingTop: 12,
    paddingRight: 14,
    paddingBottom: 12,
    gap: 12,
  },
  badge: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 13, fontWeight: '500', lineHeight: 13 * 1.3 },
  track: { height: 3, width: '100%', flexDirection: 'row' },
  fill: { height: 3 },
});

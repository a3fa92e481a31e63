import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { haptic } from '@/design/haptics/haptics';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { AnimationDriver } from '@/design/motion/AnimationDriver';
import { cubicBezier, easeInOut, popCurve } from '@/design/motion/cubicBezier';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import type { AppTheme } from '@/design/theme/AppTheme';
import { AppToastType } from './AppToastType';
import { clearToastTouchArea, setToastTouchArea } from './toastTouchArea';

const slideIn = cubicBezier(0.215, 0.61, 0.355, 1.0);
const slideOut = cubicBezier(0.55, 0.055, 0.675, 0.19);
export const TOAST_LIFETIME_MS = 3200;
export const TOAST_EXIT_MS = 220;

interface TypeStyle {
  icon: AppGlyph;
  accent: string;
  tint: string;
}

export function toastTypeStyle(type: AppToastType, theme: AppTheme): TypeStyle {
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
export function iconPopScale(v: number): number {
  if (v < 0.58) return 0.65 + (1.12 - 0.65) * popCurve(v / 0.58);
  return 1.12 + (1.0 - 1.12) * popCurve((v - 0.58) / 0.42);
}

export interface AppToastViewProps {
  text: string;
  type: AppToastType;
  onDismissed: () => void;
}

export function AppToastView({ text, type, onDismissed }: AppToastViewProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const entrance = useAnimationDriver(380, { reverseDurationMs: TOAST_EXIT_MS });
  const pop = useAnimationDriver(480);
  const pulse = useAnimationDriver(1400);
  const lifetime = useAnimationDriver(TOAST_LIFETIME_MS);
  const state = useRef({ dismissing: false, reported: false, mounted: true });
  const dismissedCallback = useRef(onDismissed);
  const [goingOut, setGoingOut] = useState(false);
  useDriverTicks(entrance, pop, pulse, lifetime);

  useEffect(() => {
    dismissedCallback.current = onDismissed;
  }, [onDismissed]);

  const dismiss = useCallback(async () => {
    const s = state.current;
    if (s.dismissing) return;
    s.dismissing = true;
    setGoingOut(true);
    lifetime.stop();
    pulse.stop();
    if (!s.mounted) return;
    await entrance.reverse();
    if (s.mounted && !s.reported) {
      s.reported = true;
      dismissedCallback.current();
    }
  }, [entrance, lifetime, pulse]);

  const dismissOnTouch = useCallback(() => void dismiss(), [dismiss]);
  useEffect(() => () => clearToastTouchArea(dismissOnTouch), [dismissOnTouch]);
  // The frame lies at the root's origin (the host fills it), so its layout is in root coordinates.
  const onFrameLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setToastTouchArea({ x, y, width, height, dismiss: dismissOnTouch });
  };

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    void haptic(
      type === AppToastType.success ? 'light' : type === AppToastType.error ? 'medium' : 'selection',
    );
    void entrance.forward();
    void pop.forward();
    if (!reduced) pulse.repeat({ reverse: true });
    void lifetime.forward().then(() => {
      if (s.mounted && !s.dismissing && lifetime.value >= 1) void dismiss();
    });
    return () => {
      s.mounted = false;
    };
    // The drivers start once per toast.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const style = toastTypeStyle(type, theme);
  const e = goingOut ? slideOut(entrance.value) : slideIn(entrance.value);
  const scale = 0.94 + 0.06 * popCurve(entrance.value);
  const p = easeInOut(pulse.value);
  const popScale = iconPopScale(pop.value) * (1 + 0.06 * p);
  const iconMotion =
    type === AppToastType.info
      ? { transform: [{ translateY: (0.5 - p) * 2.2 }] }
      : type === AppToastType.error
        ? { transform: [{ rotate: `${Math.sin(p * Math.PI) * 0.12}rad` }] }
        : { transform: [{ scale: 0.94 + 0.12 * p }] };
  const remaining = Math.min(1, Math.max(0, 1 - lifetime.value));
  const border = viewColors.toastBorder[theme.brightness];

  return (
    <View
      pointerEvents="none"
      onLayout={onFrameLayout}
      testID="app-toast-frame"
      style={[
        styles.position,
        { top: insets.top + 8, opacity: e, transform: [{ translateY: (e - 1) * 0.35 * 64 }, { scale }] },
      ]}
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
          <View
            style={[
              styles.badge,
              { backgroundColor: style.tint, transform: [{ scale: popScale }] },
              shadowStyle([
                {
                  opacity: 1,
                  offsetX: 0,
                  offsetY: 2,
                  blur: 8 + 4 * p,
                  color: withOpacity(style.accent, 0.12 + 0.1 * p),
                },
              ]),
            ]}
          >
            <View style={iconMotion}>
              <AppIcon name={style.icon} size={20} color={style.accent} />
            </View>
          </View>
          <Text
            style={[styles.text, { color: theme.colors.onSurface, fontFamily: theme.fontFamily }]}
            testID="app-toast-text"
          >
            {text}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: withOpacity(style.accent, 0.1) }]}>
          <View style={[styles.fill, { backgroundColor: style.accent, width: `${remaining * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

export type { AnimationDriver };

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

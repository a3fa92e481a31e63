import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { haptic, type HapticKind } from '@/design/haptics/haptics';
import { feedbackThenPress } from './feedbackThenPress';
import { lerpColor, withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';

export type LiquidGlassActionRole = 'skip' | 'chat' | 'like';

export interface LiquidGlassActionButtonProps {
  size: number;
  icon: ReactNode;
  accessibilityLabel: string;
  role: LiquidGlassActionRole;
  onPress?: () => void;
  hapticKind: HapticKind;
  badge?: ReactNode;
  testID?: string;
  /** The pressable's view: its box is the button's, whatever the press's scale. */
  ref?: Ref<View>;
}

/** The round action buttons of the discover deck. */
export function LiquidGlassActionButton({
  size,
  icon,
  accessibilityLabel,
  role,
  onPress,
  hapticKind,
  badge,
  testID,
  ref,
}: LiquidGlassActionButtonProps) {
  const theme = useAppTheme();
  const [scale] = useState(() => new Animated.Value(1));
  const enabled = !!onPress;
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const dark = theme.brightness === 'dark';
  const colour = role === 'chat' ? theme.colors.charcoal : theme.colors.accent;
  const glow = role === 'like';
  const pressTo = (v: number) =>
    Animated.timing(scale, {
      toValue: v,
      duration: 110,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    }).start();
  const shadows = [{ opacity: 0.13, offsetX: 0, offsetY: 8, blur: glow ? 22 : 16 }];
  if (glow)
    shadows.push({
      opacity: 1,
      offsetX: 0,
      offsetY: 6,
      blur: 20,
      color: withOpacity(theme.colors.accent, 0.38),
    } as never);
  return (
    <Pressable
      ref={ref}
      onPress={() => {
        if (!onPress) return;
        // The tap is felt first; the press runs even when the haptic fails.
        void feedbackThenPress(() => haptic(hapticKind), () => press.current);
      }}
      onPressIn={() => pressTo(0.92)}
      onPressOut={() => pressTo(1)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={{ opacity: enabled ? 1 : 0.5 }}
    >
      <Animated.View
        style={[
          { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] },
          shadowStyle(shadows),
        ]}
      >
        <View
          style={[
            styles.circle,
            { borderRadius: size / 2 },
            role === 'skip'
              ? {
                  backgroundColor: viewColors.glassSkipFace[dark ? 'dark' : 'light'],
                  borderColor: withOpacity(theme.colors.charcoal, 0.18),
                  borderWidth: 1.5,
                }
              : { borderColor: colour, borderWidth: 1.25 },
          ]}
        >
          {role !== 'skip' ? (
            <LinearGradient
              colors={[
                lerpColor(colour, viewColors.onAccent, 0.14),
                colour,
                lerpColor(colour, viewColors.glassShade, 0.08),
              ]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {icon}
        </View>
        {badge ? <View style={styles.badge}>{badge}</View> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: -4 },
});

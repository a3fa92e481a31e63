import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import type { PressableProps, View, ViewStyle } from 'react-native';
import { haptic, type HapticKind } from '@/design/haptics/haptics';
import { feedbackThenPress } from './feedbackThenPress';
import { lerpColor, withOpacity } from '@/design/theme/color';
import type { ShadowSpec } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';

type LiquidGlassActionRole = 'skip' | 'chat' | 'like';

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

/** The scale the face shrinks to while pressed. */
const PRESSED_SCALE = 0.92;

export interface LiquidGlassAction {
  /** For the button's pressable: the tap, the press's scale, its accessibility and its dimming when off. */
  readonly pressable: PressableProps & { ref?: Ref<View> };
  /** The face's edge, and its fill but for the gradient (which the skip button has not). */
  readonly faceEdge: ViewStyle;
  readonly faceBorder: number;
  /** The gradient's colours along the face's slant, or null for the skip button's flat face. */
  readonly gradient: readonly [string, string, string] | null;
  readonly shadows: readonly ShadowSpec[];
}

/**
 * What the round action buttons draw and do alike on every platform; `pressTo` plays the face's scale, which each
 * platform draws its own way.
 */
export function useLiquidGlassAction(
  { role, onPress, hapticKind, accessibilityLabel, testID, ref }: LiquidGlassActionButtonProps,
  pressTo: (scale: number) => void,
): LiquidGlassAction {
  const theme = useAppTheme();
  const enabled = !!onPress;
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const dark = theme.brightness === 'dark';
  const colour = role === 'chat' ? theme.colors.charcoal : theme.colors.accent;
  const glow = role === 'like';
  const shadows: ShadowSpec[] = [{ opacity: 0.13, offsetX: 0, offsetY: 8, blur: glow ? 22 : 16 }];
  if (glow)
    shadows.push({ opacity: 1, offsetX: 0, offsetY: 6, blur: 20, color: withOpacity(theme.colors.accent, 0.38) });
  const faceBorder = role === 'skip' ? 1.5 : 1.25;
  return {
    pressable: {
      ref,
      onPress: () => {
        if (!onPress) return;
        // The tap is felt first; the press runs even when the haptic fails.
        void feedbackThenPress(() => haptic(hapticKind), () => press.current);
      },
      onPressIn: () => pressTo(PRESSED_SCALE),
      onPressOut: () => pressTo(1),
      disabled: !enabled,
      accessibilityRole: 'button',
      accessibilityLabel,
      accessibilityState: { disabled: !enabled },
      testID,
      style: { opacity: enabled ? 1 : 0.5 },
    },
    faceEdge:
      role === 'skip'
        ? {
            backgroundColor: viewColors.glassSkipFace[dark ? 'dark' : 'light'],
            borderColor: withOpacity(theme.colors.charcoal, 0.18),
            borderWidth: faceBorder,
          }
        : { borderColor: colour, borderWidth: faceBorder },
    faceBorder,
    gradient:
      role === 'skip'
        ? null
        : [lerpColor(colour, viewColors.onAccent, 0.14), colour, lerpColor(colour, viewColors.glassShade, 0.08)],
    shadows,
  };
}

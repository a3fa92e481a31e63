/*
 * Renders one themed button in three variants. The variant picks a single foreground colour, which
 * feeds the icon or spinner, the label and the secondary border. Being busy and being disabled
 * both make the button inactive, which blocks presses, halves the opacity and is reported to
 * assistive technology.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Derived from the icon component's own props, so a name it does not know fails the type check.
 */
export type SocialIcon = ComponentProps<typeof MaterialIcons>['name'];

/** The feature's buttons: filled, outlined or plain text, with an icon that a spinner replaces while busy. */
export function SocialButton({
  label,
  icon,
  onPress,
  testID,
  variant = 'primary',
  height = 52,
  isBusy = false,
  isEnabled = true,
  tint,
}: {
  label: string;
  icon: SocialIcon;
  onPress: () => void;
  testID: string;
  variant?: 'primary' | 'secondary' | 'text';
  /**
   * A minimum, not a fixed height: the button can grow with larger text.
   */
  height?: number;
  isBusy?: boolean;
  isEnabled?: boolean;
  /** The colour of a secondary or text button on a dark page. */
  tint?: string;
}) {
  const theme = useAppTheme();
  // Busy counts as inactive, so a second tap cannot start the same work again.
  const isActive = isEnabled && !isBusy;
  // The tint is ignored for primary, whose foreground must match its filled background.
  const fg = variant === 'primary' ? theme.colors.onPrimary : (tint ?? theme.colors.primary);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isActive, busy: isBusy }}
      aria-disabled={!isActive}
      aria-busy={isBusy}
      disabled={!isActive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: height, opacity: isActive ? (pressed ? 0.85 : 1) : 0.5 },
        variant === 'primary' && { backgroundColor: theme.colors.primary },
        variant === 'secondary' && { borderWidth: 1.5, borderColor: withOpacity(fg, 0.6) },
      ]}
    >
      {isBusy ? (
        <ActivityIndicator size={18} color={fg} />
      ) : (
        <MaterialIcons name={icon} size={20} color={fg} />
      )}
      <Text numberOfLines={1} style={[styles.label, { color: fg, ...textFace(theme, '600') }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  label: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
});

import type { AccessibilityProps } from 'react-native';

/**
 * A button's role, label and inactive state for both renderers (the web one reads only the ARIA property), and
 * the press it refuses while inactive.
 */
export function buttonState(label: string, isDisabled: boolean): AccessibilityProps & { disabled: boolean } {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityState: { disabled: isDisabled },
    'aria-disabled': isDisabled,
    disabled: isDisabled,
  };
}

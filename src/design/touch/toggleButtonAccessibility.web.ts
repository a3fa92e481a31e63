import type { AccessibilityProps } from 'react-native';

/**
 * A button that stays pressed (a like): a page says so with aria-pressed, which the browser build passes through but
 * the platform's types do not name.
 */
export function toggleButtonAccessibility(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', 'aria-pressed': pressed } as AccessibilityProps;
}

import type { AccessibilityProps } from 'react-native';

/** A button that stays pressed (a like): Android reads it as a toggle with its checked state. */
export function toggleButtonAccessibility(pressed: boolean): AccessibilityProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}

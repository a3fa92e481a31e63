import type { AccessibilityProps } from 'react-native';

/**
 * A button's disabled and busy state for both renderers: the device reads `accessibilityState`, the web renderer
 * only the ARIA properties.
 */
export function buttonState(isDisabled: boolean, isBusy = false): AccessibilityProps {
  return {
    accessibilityRole: 'button',
    accessibilityState: { disabled: isDisabled, busy: isBusy },
    'aria-disabled': isDisabled,
    'aria-busy': isBusy,
  };
}

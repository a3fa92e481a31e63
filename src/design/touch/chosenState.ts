import type { AccessibilityProps } from 'react-native';

/** The roles whose choice is part of what they are: a screen reader says "checked", "on" or "selected" with them. */
type ChoiceRole = 'radio' | 'checkbox' | 'switch' | 'tab';

/**
 * A control's role with its chosen state, for both renderers: the device reads `accessibilityState`, while the web
 * renderer drops its checked and selected and reads only the ARIA properties, which the device reads too.
 */
export function chosenState(role: ChoiceRole, isChosen: boolean): AccessibilityProps {
  if (role === 'tab') return { accessibilityRole: role, accessibilityState: { selected: isChosen }, 'aria-selected': isChosen };
  return { accessibilityRole: role, accessibilityState: { checked: isChosen }, 'aria-checked': isChosen };
}

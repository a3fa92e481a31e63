import type { AccessibilityProps, AccessibilityState } from 'react-native';

/** The roles whose choice is part of what they are: a screen reader says "checked", "on" or "selected" with them. */
export type ChoiceRole = 'radio' | 'checkbox' | 'switch' | 'tab';

/** The states a choice may carry beside its own. */
export type ChoiceOtherState = Pick<AccessibilityState, 'disabled' | 'busy'>;

/**
 * A control's role with its chosen state, for both renderers: the device reads `accessibilityState`, while the web
 * renderer drops its checked and selected and reads only the ARIA properties, which the device reads too.
 */
export function chosenState(role: ChoiceRole, isChosen: boolean, other: ChoiceOtherState = {}): AccessibilityProps {
  const disabled = other.disabled === true ? { 'aria-disabled': true } : {};
  const busy = other.busy === true ? { 'aria-busy': true } : {};
  if (role === 'tab')
    return {
      accessibilityRole: role,
      accessibilityState: { ...other, selected: isChosen },
      'aria-selected': isChosen,
      ...disabled,
      ...busy,
    };
  return {
    accessibilityRole: role,
    accessibilityState: { ...other, checked: isChosen },
    'aria-checked': isChosen,
    ...disabled,
    ...busy,
  };
}

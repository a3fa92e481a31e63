import type { AccessibilityProps } from 'react-native';

/** A list of options of which one is chosen, as a screen reader and a keyboard meet it. */
export interface RadioGroupKeys {
  /** The list's own props: its role, and on a page the arrow keys. */
  readonly group: AccessibilityProps;
  /** Whether an option is the list's one Tab stop, as props. */
  readonly option: (id: string) => object;
}

export interface RadioGroupOptions {
  readonly ids: readonly string[];
  readonly selectedId: string | null;
  readonly onSelect: (id: string) => void;
  /** The test id each option carries, by which the page's focus follows the choice. */
  readonly optionTestID: (id: string) => string;
  readonly isRtl: boolean;
}

/** On a device the screen reader moves through the options itself: the list only says it is a radio group. */
export function radioGroupKeys(_options: RadioGroupOptions): RadioGroupKeys {
  return { group: { accessibilityRole: 'radiogroup' }, option: () => ({}) };
}

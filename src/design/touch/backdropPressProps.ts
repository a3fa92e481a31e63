/**
 * A backdrop that closes what lies over it on a tap: neither read out nor a keyboard stop, since the layer's own
 * close (Escape, Back, its buttons) is what a keyboard or a screen reader uses.
 */
export const BACKDROP_PRESS_PROPS = {
  accessible: false,
  importantForAccessibility: 'no',
  tabIndex: -1,
  'aria-hidden': true,
} as const;

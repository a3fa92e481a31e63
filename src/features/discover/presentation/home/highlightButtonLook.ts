import type { AppGlyph } from '@/design/icons/AppIcon';

/** What the member's highlights allow: featured now, highlights to spend, or none left. */
export type HighlightButtonState = 'highlighted' | 'available' | 'none';

export function highlightButtonState(isHighlighted: boolean, highlightCount: number): HighlightButtonState {
  if (isHighlighted) return 'highlighted';
  return highlightCount >= 1 ? 'available' : 'none';
}

/** The rocket wiggles for attention only while there is a highlight to spend. */
export const shouldWiggleHighlight = (state: HighlightButtonState): boolean => state === 'available';

export interface HighlightButtonLook {
  readonly showDot: boolean;
  readonly count?: number;
  readonly badgeIcon?: AppGlyph;
  /** The warm tile behind the rocket while the button has something to offer. */
  readonly isWarm: boolean;
}

export function highlightButtonLook(
  state: HighlightButtonState,
  highlightCount: number,
): HighlightButtonLook {
  switch (state) {
    case 'highlighted':
      return { showDot: true, isWarm: true };
    case 'available':
      return { showDot: false, count: highlightCount, isWarm: true };
    case 'none':
      return { showDot: false, badgeIcon: 'add_rounded', isWarm: false };
  }
}

export const HIGHLIGHT_WIGGLE_MS = 700;
export const HIGHLIGHT_WIGGLE_PAUSE_MS = 2000;
/** The wiggle's angles in radians at its segment ends, over eighths of its run (weights 1, 2, 2, 2, 1). */
export const HIGHLIGHT_WIGGLE_INPUT = [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1];
export const HIGHLIGHT_WIGGLE_ANGLES = [0, 0.14, -0.14, 0.1, -0.06, 0];

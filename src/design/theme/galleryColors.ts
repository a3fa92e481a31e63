import { lightColors } from './appColors';
import { BLACK, WHITE, parseColor, rgba, withOpacity } from './color';

function hex(text: string, opacity = 1): string {
  return rgba(parseColor(text).rgb, opacity);
}

/** The development gallery's own swatches: painters shown on their own, outside any feature's palette. */
export const galleryColors = {
  onSwatch: WHITE,
  /** The dark tile the face guide is shown on. */
  darkSwatch: hex('#333333'),
  benchBackground: lightColors.accent,
  faceGuideScrim: withOpacity(BLACK, 0.5),
  faceGuideTicks: withOpacity(WHITE, 0.6),
  coachMarkScrim: withOpacity(BLACK, 0.6),
  giftPalette: {
    tintSoft: hex('#F4AABE'),
    tintLight: hex('#FACDD8'),
    highlight: hex('#FFECB3'),
    ribbon: hex('#C4305C'),
    bodyColors: [hex('#D93361'), hex('#FFC107'), hex('#4CAF50'), hex('#2196F3'), hex('#9C27B0')],
  },
} as const;

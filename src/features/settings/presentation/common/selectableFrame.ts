import { withOpacity } from '@/design/theme/color';
import type { AppColors } from '@/design/theme/appColors';

/** The frame of one choice among several (a theme, a language): the brand colour when chosen, the outline grey else. */
export function selectableFrame(isSelected: boolean, c: AppColors) {
  return {
    borderColor: isSelected ? c.primary : withOpacity(c.outlineGrey, 0.7),
    backgroundColor: isSelected ? withOpacity(c.primary, 0.08) : c.surface,
  };
}

import { memo } from 'react';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppIcon, type AppGlyph } from './AppIcon';

export type ChevronPointing = 'forward' | 'back';

/** The glyph of a chevron that points the reading way: forward is to the right, or to the left right to left. */
export function chevronGlyph(pointing: ChevronPointing, isRtl: boolean): AppGlyph {
  return (pointing === 'forward') !== isRtl ? 'chevron_right_rounded' : 'chevron_left_rounded';
}

/** The app's chevron: rows that open something point it forward, and it turns with the language's direction. */
export const ReadingChevron = memo(function ReadingChevron({
  pointing = 'forward',
  size = 24,
  color,
  testID,
}: {
  pointing?: ChevronPointing;
  size?: number;
  color?: string;
  testID?: string;
}) {
  const { isRtl } = useTranslation();
  return useAppIcon({ name: chevronGlyph(pointing, isRtl), size, color, testID });
});

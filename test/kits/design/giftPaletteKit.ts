import type { DailyGiftPalette } from '@/design/painters/DailyGiftEmblemPainter';

/** A fixed gift palette, so tests draw the same gift whatever the theme. */
export const sampleGiftPalette: DailyGiftPalette = {
  tintSoft: 'rgba(244, 170, 190, 1)',
  tintLight: 'rgba(250, 205, 216, 1)',
  highlight: 'rgba(255, 236, 179, 1)',
  ribbon: 'rgba(196, 48, 92, 1)',
  bodyColors: ['rgba(217, 51, 97, 1)', 'rgba(255, 193, 7, 1)'],
};

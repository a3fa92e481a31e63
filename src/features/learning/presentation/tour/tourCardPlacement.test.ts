/*
 * Pins the card's side, size and pointer for spotlights around a 400 by 800 screen, with the
 * expected sums written out from the placement's margins and gaps.
 */
import { tourCardPlacement } from './tourCardPlacement';

const phone = { width: 400, height: 800 };
/**
 * Insets shrink the room on each side: the bottom tab ends at 784, leaving 0 below and 696 above,
 * so its card goes above.
 */
const insets = { top: 24, bottom: 16 };

describe('tourCardPlacement', () => {
  it.each<[string, { x: number; y: number; width: number; height: number } | null, object]>([
    ['no spotlight: centred', null, { side: 'centre', left: 16, width: 368 }],
    [
      'a spotlight near the top: below it, the pointer under its centre',
      { x: 300, y: 40, width: 48, height: 48 },
      {
        side: 'below',
        left: 16,
        width: 368,
        offset: 102,
        maxHeight: 800 - 88 - 16 - 14,
        pointerLeft: 324 - 9 - 16,
      },
    ],
    [
      'a tab at the bottom: above it',
      { x: 0, y: 720, width: 80, height: 64 },
      {
        side: 'above',
        left: 16,
        width: 368,
        offset: 800 - 720 + 14,
        maxHeight: 720 - 24 - 14,
        pointerLeft: 22,
      },
    ],
    [
      'a spotlight at the far right edge: the pointer stays 22 inside the card',
      { x: 390, y: 100, width: 20, height: 20 },
      { side: 'below', pointerLeft: 368 - 22 - 18 },
    ],
    [
      'a spotlight filling the screen: the card keeps 160 of height',
      { x: 0, y: 30, width: 400, height: 740 },
      { side: 'below', maxHeight: 160 },
    ],
  ])('%s', (_case, spotlight, expected) => {
    // Matches only the listed fields, so a case can name just the ones it is about.
    expect(tourCardPlacement(spotlight, phone, insets)).toMatchObject(expected);
  });

  it('is at most 420 wide on a tablet, centred', () => {
    // 1000 less two margins of 16 is 968, capped to 420; the remaining 580 is halved into a left
    // of 290.
    expect(tourCardPlacement(null, { width: 1000, height: 800 }, insets)).toEqual({
      side: 'centre',
      left: 290,
      width: 420,
    });
  });
});

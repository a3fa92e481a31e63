/*
 * Checks the two pure placement functions with plain numbers: where the panel goes under its bell,
 * and which tap areas surround the bell.
 */
import { barrierAreas, notificationsDropdownPosition } from './notificationsDropdown';

describe('the notifications dropdown placement', () => {
  it.each<[number, number, number]>([
    [360, 344, 20],
    [800, 780, 440],
  ])(
    'on a screen %d wide with the bell ending at %d the panel starts at %d',
    (screenWidth, bellRight, left) => {
      // The top is 40 + 44 + 8 = 92. On the narrow screen 344 - 340 leaves only 4, under the 16
      // pixel edge, so the left falls back to 360 - 340 = 20; on the wide one 780 - 340 = 440
      // stands.
      const anchor = { x: bellRight - 44, y: 40, width: 44, height: 44 };
      expect(notificationsDropdownPosition(anchor, screenWidth)).toEqual({ left, top: 92 });
    },
  );

  it('leaves the bell itself out of the barrier, and covers the screen without an anchor', () => {
    const screen = { width: 400, height: 800 };
    const areas = barrierAreas({ x: 300, y: 40, width: 44, height: 44 }, screen);
    expect(areas).toHaveLength(4);
    // The point 310, 50 lies inside the bell, so no area may contain it.
    expect(areas.some((a) => a.x <= 310 && a.x + a.width >= 310 && a.y <= 50 && a.y + a.height >= 50)).toBe(
      false,
    );
    expect(barrierAreas(null, screen)).toEqual([{ x: 0, y: 0, width: 400, height: 800 }]);
  });

  const screen = { width: 400, height: 800 };
  it.each<[string, { x: number; y: number; width: number; height: number }, number[][]]>([
    [
      'touching the top',
      { x: 100, y: 0, width: 50, height: 40 },
      [
        [0, 40, 400, 760],
        [0, 0, 100, 40],
        [150, 0, 250, 40],
      ],
    ],
    [
      'in the top right corner',
      { x: 350, y: 0, width: 50, height: 40 },
      [
        [0, 40, 400, 760],
        [0, 0, 350, 40],
      ],
    ],
    ['empty', { x: 100, y: 100, width: 0, height: 40 }, [[0, 0, 400, 800]]],
  ])('with the anchor %s, catches taps only where there is room', (_where, anchor, areas) => {
    // Order counts: above, below, left, right, with areas of no width or height left out.
    expect(barrierAreas(anchor, screen).map((a) => [a.x, a.y, a.width, a.height])).toEqual(areas);
  });
});

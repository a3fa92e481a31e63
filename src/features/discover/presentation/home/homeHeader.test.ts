import { canOpenFilters, filtersApplied } from './HomeDeckHeader';
import { barrierAreas, notificationsDropdownPosition } from './notificationsDropdown';

jest.mock('@/features/discover/presentation/deck/AdjustFiltersButton', () => ({
  AnimatedFilterIcon: () => null,
}));

describe('the home header filters button', () => {
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, true, true],
    [{}, false, false],
    [{ desired_age_range: '18-125' }, true, false],
    [{ desired_age_range: '25-35' }, false, true],
    [{ sect: [] }, true, false],
    [{ sect: ['sunni'] }, false, true],
  ])('filters %j with the server flag %s show as applied: %s', (activeFilters, isFiltered, expected) => {
    expect(filtersApplied({ activeFilters, isFiltered, locationAllowed: true })).toBe(expected);
  });

  it.each([null, false])('is disabled while location is %j', (locationAllowed) => {
    expect(canOpenFilters({ activeFilters: {}, isFiltered: false, locationAllowed })).toBe(false);
  });
});

describe('the notifications dropdown placement', () => {
  it.each<[number, number, number]>([
    [360, 344, 20],
    [800, 780, 440],
  ])(
    'on a screen %d wide with the bell ending at %d the panel starts at %d',
    (screenWidth, bellRight, left) => {
      const anchor = { x: bellRight - 44, y: 40, width: 44, height: 44 };
      expect(notificationsDropdownPosition(anchor, screenWidth)).toEqual({ left, top: 92 });
    },
  );

  it('leaves the bell itself out of the barrier, and covers the screen without an anchor', () => {
    const screen = { width: 400, height: 800 };
    const areas = barrierAreas({ x: 300, y: 40, width: 44, height: 44 }, screen);
    expect(areas).toHaveLength(4);
    expect(areas.some((a) => a.x <= 310 && a.x + a.width >= 310 && a.y <= 50 && a.y + a.height >= 50)).toBe(
      false,
    );
    expect(barrierAreas(null, screen)).toEqual([{ x: 0, y: 0, width: 400, height: 800 }]);
  });
});

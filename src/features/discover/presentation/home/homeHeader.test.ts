import { canOpenFilters, filtersApplied } from './HomeDeckHeader';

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

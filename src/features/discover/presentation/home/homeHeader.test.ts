/*
 * Pins down three rules of the home header: when the filters button shows as applied, when it may
 * open, and what the highlight button's label reads.
 */
import { canOpenFilters, filtersApplied } from './HomeDeckHeader';
import { highlightButtonLabel } from './HomeHighlightButton';

jest.mock('@/features/discover/presentation/deck/AdjustFiltersButton', () => ({
  AnimatedFilterIcon: () => null,
}));

describe('the home header filters button', () => {
  // The server flag decides while the filter map is empty; in the other rows the entry itself
  // decides. `18-125` and an empty `sect` list count as no filter, so both win over a true flag.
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

describe('the home header highlight button label', () => {
  // A running highlight hides the count, and a negative count reads as 0.
  it.each<[boolean, number, string]>([
    [true, 0, 'Your profile is highlighted'],
    [true, 4, 'Your profile is highlighted'],
    [false, 2, 'Highlight my profile'],
    [false, 0, '0 highlights left'],
    [false, -3, '0 highlights left'],
  ])('highlighted %s with %d left reads %j', (isHighlighted, count, expected) => {
    expect(highlightButtonLabel(isHighlighted, count)).toBe(expected);
  });
});

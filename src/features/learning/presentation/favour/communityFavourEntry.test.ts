import { isFavourEntryShown, matchesFavourSearch } from './communityFavourEntry';

describe('the community favour entry', () => {
  it.each([
    ['writing', true],
    ['declined', true],
    ['pending', false],
    ['granted', false],
    ['noted', false],
  ] as const)('in the phase %s is shown: %p', (phase, shown) => {
    expect(isFavourEntryShown(phase)).toBe(shown);
  });

  it.each([
    ['', true],
    ['   ', true],
    ['FAVOUR', true],
    ['review the', true],
    ['amina', false],
  ])('a search for %p finds it: %p', (query, found) => {
    expect(
      matchesFavourSearch(query, ['A favour for the community', 'Review the app and receive a gift']),
    ).toBe(found);
  });
});

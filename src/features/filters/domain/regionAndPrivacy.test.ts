/*
 * Checks how cards are kept or dropped by region and how sensitive filter answers are hidden. The
 * region tests go from matching one label against one location text to filtering a card list,
 * where chosen ids first have to be turned into labels through a schema. Both the card filter and
 * the redaction must give back their input itself when they have nothing to do.
 */
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import { builtInFilterSchema } from './builtInFilterSchema';
import { buildFilterSchema } from './buildFilterSchema';
import { keepCardsInSelectedRegions, locationNamesRegion } from '@/core/models/filters/regionMatch';
import { redactSensitiveFilters } from '@/core/models/filters/sensitiveFilters';

/** Reference data as the app reads a reply: strictly, through the typed path. */
const staticDataOf = (json: Record<string, unknown>) => mapStaticData(StaticDataDto.fromJson(json));

// The label must match as whole words, in any letter case: 'Romania' contains the letters of
// 'Oman' but does not name it. The Turkish row covers letters outside ASCII, and a blank on either
// side never matches.
describe('locationNamesRegion', () => {
  it.each<[string, string, boolean]>([
    ['Muscat, Oman', 'Oman', true],
    ['Bucharest, Romania', 'Oman', false],
    ['Oman', 'oman', true],
    ['Romanian Quarter', 'Romania', false],
    ['Amman, Jordan', 'Jordan', true],
    ['Jordanian Valley', 'Jordan', false],
    ['Riyadh, Saudi Arabia', 'Saudi Arabia', true],
    ['Riyadh, Saudi Arabia', 'Arabia', true],
    ['Niger', 'Nigeria', false],
    ['Lagos, Nigeria', 'Niger', false],
    ['İstanbul, Türkiye', 'türkiye', true],
    ['', 'Oman', false],
    ['Oman', ' ', false],
  ])('%j names %j: %s', (location, label, expected) => {
    expect(locationNamesRegion(location, label)).toBe(expected);
  });
});

describe('keepCardsInSelectedRegions', () => {
  // Gives id '12' the label 'Oman', the only link between the chosen value and the location texts
  // of the cards.
  const schema = buildFilterSchema(staticDataOf({ countries: [{ id: 12, name: 'Oman' }] }));
  const cards = [{ location: 'Muscat, OMAN' }, { location: 'Bucharest, Romania' }, { location: '' }];

  // The chosen '12' resolves to 'Oman', which matches 'OMAN'. A card with an empty location is
  // dropped once a region is in force.
  it('keeps only cards located in a chosen country', () => {
    expect(keepCardsInSelectedRegions(cards, { countries: ['12'] }, schema)).toEqual([
      { location: 'Muscat, OMAN' },
    ]);
  });

  // In each row no label can be found for a choice, so the filter must not empty the deck. toBe
  // demands the same array, not a copy.
  it.each([
    ['no region filter', {}, schema],
    ['no schema yet', { location: new Set(['12']) }, null],
    ['a value no option has', { location: new Set(['99']) }, builtInFilterSchema],
  ])('keeps every card with %s', (_name, filters, withSchema) => {
    expect(keepCardsInSelectedRegions(cards, filters, withSchema)).toBe(cards);
  });
});

describe('redactSensitiveFilters', () => {
  it('hides health and virginity answers, keeps the rest and the empty ones', () => {
    const filters = {
      mental_health: ['managed_condition'],
      physical_health: new Set(['minor_issues']),
      virginity_status: 'yes',
      sect: ['sunni'],
      desired_age_range: '25-30',
    };
    expect(redactSensitiveFilters(filters)).toEqual({
      mental_health: 'redacted',
      physical_health: 'redacted',
      virginity_status: 'redacted',
      sect: ['sunni'],
      desired_age_range: '25-30',
    });
    // An empty answer reveals nothing and stays an empty list.
    expect(redactSensitiveFilters({ mental_health: [] })).toEqual({ mental_health: [] });
    const plain = { sect: ['sunni'] };
    expect(redactSensitiveFilters(plain)).toBe(plain);
  });
});

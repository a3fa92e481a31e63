/*
 * Pins down the request bodies that save match preferences, above all the difference between
 * sending a field empty and leaving it out. The filter cases go through
 * buildPreferencesBodyFromFilters, which gives a fixed set of keys whatever the filters are.
 * Clearing everything uses a separate builder with its own key set and real age bounds. The last
 * group tests list clean-up and the mirroring between countries and ethnic origins.
 */
import {
  buildPreferencesBodyFromFilters,
  defaultMatchPreferencesBody,
  MatchPreferencesRequest,
} from './preferencesBody';

/**
 * Static data is null here, so the expected ids come from the filter values alone.
 */
const saved = (filters: Record<string, unknown>) => buildPreferencesBodyFromFilters(filters, null);

describe('the body the filters sheet saves', () => {
  it('clears what a removed filter had set, and keeps out what the sheet does not edit', () => {
    const before = saved({ sect: new Set(['sunni']), location: ['12'], desired_age_range: '25-35' });
    const after = saved({ location: ['12'] });
    // Compares key order too; it holds because preferencesBody walks the owned fields, not the
    // filters given.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after).toMatchObject({
      users_looking_sects: [],
      looking_age_from: null,
      looking_age_to: null,
      users_countries_looking: [12],
      user_looking_ethnic_origin_ids: [12],
    });
    // These keys must be absent rather than null or [], since an empty value would wipe what the
    // server holds.
    for (const key of ['looking_gender', 'looking_distance_kilo_meter', 'users_spoken_language_looking'])
      expect(after).not.toHaveProperty(key);
  });

  it('gives every field empty for no filters', () => {
    for (const value of Object.values(saved({}))) expect([null, []]).toContainEqual(value);
  });

  it('clears every filter with every list empty and the whole age range, never null ages', () => {
    const body = defaultMatchPreferencesBody();
    expect(body).toMatchObject({
      looking_age_from: 18,
      looking_age_to: 125,
      looking_tall_number_from: null,
      looking_tall_number_to: null,
      looking_accept_polygamy: null,
      looking_relocate_within_country: null,
      users_countries_looking: [],
      user_looking_ethnic_origin_ids: [],
      users_spoken_language_looking: [],
    });
    // Every array here comes from LOOKING_FOR_LIST_KEYS, so adding or removing a list key changes
    // the count.
    const lists = Object.entries(body).filter(([, value]) => Array.isArray(value));
    expect(lists).toHaveLength(38);
    expect(body).not.toHaveProperty('looking_gender');
    expect(body).not.toHaveProperty('looking_misyar_marriage');
  });

  // The range 18-125 is saved as null ages here, while defaultMatchPreferencesBody sends 18 and
  // 125.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'misyar as its single answer and its list',
      { accept_misyar: 'yes' },
      { looking_misyar_marriage: 'yes', users_misyar_marriage_looking: ['yes'] },
    ],
    [
      'polygamy the same way',
      { accept_polygamy: 'no' },
      { looking_accept_polygamy: 'no', users_polygamy_looking: ['no'] },
    ],
    [
      'the full age range as no age',
      { desired_age_range: '18-125' },
      { looking_age_from: null, looking_age_to: null },
    ],
    ['a distance not at all', { distance_km: '25' }, { looking_age_from: null }],
  ])('writes %s', (_name, filters, expected) => {
    const body = saved(filters);
    expect(body).toMatchObject(expected);
    // Runs for every row, but it is the real check of the distance row, whose own expectation only
    // covers the age.
    expect(body).not.toHaveProperty('looking_distance_kilo_meter');
  });
});

describe('MatchPreferencesRequest.normalizeLists', () => {
  // Items are converted before one list fills the other, so countries ['9'] reach the origins as
  // the integer 9. An absent list counts as empty for the filling.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'origins fill an empty country list',
      { user_looking_ethnic_origin_ids: [5], users_countries_looking: [] },
      { users_countries_looking: [5] },
    ],
    [
      'origins fill an absent country list',
      { user_looking_ethnic_origin_ids: [5] },
      { users_countries_looking: [5] },
    ],
    [
      'countries fill empty origins',
      { user_looking_ethnic_origin_ids: [], users_countries_looking: ['9'] },
      { user_looking_ethnic_origin_ids: [9] },
    ],
    [
      'both chosen stay as they are',
      { user_looking_ethnic_origin_ids: [5], users_countries_looking: [9] },
      { user_looking_ethnic_origin_ids: [5], users_countries_looking: [9] },
    ],
    [
      'both empty stay empty',
      { user_looking_ethnic_origin_ids: [], users_countries_looking: [] },
      { user_looking_ethnic_origin_ids: [], users_countries_looking: [] },
    ],
    ['a "none" text is kept', { users_looking_eat_halal: 'none' }, { users_looking_eat_halal: ['none'] }],
    ['bracketed ids become integers', { users_looking_sects: '[1, 2]' }, { users_looking_sects: [1, 2] }],
  ])('%s', (_name, body, expected) => {
    expect(MatchPreferencesRequest.normalizeLists(body)).toMatchObject(expected);
  });
});

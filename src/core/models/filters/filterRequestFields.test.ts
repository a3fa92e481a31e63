/*
 * Pins how filter values become partner-criteria fields and how list texts are split. Each table
 * row runs through a helper that seeds the interest lists, calls the writer and removes the
 * interest lists left empty, so a row states just the fields it expects. A separate case calls the
 * writer directly to see those empty lists, and the last table checks the text splitter by itself.
 */
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { INTEREST_GROUPS, filtersToPreferenceFields, parseListText } from './filterRequestFields';

/** Reference data as the app reads a reply: strictly, through the typed path. */
const staticDataOf = (json: Record<string, unknown>) => mapStaticData(StaticDataDto.fromJson(json));

/**
 * Runs the writer on a fresh target, so no row sees fields of another. Without static data,
 * interests are matched by the built-in words alone.
 */
function fieldsOf(
  filters: Record<string, unknown>,
  staticData: StaticData | null = null,
): Record<string, unknown> {
  const target: Record<string, unknown> = {};
  // The writer expects these lists to exist already, as its callers provide them.
  for (const [, key] of INTEREST_GROUPS) target[key] = [];
  filtersToPreferenceFields(filters, target, staticData);
  // Only interest lists are removed when empty; an empty list under any other key would stay and
  // fail the row.
  for (const [, key] of INTEREST_GROUPS)
    if (Array.isArray(target[key]) && (target[key] as unknown[]).length === 0) delete target[key];
  return target;
}

/**
 * Gives the writer one id in each of two groups. The bare interest "40" is found under sport,
 * while "personality:12" goes to its group by prefix, without a lookup of the id. "hobby:9" has no
 * known prefix, id or word and is dropped.
 */
const STATIC = staticDataOf({
  personality: [{ id: 12, name: 'Calm' }],
  sport: [{ id: 40, name: 'Football' }],
});

describe('filtersToPreferenceFields', () => {
  // A row holds its title, the filters, the expected fields and, where needed, static data.
  // Interest ids are expected as texts ("12") because the writer copies them unchanged, whereas
  // sect and country ids are already numbers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, StaticData?]>([
    ['an empty map writes nothing', {}, {}],
    ['built-in sect words stay texts', { sect: new Set(['sunni']) }, { users_looking_sects: ['sunni'] }],
    ['sect ids become numbers', { sect: new Set(['3']) }, { users_looking_sects: [3] }, STATIC],
    [
      '"none" on a text key reads "no"',
      { eat_halal: new Set(['none']) },
      { users_looking_eat_halal: ['no'] },
    ],
    ['a lone None text too', { mental_health: 'None' }, { users_mental_issue_looking: ['no'] }],
    ['the full age range writes nothing', { desired_age_range: '18-125' }, {}],
    ['18-90 is any age', { desired_age_range: '18-90' }, {}],
    ['a wider range is any age', { desired_age_range: '10-200' }, {}],
    ['a narrowed range', { desired_age_range: '19-125' }, { looking_age_from: '19', looking_age_to: '125' }],
    [
      'en dash and blanks',
      { desired_age_range: '25 – 35' },
      { looking_age_from: '25', looking_age_to: '35' },
    ],
    ['no numbers, no age', { desired_age_range: 'young' }, {}],
    [
      'height in cm',
      { height_range: '160-180' },
      { looking_tall_number_from: '160', looking_tall_number_to: '180' },
    ],
    [
      'height option pair',
      { height_range: '21|41' },
      { looking_tall_number_from: '21', looking_tall_number_to: '41' },
    ],
    ['three height parts', { height_range: '1|2|3' }, {}],
    ['one empty height part', { height_range: '21| ' }, {}],
    [
      'polygamy answer',
      { accept_polygamy: 'yes' },
      { looking_accept_polygamy: 'yes', users_polygamy_looking: ['yes'] },
    ],
    ['a polygamy set writes nothing', { accept_polygamy: new Set(['yes']) }, {}],
    [
      'relocation set writes the list and the single answer',
      { relocate_within_country: new Set(['yes']) },
      { users_relocate_within_country_looking: ['yes'], looking_relocate_within_country: 'yes' },
    ],
    [
      'relocation text writes the list only',
      { relocate_within_country: 'yes' },
      { users_relocate_within_country_looking: ['yes'] },
    ],
    [
      'countries from mixed forms also count as ethnic origins',
      { location: ['12', { id: 7 }, '[3, 4]'] },
      { users_countries_looking: [12, 7, 3, 4], user_looking_ethnic_origin_ids: [12, 7, 3, 4] },
    ],
    [
      'a chosen ethnic origin is kept',
      { location: ['12'], ethnic_origin: ['5'] },
      { users_countries_looking: [12], user_looking_ethnic_origin_ids: [5] },
    ],
    [
      'built-in interests split by group, unknown words dropped',
      { interests: new Set(['music', 'yoga', 'knitting']) },
      { users_arts_culture_looking: ['music'], users_sport_looking: ['yoga'] },
    ],
    [
      'static interests: group prefix, bare id, unknown prefix falling through',
      { interests: ['personality:12', '40', 'hobby:9', 'music'] },
      {
        users_personality_looking: ['12'],
        users_sport_looking: ['40'],
        users_arts_culture_looking: ['music'],
      },
      STATIC,
    ],
  ])('%s', (_name, filters, expected, ...staticData) => {
    // Compares the whole result, so an unexpected extra field fails a row just as a missing one
    // does.
    expect(fieldsOf(filters, staticData[0] ?? null)).toEqual(expected);
  });

  // Calls the writer directly because the helper would delete the empty lists this case looks for.
  // Without static data each group's list is assigned anew from its matching words, so "music"
  // fills arts_culture and personality gets an empty list. Seven keys also mean that no other
  // field was written.
  it('writes all seven interest lists without static data, empty for groups without a match', () => {
    const target: Record<string, unknown> = {};
    for (const [, key] of INTEREST_GROUPS) target[key] = [];
    filtersToPreferenceFields({ interests: new Set(['music']) }, target, null);
    expect(Object.keys(target)).toHaveLength(7);
    expect(target.users_personality_looking).toEqual([]);
  });
});

describe('parseListText', () => {
  // An empty list means the text held a list without items; null means it is a single value or
  // blank. In the second row the trailing comma leaves an empty part, which is filtered out after
  // the quotes are stripped.
  it.each<[string, string[] | null]>([
    ['[  ]', []],
    ['["a", \'b\',]', ['a', 'b']],
    ['1,2', ['1', '2']],
    ['single', null],
    ['  ', null],
  ])('%j', (text, expected) => {
    expect(parseListText(text)).toEqual(expected);
  });
});

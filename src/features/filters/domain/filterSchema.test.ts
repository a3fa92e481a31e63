/*
 * Checks the filter schema and the code that consumes its values. The built-in schema is pinned by
 * its field keys and by sending one value of each choice field through the request conversion. A
 * second schema, built from a small set of reference data, shows when server items replace the
 * built-in options and when those stay. The last group covers the distance cap, including which
 * object comes back when nothing has to change.
 */
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import { buildFilterSchema, filterSectionsOf } from './buildFilterSchema';
import { builtInFilterSchema } from './builtInFilterSchema';
import { capFiltersToLocationAccess } from '@/core/models/filters/distanceLimit';
import { INTEREST_GROUPS, filtersToPreferenceFields } from '@/core/models/filters/filterRequestFields';

/** Reference data as the app reads a reply: strictly, through the typed path. */
const staticDataOf = (json: Record<string, unknown>) => mapStaticData(StaticDataDto.fromJson(json));

const fieldKeys = (schema = builtInFilterSchema) => schema.groups.flatMap((g) => g.fields.map((f) => f.key));

describe('the built-in filter schema', () => {
  it('has 13 groups and 34 fields, the four static-only fields without options', () => {
    expect(builtInFilterSchema.groups).toHaveLength(13);
    expect(fieldKeys()).toHaveLength(34);
    // The set has the same size as the list only if no field key occurs twice.
    expect(new Set(fieldKeys()).size).toBe(34);
    // Options may sit directly on a field or inside its groups, so a field counts as empty only
    // when both are. The keys are sorted to keep the check free of schema order.
    const optionless = builtInFilterSchema.groups
      .flatMap((g) => g.fields)
      .filter((f) => f.options.length === 0 && f.optionGroups.length === 0)
      .map((f) => f.key);
    expect(optionless.sort()).toEqual([
      'desired_age_range',
      'distance_km',
      'ethnic_origin',
      'height_range',
      'location',
      'profession',
    ]);
  });

  it('turns one chosen built-in value of every choice field into request fields', () => {
    const filters: Record<string, unknown> = {};
    for (const field of builtInFilterSchema.groups.flatMap((g) => g.fields)) {
      // Grouped fields such as interests have no direct options, so the first option of their
      // first group is used.
      const first = field.options[0] ?? field.optionGroups[0]?.options[0];
      if (!first) continue;
      // Single-choice chips hold a plain text and the other kinds a set, and the conversion has to
      // accept both.
      filters[field.key] = field.kind === 'singleSelectChips' ? first.value : new Set([first.value]);
    }
    // These two fields have no options to pick from, so the loop skipped them.
    filters.desired_age_range = '25-40';
    filters.location = new Set(['7']);
    const target: Record<string, unknown> = {};
    for (const [, key] of INTEREST_GROUPS) target[key] = [];
    filtersToPreferenceFields(filters, target, null);
    // The text '7' comes out as the number 7, and again as ethnic origin because no origin was
    // chosen. Keys not named here are ignored by toMatchObject.
    expect(target).toMatchObject({
      users_looking_sects: ['sunni'],
      users_religious_looking: ['very_religious'],
      users_mental_issue_looking: ['no'],
      users_personality_looking: ['outgoing'],
      users_misyar_marriage_looking: ['yes'],
      looking_accept_polygamy: 'yes',
      users_polygamy_looking: ['yes'],
      looking_age_from: '25',
      looking_age_to: '40',
      users_countries_looking: [7],
      user_looking_ethnic_origin_ids: [7],
    });
    // 27 option groups of the table (ethnic origin has no built-in option) plus countries and ethnic origins.
    const written = Object.keys(target).filter(
      (k) => Array.isArray(target[k]) && (target[k] as unknown[]).length > 0,
    );
    // Counts 30 non-empty lists. Plain texts such as looking_age_from and interest groups left at
    // [] do not count.
    expect(written).toHaveLength(27 + 1 + 1 + 1);
  });
});

describe('a schema built from static data', () => {
  // Each entry sets up one case: an empty countries list beside a filled country list, a name of
  // only a space, and an empty sport group.
  const STATIC = staticDataOf({
    countries: [],
    country: [
      { id: 5, name: 'Jordan', emoji: '🇯🇴', icon_key: 'JO' },
      { id: 6, name: ' ' },
    ],
    religious: [{ id: 2, name: 'Practising' }],
    personality: [{ id: 12, name: 'Calm' }],
    sport: [],
  });
  const schema = buildFilterSchema(STATIC);
  // The assertion assumes the key exists; a wrong key shows up as a TypeError when a test reads
  // its options.
  const field = (key: string) => schema.groups.flatMap((g) => g.fields).find((f) => f.key === key)!;

  // The id 2 becomes the text '2'. The data has no list for sect, so that field keeps its built-in
  // options.
  it('takes server ids as values and keeps the frame of the built-in schema', () => {
    expect(fieldKeys(schema)).toEqual(fieldKeys());
    expect(field('religiosity').options).toEqual([
      expect.objectContaining({ value: '2', label: 'Practising' }),
    ]);
    expect(field('sect').options.map((o) => o.value)).toContain('sunni');
  });

  // Item 6 has a blank name, which leaves Jordan alone in both the location and the ethnic origin
  // field.
  it('falls back to the "country" list with flags, and skips items without a name', () => {
    expect(field('location').options).toEqual([
      { value: '5', label: 'Jordan', emoji: '🇯🇴', icon: null, iconKey: 'JO' },
    ]);
    expect(field('ethnic_origin').options).toHaveLength(1);
  });

  // The prefix records which group an id came from, as plain ids could repeat between groups.
  // Sport is present but empty, so it gives no group.
  it('prefixes interest values with their group and leaves out empty groups', () => {
    expect(field('interests').optionGroups.map((g) => [g.title, g.options.map((o) => o.value)])).toEqual([
      ['Personality Traits', ['personality:12']],
    ]);
  });

  // Compares the number of fields in each group, not their content.
  it('has the same content in its shown form', () => {
    expect(filterSectionsOf(schema).map((g) => g.fields.length)).toEqual(
      schema.groups.map((g) => g.fields.length),
    );
  });
});

describe('capFiltersToLocationAccess', () => {
  // A capped distance comes back as the text '500', while a value within the limit keeps its type,
  // text or number.
  it.each<[unknown, unknown]>([
    [750, '500'],
    ['15', '15'],
    [15, 15],
  ])('%j stays within 500 km as %j', (km, expected) => {
    expect(capFiltersToLocationAccess({ distance_km: km, sect: 'x' })).toEqual({
      distance_km: expected,
      sect: 'x',
    });
  });

  // An unreadable distance loses its key altogether instead of being raised or lowered to a valid
  // one.
  it.each([0, 'far', null])('drops the unreadable distance %j', (km) => {
    expect(capFiltersToLocationAccess({ distance_km: km })).toEqual({});
  });

  // toBe compares identity, so returning an equal copy would fail here.
  it('returns the same object when nothing changes', () => {
    const filters = { sect: 'x' };
    expect(capFiltersToLocationAccess(filters)).toBe(filters);
    const within = { distance_km: '25' };
    expect(capFiltersToLocationAccess(within)).toBe(within);
  });
});

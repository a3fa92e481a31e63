/*
 * Checks the label functions against the real built-in schema and the real translation files, so a
 * renamed field or a dropped translation shows up here. Expected option texts are looked up in the
 * English table by key and survive a rewording, while the summary tests compare literal English
 * text. A separate test compares the key list with the English table and six others, looking only
 * at whether the keys exist.
 */
import { builtInFilterSchema } from '@/features/filters/domain/builtInFilterSchema';
import { filterSectionsOf } from '@/features/filters/domain/buildFilterSchema';
import type { HomeFilterField } from '@/features/filters/domain/models/FilterSchema';
import {
  filterGroupSummary,
  isFilterValueActive,
  localizeFilterValue,
  multiValueSummary,
  heightRangeSummary,
} from './filterValueLabels';
import { allFilterTranslationKeys } from './filterValueTables';

const en = require('../../../../../assets/translations/en_US.json') as Record<string, string>;
const tables = ['ar_JO', 'fr_FR', 'id_ID', 'ru_RU', 'tr_TR', 'ur_PK'].map(
  (locale) => require(`../../../../../assets/translations/${locale}.json`) as Record<string, unknown>,
);
const groups = filterSectionsOf(builtInFilterSchema);
/**
 * The assertion is not checked at run time: a key that no section holds gives undefined.
 */
const field = (key: string) => groups.flatMap((g) => g.fields).find((f) => f.key === key)!;

it('finds every key it names in all seven tables', () => {
  // Collects the missing keys first, so a failing run lists them together instead of stopping at
  // the first.
  const missing = allFilterTranslationKeys().filter(
    (key) => !(key in en) || tables.some((table) => !(key in table)),
  );
  expect(missing).toEqual([]);
});

describe('localizeFilterValue', () => {
  // A bare number such as '9' has no entry of its own to match in these rows, so the text comes
  // from the label, including the misspelt 'Prefer note to say'. In 'personality:12' the part
  // after the colon is tried before the label.
  it.each<[string, string, string, string]>([
    ['very_religious', '', 'sect', 'filterValueVeryReligious'],
    ['Very Religious', '', 'sect', 'filterValueVeryReligious'],
    ['very-religious', '', 'sect', 'filterValueVeryReligious'],
    [' Trying to quit ', 'Quitting', 'smoke', 'filterValueTryingToQuit'],
    ['2', 'Moderately Religious', 'religiosity', 'filterValueModeratelyReligious'],
    ['7', 'Moderately Religious', 'smoke', 'filterValueModeratelyReligious'],
    ['personality:12', 'Outgoing', 'interests', 'filterValueOutgoing'],
    ['9', 'Prefer note to say', 'debt_status', 'filterValuePreferNotSay'],
    ['9', 'prefer-not-say', 'debt_status', 'filterValuePreferNotSay'],
    ['9', 'Yes (not living with me)', 'have_children', 'filterValueYesNotLivingWithMe'],
    ['9', 'Yes, living with me', 'have_children', 'filterValueYesLivingWithMe'],
  ])('%j labelled %j in %s reads %s', (value, label, fieldKey, key) => {
    expect(localizeFilterValue({ value, label }, fieldKey)).toBe(en[key]);
  });

  it('names a country by its code, except the codes looked up apart, and falls back to the label', () => {
    // The icon key 'fr' becomes FR and is named by code, so the German label is never read.
    expect(localizeFilterValue({ value: '5', label: 'Frankreich', iconKey: 'fr' }, 'location')).toBe(
      'France',
    );
    // PS is held back from the code lookup, which leaves the trimmed label.
    expect(localizeFilterValue({ value: '6', label: ' Palestine ', iconKey: 'ps' }, 'location')).toBe(
      'Palestine',
    );
    expect(localizeFilterValue({ value: 'zz', label: '  ' }, 'sect')).toBe('');
  });
});

describe('summaries', () => {
  it('reads the basic group as age and distance', () => {
    // With a distance set, an empty location adds nothing. Without one, the same empty location
    // reads 'Around the world'.
    const basic = groups.find((g) => g.key === 'basic_information')!;
    expect(filterGroupSummary({ desired_age_range: '25-35', distance_km: '50' }, basic)).toBe(
      '25–35 · Within 50 km',
    );
    expect(filterGroupSummary({}, basic)).toBe('Around the world');
    expect(
      filterGroupSummary(
        {},
        groups.find((g) => g.key === 'religious_information')!,
      ),
    ).toBe('Sect · How religious · Prayer frequency');
  });

  it('shows two labels and the rest as a count, skipping empty labels', () => {
    const withBlank: HomeFilterField = {
      ...field('sect'),
      options: [{ value: 'x', label: ' ' }, ...field('sect').options],
    };
    // Five values minus two shown labels gives +3: the blank 'x' is skipped as a label but still
    // counted.
    expect(multiValueSummary(withBlank, ['x', 'sunni', 'shia', 'other', 'any'])).toBe('Sunni, Shia +3');
  });

  it('shows height pairs by their labels and centimetre ranges with cm', () => {
    const heights: HomeFilterField = {
      ...field('height_range'),
      options: [
        { value: '21', label: 'A' },
        { value: '41', label: 'B' },
      ],
    };
    // The bar marks two option values, so 21 and 41 are looked up and become A and B.
    expect(heightRangeSummary(heights, '21|41')).toBe('A–B');
    expect(heightRangeSummary(heights, '150-180')).toBe('150–180 cm');
  });

  // A range from 18 to 90 counts as not chosen, just like 18 to 125. A single space counts for a
  // single choice because that kind is compared with the empty string untrimmed.
  it.each<[string, unknown, boolean]>([
    ['desired_age_range', '18-125', false],
    ['desired_age_range', '18-90', false],
    ['desired_age_range', '20-125', true],
    ['accept_polygamy', ' ', true],
    ['sect', new Set(), false],
    ['sect', ['sunni'], true],
  ])('%s of %j is active: %s', (key, value, expected) => {
    expect(isFilterValueActive(field(key), value)).toBe(expected);
  });
});

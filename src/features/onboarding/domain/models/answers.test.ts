/*
 * Pins down how stored answers are read, repaired and turned into values. Date parts go through
 * composing, the adult check, clamping and defaults, all against one date field whose month ids
 * look like 'm3'. The remaining groups cover matching loose text to options, splitting
 * multi-choice answers, generated measurement wheels, body type suggestions and exact ages. Fixed
 * days stand in for the current date wherever the result depends on it.
 */
import { dateColumns, flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import {
  ageParts,
  clampDateAnswer,
  composeDateValue,
  generatedHeightOptions,
  generatedWeightOptions,
  initialDateAnswer,
  isAdultDateAnswer,
  latestAllowedBirthDate,
  matchOptionValue,
  multiAnswerValues,
  suggestBodyTypeOption,
} from './answers';
import type { OnboardingOption } from './OnboardingFlow';

const dateField = flowFrom({
  steps: [questionStep('birth_date', [{ id: 'birth_date', type: 'dateTripleWheel', selectionMode: 'none', columns: dateColumns() }])],
}).steps[0]!.fields[0]!;

const option = (id: string, label: string): OnboardingOption => ({
  id,
  label,
  icon: null,
  accentHex: null,
  emoji: null,
  countriesIsoCode: null,
  allowedOnApp: null,
  allowedForMale: null,
  allowedForFemale: null,
});

describe('date answers', () => {
  // A Date would roll 31 April over to 1 May, so an impossible date must give null instead of a
  // shifted one. The result pads month and day to two digits: 'm3' and '7' become '03' and '07'.
  it.each<[string, Record<string, string>, string | null]>([
    ['a real date with the month option id', { year: '1990', month: 'm3', day: '7' }, '1990-03-07'],
    ['the twelfth month', { year: '1990', month: 'm12', day: '31' }, '1990-12-31'],
    ['31 April', { year: '1990', month: 'm4', day: '31' }, null],
    ['29 February of a common year', { year: '2001', month: 'm2', day: '29' }, null],
    ['29 February of a leap year', { year: '2000', month: 'm2', day: '29' }, '2000-02-29'],
    ['a month that does not exist', { year: '1990', month: '13', day: '1' }, null],
    ['a missing day', { year: '1990', month: 'm1' }, null],
  ])('%s', (_case, parts, expected) => {
    expect(composeDateValue(dateField, parts)).toBe(expected);
  });

  // The year 1990 alone would pass as adult; the answer fails because 31 April cannot be composed
  // into a date.
  it('an impossible date is never counted as an age', () => {
    expect(isAdultDateAnswer(dateField, { year: '1990', month: 'm4', day: '31' })).toBe(false);
  });

  it('on 29 February the latest allowed birth date is 1 March eighteen years before, and that day is adult', () => {
    // Month 1 is February. Eighteen years earlier is 2006, a common year, so 29 February rolls
    // over to 1 March.
    const today = new Date(2024, 1, 29);
    expect(latestAllowedBirthDate(today)).toEqual(new Date(2006, 2, 1));
    // Gives the year wheel 2006 as its only option, so the check does not depend on which years
    // the shared columns hold.
    const field = { ...dateField, columns: dateField.columns.map((c) => (c.id === 'year' ? { ...c, options: [option('2006', '2006')] } : c)) };
    expect(isAdultDateAnswer(field, { year: '2006', month: 'm3', day: '1' }, today)).toBe(true);
    expect(isAdultDateAnswer(field, { year: '2006', month: 'm3', day: '2' }, today)).toBe(false);
  });

  // Makes 15 June 2006 the latest adult birth date for the repair and default cases below.
  const today = new Date(2024, 5, 15);
  // The month's length is applied even to adult dates, and the age limit replaces all three parts:
  // 3 January 2007 becomes 15 June 2006. An incomplete date is returned unchanged, even with the
  // year 2020.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['31 in February of a common year becomes its last day', { year: '2001', month: 'm2', day: '31' }, { year: '2001', month: 'm2', day: '28' }],
    ['31 in February of a leap year', { year: '1996', month: 'm2', day: '31' }, { year: '1996', month: 'm2', day: '29' }],
    ['a date 17 years ago becomes today 18 years ago', { year: '2007', month: 'm1', day: '3' }, { year: '2006', month: 'm6', day: '15' }],
    ['an adult date stays', { year: '1990', month: 'm4', day: '30' }, { year: '1990', month: 'm4', day: '30' }],
    ['a date without its day stays', { year: '2020', month: 'm4' }, { year: '2020', month: 'm4' }],
    ['nothing stays nothing', {}, {}],
  ])('a date answer is repaired: %s', (_case, parts, expected) => {
    expect(clampDateAnswer(dateField, parts, today)).toEqual(expected);
  });

  // Defaults get the same repair as answers: 31 February 1990 becomes the 28th. In the last case
  // the year becomes 2006 although the wheel holds only 2020, so the result need not be one of the
  // wheel's options.
  it.each<[string, Partial<typeof dateField>, Record<string, string>]>([
    ['its initial values column by column', { initialValues: ['1990', 'm2', '31'] }, { year: '1990', month: 'm2', day: '28' }],
    ['each column\'s first option, an adult one kept', {}, { year: '1990', month: 'm1', day: '1' }],
    [
      'each column\'s first option, a recent one moved to the latest adult date',
      { columns: dateField.columns.map((c) => (c.id === 'year' ? { ...c, options: [option('2020', '2020')] } : c)) },
      { year: '2006', month: 'm6', day: '15' },
    ],
  ])('the default date is %s', (_case, changes, expected) => {
    expect(initialDateAnswer({ ...dateField, ...changes }, today)).toEqual(expected);
  });
});

describe('option matching', () => {
  // Each option needs a different tolerance: letter case and outer spaces, a leading zero, a curly
  // apostrophe, and spaces around a hyphen. The last two match by label but still return the id.
  const options = [option('Male', 'Man'), option('07', 'Seven'), option('dk', 'Don’t know'), option('r', '$500-$1,000')];
  it.each<[string, string | null]>([
    ['male ', 'Male'],
    ['7', '07'],
    ["don't know", 'dk'],
    ['$500 - $1,000', 'r'],
    ['  ', null],
    ['nothing', null],
  ])('%j matches %j', (value, expected) => {
    expect(matchOptionValue(options, value)).toBe(expected);
  });

  // Lists may arrive as real arrays, JSON text, bracketed text without quotes, or plain
  // comma-separated text. Blank entries are dropped, a single number becomes a one-item list, and
  // null becomes an empty one.
  it.each<[unknown, string[]]>([
    ['[a, b]', ['a', 'b']],
    ['["a","b"]', ['a', 'b']],
    ['a,b', ['a', 'b']],
    [['x', ' ', 'y'], ['x', 'y']],
    [3, ['3']],
    [null, []],
  ])('multi-choice answer %j reads as %j', (value, expected) => {
    expect(multiAnswerValues(value)).toEqual(expected);
  });
});

describe('height, weight and body type', () => {
  it('generates inch and pound wheels with their metric ids', () => {
    const heights = generatedHeightOptions().map((o) => o.id);
    const weights = generatedWeightOptions().map((o) => o.id);
    expect([heights[0], heights.at(-1)]).toEqual(['4_0_122cm_', '8_0_244cm_']);
    // Centimetres are rounded: 5 ft 9 in is 175.26 cm and gives 175, while 6 ft 3 in is exactly
    // 190.5 cm and goes up to 191.
    expect(heights).toEqual(expect.arrayContaining(['5_9_175cm_', '6_3_191cm_']));
    expect([weights[0], weights.at(-1)]).toEqual(['66_lbs_30kg_', '440_lbs_200kg_']);
  });

  // Ids follow position from 1, so '3' is Average, '5' is Curvy and '6' is Plus Size.
  const bodyTypes = ['Slim', 'Athletic', 'Average', 'Muscular', 'Curvy', 'Plus Size'].map((label, i) => option(String(i + 1), label));
  // The same height and weight give Average for 'male' but Curvy for 'f', so gender changes the
  // result. Both generated ids and bare metric numbers such as '150' are understood.
  it.each<[Record<string, string>, string | null]>([
    [{ height: '5_9_175cm_', weight: '180_lbs_82kg_', gender: 'male' }, '3'],
    [{ height: '5_9_175cm_', weight: '180_lbs_82kg_', gender: 'f' }, '5'],
    [{ height: '150', weight: '90', gender: 'female' }, '6'],
    [{ height: '5_9_175cm_', weight: '180 lbs' }, null],
  ])('suggests the body type for %j', (answers, expected) => {
    expect(suggestBodyTypeOption(answers, bodyTypes)).toBe(expected);
  });
});

describe('the age a birth date gives', () => {
  const today = new Date(2026, 11, 27);
  // Birth months count from 1, unlike the Date above. Days are the total since the last birthday,
  // not what remains after the months: from 30 March to 27 December is 8 full months and 272 days.
  // A birthday tomorrow therefore gives 364 days, and a future date gives null.
  it.each<[string, { year: number; month: number; day: number }, { years: number; months: number; days: number } | null]>([
    ['a birthday today', { year: 2000, month: 12, day: 27 }, { years: 26, months: 0, days: 0 }],
    ['a birthday tomorrow', { year: 2000, month: 12, day: 28 }, { years: 25, months: 11, days: 364 }],
    ['a birthday ten days ago', { year: 1998, month: 12, day: 17 }, { years: 28, months: 0, days: 10 }],
    ['a birthday in spring', { year: 1990, month: 3, day: 30 }, { years: 36, months: 8, days: 272 }],
    ['a date still to come', { year: 2027, month: 1, day: 1 }, null],
  ])('%s', (_case, birth, expected) => {
    expect(ageParts(birth, today)).toEqual(expected);
  });
});

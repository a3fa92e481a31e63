import { isAgeRangeValid } from './AgeRangeField';

describe('isAgeRangeValid', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['a range that runs forwards', '25', '35', true],
    ['one age at both ends', '30', '30', true],
    ['a range that runs backwards', '40', '30', false],
    ['a missing end', '25', null, false],
    ['ids that are no whole numbers', '25+', '35', false],
  ])('%s: %s', (_case, min, max, expected) => {
    expect(isAgeRangeValid(min, max)).toBe(expected);
  });
});

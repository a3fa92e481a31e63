import { nameCounterText, nameInputText } from './nameInput';

describe('name inputs', () => {
  it.each<[string, 'first_name' | 'last_name', string, string]>([
    ['keeps hyphens, apostrophes and spaces and drops digits', 'first_name', "Anne-Marie O'Neil 2", "Anne-Marie O'Neil "],
    ['keeps letters of any script', 'first_name', 'محمد علي', 'محمد علي'],
    ['refuses a 31st character of a first name', 'first_name', 'a'.repeat(31), 'a'.repeat(30)],
    ['takes 40 characters of a last name', 'last_name', 'b'.repeat(45), 'b'.repeat(40)],
    ['counts a letter outside the basic plane as one', 'first_name', '𐐀'.repeat(31), '𐐀'.repeat(30)],
  ])('%s', (_case, key, typed, kept) => {
    expect(nameInputText(key, typed)).toBe(kept);
  });

  it.each<[number, string | null]>([
    [24, null],
    [25, '25/30'],
    [30, '30/30'],
  ])('shows the first name counter for %i letters as %s', (count, shown) => {
    expect(nameCounterText('first_name', 'a'.repeat(count))).toBe(shown);
  });
});

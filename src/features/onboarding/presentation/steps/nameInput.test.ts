/*
 * Covers both halves of a name input: what is kept of typed text, and when the length counter
 * appears.
 */
import { lengthCounterOf, nameInputText } from './nameInput';

describe('name inputs', () => {
  // The last row's letter takes two UTF-16 units, so 31 of them are 62 units; cutting by code
  // points keeps 30 whole letters.
  it.each<[string, 'first_name' | 'last_name', string, string]>([
    ['keeps hyphens, apostrophes and spaces and drops digits', 'first_name', "Anne-Marie O'Neil 2", "Anne-Marie O'Neil "],
    ['keeps letters of any script', 'first_name', 'محمد علي', 'محمد علي'],
    ['refuses a 31st character of a first name', 'first_name', 'a'.repeat(31), 'a'.repeat(30)],
    ['takes 40 characters of a last name', 'last_name', 'b'.repeat(45), 'b'.repeat(40)],
    ['counts a letter outside the basic plane as one', 'first_name', '𐐀'.repeat(31), '𐐀'.repeat(30)],
  ])('%s', (_case, key, typed, kept) => {
    expect(nameInputText(key, typed)).toBe(kept);
  });

  // At 24 of 30, six characters are left and nothing shows; at 25, five are left and the counter
  // starts.
  it.each<[string, number, string | null, boolean]>([
    ['first_name', 24, null, false],
    ['first_name', 25, '25/30', false],
    ['first_name', 30, '30/30', true],
    ['last_name', 35, '35/40', false],
    ['full_name', 65, null, false],
    ['full_name', 71, '71/71', true],
    ['bio', 499, null, false],
  ])('counts %s at %i characters as %s', (key, count, shown, isAtLimit) => {
    const counter = lengthCounterOf(key, 'a'.repeat(count));
    expect(counter?.text ?? null).toBe(shown);
    // Rows without a counter skip this check, so their last column has no effect.
    if (counter) expect(counter.isAtLimit).toBe(isAtLimit);
  });
});

/*
 * Checks that a trailing age is cut off, and that a text of digits alone survives whole.
 */
import { candidateNameOf } from './likeOnBehalfNames';

describe('the like-sent attribution', () => {
  it.each([
    ['Amina, 27', 'Amina'],
    ['Amina 27', 'Amina'],
    ['Abu Bakr Haddad, 31', 'Abu Bakr Haddad'],
    ['Amina', 'Amina'],
    ['27', '27'],
  ])('names %j as %j', (nameAge, expected) => {
    expect(candidateNameOf(nameAge)).toBe(expected);
  });
});

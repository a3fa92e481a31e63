/**
 * A member id that may go into a request path: a whole number from 1 up, given as a number or as decimal digits.
 * Anything else (fractions, signs, blanks, "12abc", path pieces) is refused before a request is built.
 */
export function parseMemberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

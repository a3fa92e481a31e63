/*
 * Pins how `pageFontFamily` resolves a list: a missing family or "System" becomes the platform
 * stack, spacing after commas is evened out, and "Manrope" alone gains no fallback.
 */
import { pageFontFamily } from './pageBoxStyles';

const STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

describe('a font family for the page', () => {
  it.each([
    [undefined, STACK],
    ['', STACK],
    ['System', STACK],
    ['Manrope, System', `Manrope, ${STACK}`],
    ['Manrope,System', `Manrope, ${STACK}`],
    ['Manrope', 'Manrope'],
    ['"Noto Sans Arabic", serif', '"Noto Sans Arabic", serif'],
  ])('%p is read as %p', (family, expected) => expect(pageFontFamily(family)).toBe(expected));
});

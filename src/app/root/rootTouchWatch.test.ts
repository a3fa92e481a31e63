/*
 * Table cases for the touch test: it answers true for a button or no element, and false inside
 * anything editable.
 */
import { isTouchOutsideField } from './rootTouchWatch';

const element = (tagName: string, inside: string | null = null, isContentEditable = false) => ({
  tagName,
  isContentEditable,
  // Matches by substring: with inside 'input', the combined selector contains it, so an object
  // comes back and the SPAN counts as inside.
  closest: (selector: string) => (inside !== null && selector.includes(inside) ? {} : null),
});

describe('a touch in the browser and the focused field', () => {
  it.each([
    ['a button', element('DIV'), true],
    ['no element at all', null, true],
    ['a field', element('INPUT'), false],
    ['a text area', element('TEXTAREA'), false],
    ['something inside a field', element('SPAN', 'input'), false],
    ['an editable region', element('DIV', null, true), false],
  ])('%s leaves the field: %p', (_, target, isOutside) => {
    expect(isTouchOutsideField(target)).toBe(isOutside);
  });
});

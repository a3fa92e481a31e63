/*
 * Tests how a text key becomes an icon: the glyph lookup, the check that a value has a picture at
 * all, the choice of picture kind, and the order in which an option's emoji, icon and fallback are
 * tried.
 */
import { hasLeadingVisual, hasVisualIcon, iconForKey, iconVisualKind, isGenderKey, optionLeadingIcon, UNKNOWN_ICON } from './optionIcons';

describe('option icon resolver', () => {
  it.each([
    ['heart', 'favorite_border_rounded'],
    ['HeArT', 'favorite_border_rounded'],
    ['  heart ', 'favorite_border_rounded'],
    ['hearts', UNKNOWN_ICON],
    ['m', UNKNOWN_ICON],
    ['location', 'location_on_outlined'],
    ['', UNKNOWN_ICON],
  ])('iconForKey(%p) is %p', (key, glyph) => {
    expect(iconForKey(key)).toBe(glyph);
  });

  // A gender letter counts as visual though it has no glyph of its own: 'm' is unknown to
  // iconForKey above yet true here. The upper-case scheme fails the address test and is no table
  // key either.
  it.each([
    ['heart', true],
    ['hearts', false],
    ['m', true],
    ['F', true],
    ['https://cdn.test/i.png', true],
    ['HTTPS://cdn.test/i.png', false],
    ['', false],
    ['   ', false],
    [null, false],
  ])('hasVisualIcon(%p) is %p', (value, expected) => {
    expect(hasVisualIcon(value as string)).toBe(expected);
  });

  it('tells gender keys, addresses and the location picture apart', () => {
    expect(['male', 'M', 'female', 'f'].every(isGenderKey)).toBe(true);
    expect(iconVisualKind('m')).toBe('male');
    expect(iconVisualKind('location')).toBe('location');
    expect(iconVisualKind('https://x.test/a.png')).toBe('network');
    expect(iconVisualKind('book')).toBe('glyph');
  });

  it('prefers the emoji, then the icon, then the field fallback', () => {
    const colors = { primary: 'p', onSurface: 's' };
    expect(hasLeadingVisual({ value: 'a', emoji: '🙂', icon: 'heart' })).toBe(true);
    expect(hasLeadingVisual({ value: 'a', emoji: ' ', icon: 'nope' })).toBe(false);
    // 'nope' resolves to the unknown glyph, so the option has no visual of its own and the known
    // fallback 'book' is drawn.
    expect(optionLeadingIcon(colors, false, { value: 'a', emoji: '', icon: 'nope' }, 'book')).not.toBeNull();
    expect(optionLeadingIcon(colors, false, { value: 'a', emoji: '', icon: 'nope' }, 'nothing')).toBeNull();
    expect(optionLeadingIcon(colors, true, { value: 'a' }, '   ')).toBeNull();
  });
});

import { MaterialIcons } from '@/design/icons/MaterialIcons';

import { hasVisualIcon, iconForKey, UNKNOWN_GLYPH } from './optionIcons';

describe('option icons', () => {
  it.each<[string, string]>([
    ['HeArT', 'favorite-border'],
    [' heart ', 'favorite-border'],
    ['hearts', UNKNOWN_GLYPH],
    ['m', UNKNOWN_GLYPH],
    ['location', 'location-on'],
  ])('the key %j gives the glyph %j', (value, glyph) => {
    expect(iconForKey(value)).toBe(glyph);
  });

  it.each<[string | null, boolean]>([
    ['m', true],
    ['F', true],
    ['https://cdn.test/a.png', true],
    ['HTTPS://cdn.test/a.png', false],
    ['hearts', false],
    ['   ', false],
    [null, false],
  ])('%j can be shown: %s', (value, expected) => {
    expect(hasVisualIcon(value)).toBe(expected);
  });

  it('every glyph of the table exists in the icon set', () => {
    const keys = ['shield', 'heart', 'sparkles', 'theater', 'currency', 'building', 'search', 'gamepad'];
    for (const key of keys) expect(MaterialIcons.glyphMap).toHaveProperty(iconForKey(key));
  });
});

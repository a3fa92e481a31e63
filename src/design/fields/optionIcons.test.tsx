/*
 * Checks how an icon value is read in three steps: the glyph for a key, whether the value can be
 * shown, and which picture is drawn.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';

import { render, screen } from '@testing-library/react-native';
import { hasVisualIcon, iconForKey, IconVisual, UNKNOWN_GLYPH } from './optionIcons';

describe('option icons', () => {
  // Keys match whole, after trimming and lowercasing, so "hearts" is unknown. "m" is unknown here
  // too, as the glyph table holds only the long gender names.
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

  it.each<[string, string | null]>([
    ['male', 'option-icon-male'],
    [' M ', 'option-icon-male'],
    ['Female', 'option-icon-female'],
    ['f', 'option-icon-female'],
    ['location', 'option-icon-location'],
    ['heart', null],
  ])('%j is drawn with its picture %j', (value, picture) => {
    render(<IconVisual value={value} color="#112233" size={20} />);
    // A null picture equals none of the ids, so the heart row demands that all three are absent.
    for (const id of ['option-icon-male', 'option-icon-female', 'option-icon-location'])
      expect(screen.queryByTestId(id) !== null).toBe(id === picture);
  });
});

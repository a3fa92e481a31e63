/*
 * Pins how raw labels become text: `{"en": "  "}` has no usable entry and stays as written, while
 * the capital in `Profile.sect.sunni` keeps it from counting as a key.
 */
import { catalogLabelText } from './catalogLabelText';

describe('catalogLabelText', () => {
  it.each<[string | null, string]>([
    ['{"ar": "سني", "en": " Sunni "}', 'Sunni'],
    ['{"ar": "سني"}', 'سني'],
    ['{"en": "  "}', '{"en": "  "}'],
    ['profile.sect.sunni', ''],
    ['Profile.sect.sunni', 'Profile.sect.sunni'],
    ['{not json', '{not json'],
    [null, ''],
  ])('%j reads as %j', (raw, expected) => {
    expect(catalogLabelText(raw)).toBe(expected);
  });
});

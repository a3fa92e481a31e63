/*
 * Pins how loosely stored answers become a shown label, a selected id and a value to send. The
 * cases start with the label choice alone, then run it through resolveChoiceField, which first
 * finds the id and then asks for the label. The have-children cases cover the text normaliser and
 * the option matching built on it. The last block covers the way back to the server.
 */
import { optionsOf, staticDataOf } from '@test/kits/profile/editProfileFixtures';
import {
  canonicalOptionValue,
  chooseOptionLabel,
  matchChildrenOption,
  normalizeChildrenValue,
  resolveChoiceField,
} from './choiceOptions';

const sect = optionsOf('sect', [{ id: 7, name: 'Moderately religious' }]);
const children = optionsOf('have_children', [{ id: 2, name: 'Yes - living with me' }]);

describe('which label a choice shows', () => {
  // Each row gives option label, member label, raw value, id and result. "Moder" has five letters
  // and begins the option label, so the full label wins; "Mod" is under the minimum of four and
  // stays as the member's own label.
  it.each([
    ['a label cut short by the server shows the full option label', 'Moderately religious', 'Moder', null, '7', 'Moderately religious'],
    ['three letters are not a shortened label', 'Moderately religious', 'Mod', null, '7', 'Mod'],
    ['a member label equal to the id is not shown', 'Sunni', '7', null, '7', 'Sunni'],
    ['a bare number is not shown', 'Sunni', '12', null, null, 'Sunni'],
    ['nothing known shows nothing', null, null, null, null, ''],
    ['without any label the raw value shows', null, null, ' halal ', null, 'halal'],
  ])('%s', (_name, option, member, raw, id, shown) => {
    expect(chooseOptionLabel(option, member, raw, id)).toBe(shown);
  });
});

describe('resolving a loaded choice field', () => {
  // With numeric id 9 the selection is kept even though the only option has id 7; the label then
  // comes from the member.
  it.each([
    ['a numeric id no option carries is still selected; the label shows', sect, null, 'Sunni', 9, { text: 'Sunni', selectedId: '9' }],
    ['a raw word matched by name, ignoring case', sect, 'moderately religious', null, null, { text: 'Moderately religious', selectedId: '7' }],
    ['no options, no label, no raw value', null, null, null, null, { text: '', selectedId: null }],
  ])('%s', (_name, options, raw, label, id, expected) => {
    expect(resolveChoiceField(options, raw, label, id)).toEqual(expected);
  });
});

describe('have-children answers in their many forms', () => {
  // The Arabic text loses all its letters when turned into a slug, so only the Arabic table can
  // place it. "?!" reduces to nothing and gives null.
  it.each([
    ['Yes - living with me', 'yes_living_with_me'],
    ['yes living with me', 'yes_living_with_me'],
    ['نعم-يعيشون معي', 'yes_living_with_me'],
    ['Yes, not living with me', 'yes_not_living_with_me'],
    ['Prefer not to say', 'prefer_not_to_say'],
    ['No', 'no'],
    ['?!', null],
    ['', null],
  ])('%s gives %s', (text, value) => {
    expect(normalizeChildrenValue(text)).toBe(value);
  });

  it.each([
    ['an option whose label normalises to the candidate gives its id', children, ['yes_living_with_me'], '2'],
    ['with no options the canonical value itself', null, ['yes_living_with_me'], 'yes_living_with_me'],
    ['blank candidates are passed over', null, ['  ', null, 'No'], 'no'],
    ['nothing placeable', null, ['maybe later'], null],
  ])('%s', (_name, options, candidates, expected) => {
    expect(matchChildrenOption(options, candidates)).toBe(expected);
  });
});

describe('the value sent for a resolved field', () => {
  // The first option is named "Yes" while the second has the id "yes", so the value "yes" tells
  // the two kinds of match apart: stopping at the first hit would send "maybe".
  const groups = staticDataOf({
    move_abroad: [
      { id: 'maybe', name: 'Yes' },
      { id: 'yes', name: 'Sure' },
    ],
  }).toGroupMap();

  it.each([
    ['a name in another case gives the id', 'SURE', 'yes'],
    ['a match by id wins over an earlier match by name', 'yes', 'yes'],
    ['a value that matches nothing is sent trimmed', '  somewhere ', 'somewhere'],
    ['a blank value is not sent', '  ', null],
  ])('%s', (_name, value, expected) => {
    expect(canonicalOptionValue(groups, 'move_abroad', value)).toBe(expected);
  });
});

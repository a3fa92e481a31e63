import { editorStaticData, optionsOf, staticDataOf } from '@test/kits/profile/editProfileFixtures';
import {
  editFieldValueLabel,
  fieldSections,
  filterPickerOptions,
  matchFieldOption,
  optionValueLabel,
  type OptionLocalizer,
} from './fieldRows';
import { fieldKeyToStaticGroup } from './choiceOptions';

/**
 * Reduces the sections to a map from section id to row keys in display order; a section that is
 * not built is missing from the map and reads as undefined.
 */
const rowsOf = (selectedIds: Record<string, string>, fieldValues: Record<string, string> = {}) =>
  Object.fromEntries(
    fieldSections({ staticData: editorStaticData(), selectedIds, fieldValues }).map((section) => [
      section.id,
      section.rows.map((row) => row.key),
    ]),
  );

describe('rows that follow gender and marital status', () => {
  // Both lists are compared whole and in order, so an extra or moved row fails too. Only the
  // married man gets wives_count, and only the single man loses have_children; an empty marital
  // status still keeps that row.
  it.each([
    ['a married man', { gender: '1', marital_status: '6' }, ['beard_style'], ['marital_status', 'wives_count', 'have_children', 'want_children']],
    ['a single man', { gender: '1', marital_status: '1' }, ['beard_style'], ['marital_status', 'want_children']],
    ['a divorced man', { gender: '1', marital_status: '2' }, ['beard_style'], ['marital_status', 'have_children', 'want_children']],
    ['a married woman', { gender: '2', marital_status: '6' }, ['islamic_dress_style'], ['marital_status', 'have_children', 'want_children']],
    ['an empty marital status', { gender: '2' }, ['islamic_dress_style'], ['marital_status', 'have_children', 'want_children']],
  ])('%s', (_name, ids, appearance, family) => {
    const rows = rowsOf(ids);
    expect(rows.appearance).toEqual(appearance);
    expect(rows.family).toEqual(family);
  });

  it('a member of no known gender has no appearance card and no virginity row', () => {
    const rows = rowsOf({});
    // Without a gender the section is absent altogether, not present with an empty list.
    expect(rows.appearance).toBeUndefined();
    expect(rows.health).toEqual(['mental_health', 'physical_health']);
    expect(rowsOf({ gender: '2' }).health).toContain('virginity_status');
  });
});

describe('what a row offers and denotes', () => {
  // The flag hides the married status, id 6 here. Of the wives counts 0, 1, 2 and 4, only 1 and 2
  // remain. "Open to any answer" is dropped by its name, since its id 2 says nothing.
  it.each([
    ['a woman is offered no married status', 'marital_status', true, [{ id: 1, name: 'Single' }, { id: 6, name: 'Married' }], ['1']],
    ['no wives count of 0 or 4', 'wives_count', false, [0, 1, 2, 4].map((n) => ({ id: n, name: String(n) })), ['1', '2']],
    ['no any-option', 'smoke', false, [{ id: 'any', name: 'Any' }, { id: 2, name: 'Open to any answer' }, { id: 3, name: 'Never' }], ['3']],
  ])('%s', (_name, key, hideMarried, items, ids) => {
    // The group name only serves to build the options; the rule under test follows from the key
    // passed on the next line.
    const options = optionsOf('smoke', items);
    expect(filterPickerOptions(key, hideMarried, options).map((option) => String(option.id))).toEqual(ids);
  });

  it.each([
    ['a stored text matched by name, ignoring case and blanks', 'sect', null, ' sunni ', '7'],
    ['a have-children text in another form', 'have_children', null, 'Yes - Living with me', '2'],
    ['a place field falls back to the country list', 'location', '12', '', '12'],
    ['a blank value matches nothing', 'sect', null, '  ', null],
  ])('%s', (_name, key, selected, stored, id) => {
    // The location field maps to the group "countries", but the data here holds only "country", so
    // id 12 can be found through the fallback alone.
    const staticData = key === 'location' ? staticDataOf({ country: [{ id: 12, name: 'Jordan' }] }) : editorStaticData();
    // Null is kept apart before the conversion because Number(null) is 0, which would turn "no
    // match" into an id.
    expect(matchFieldOption(key, staticData, selected, stored)?.id ?? null).toBe(id === null ? null : Number(id));
  });
});

describe('the words a row shows', () => {
  // Records what the filters' labels were asked for, so the value, label and field handed on are visible.
  const localize: OptionLocalizer = (value, label, filterKey) => `${value}|${label}|${filterKey ?? '-'}`;

  // The expected text reads value, label, filter field, with "-" when no filter field is handed
  // on. For have_children the value is the canonical one, taken from the label when the id is 2
  // and from the id when the name is "x"; with id 9 and "Later" neither can be placed, so the id
  // itself goes through.
  it.each([
    ['an option under its filter field', 'how_religious', { id: 3, name: ' Somewhat ' }, '3|Somewhat|religiosity'],
    ['a field without a filter field of its own', 'height', { id: 'h170', name: '170 cm' }, 'h170|170 cm|-'],
    ['a have-children option by its canonical id', 'have_children', { id: 2, name: 'Yes - living with me' }, 'yes_living_with_me|Yes - living with me|have_children'],
    ['a have-children option whose id says nothing', 'have_children', { id: 'yes-not living with me', name: 'x' }, 'yes_not_living_with_me|x|have_children'],
    ['a have-children option of neither form', 'have_children', { id: 9, name: 'Later' }, '9|Later|have_children'],
    ['a place option shown as a location', 'preferred_location', { id: 12, name: 'Jordan' }, '12|Jordan|location'],
  ])('%s', (_name, key, item, shown) => {
    // The non-null assertion holds because each key in the table has a reference group; a new row
    // needs a key that fieldKeyToStaticGroup knows.
    expect(optionValueLabel(optionsOf(fieldKeyToStaticGroup(key)!, [item])[0]!, key, localize)).toBe(shown);
  });

  it.each([
    ['a stored text with no option', 'sect', ' Salafi ', 'Salafi|Salafi|sect'],
    ['a stored have-children text through its canonical value', 'have_children', 'Prefer not to say', 'prefer_not_to_say|Prefer not to say|have_children'],
    ['a blank stored text', 'sect', '  ', null],
  ])('%s', (_name, key, stored, shown) => {
    // Null stands for the missing option, so the stored text alone supplies value and label,
    // trimmed; a blank text gives null, not an empty label.
    expect(editFieldValueLabel(stored, key, null, localize)).toBe(shown);
  });
});

/*
 * Exercises the profile save body end to end through its single builder. A small factory supplies
 * an otherwise blank form with default reference data, each case patches in the answers it cares
 * about, and the assertions look at the resulting keys. The cases follow the builder's decisions:
 * which gender an answer belongs to, how a choice falls back from a selected id to typed text, how
 * a measure gets its unit, and whether an empty value is sent or left out.
 */
import { editorStaticData, staticDataOf } from '@test/kits/profile/editProfileFixtures';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { buildUpdateProfileBody, type EditProfileForm } from './updateProfileBody';

/**
 * The patch is spread last and replaces whole maps, so a case giving dropdownSelectedIds supplies
 * every selection it needs. Passing null as the second argument means no reference data, while
 * omitting it takes the shared fixture.
 */
const form = (patch: Partial<EditProfileForm> = {}, staticData: StaticData | null = editorStaticData()): EditProfileForm => ({
  bio: '',
  fieldValues: {},
  dropdownSelectedIds: {},
  selectedInterestIdsByGroup: {},
  ethnicGroupIds: [],
  usersCountryIds: [],
  passportCountryIds: [],
  lookingDistanceKm: null,
  staticData,
  ...patch,
});

/**
 * Expected lists below must follow this order, because the check filters this array instead of
 * reading the body's own key order.
 */
const GENDER_ONLY = ['islamic_dress_id', 'beard_style_id', 'virginity_status', 'accept_polygamy', 'looking_accept_polygamy', 'wives_count'];
/**
 * Answers for both genders are filled in at once, so a key missing from the body was dropped by
 * the gender rule and not for lack of an answer.
 */
const everyGenderAnswer = {
  dropdownSelectedIds: { islamic_dress_style: '2', beard_style: '3', wives_count: '2', marital_status: '6' },
  fieldValues: { virginity_status: 'yes', accept_polygamy: 'no' },
};

describe('answers that belong to one gender', () => {
  it.each([
    ['a married man', '1', ['beard_style_id', 'wives_count']],
    ['a woman', '2', ['islamic_dress_id', 'virginity_status', 'accept_polygamy', 'looking_accept_polygamy']],
    ['a member of no known gender', '', []],
  ])('%s sends only their own', (_name, gender, sent) => {
    // The selections are spread a second time because the outer dropdownSelectedIds would
    // otherwise replace the shared ones with gender alone.
    const body = buildUpdateProfileBody(
      form({ ...everyGenderAnswer, dropdownSelectedIds: { ...everyGenderAnswer.dropdownSelectedIds, gender } }),
    );
    // Tests for the key's presence, which is stricter than reading undefined: a key left out must
    // not exist at all.
    expect(GENDER_ONLY.filter((key) => key in body)).toEqual(sent);
  });

  it('an unmarried man sends no wives count', () => {
    // The count 2 is a valid number id, so only the marital status can be what holds it back.
    const body = buildUpdateProfileBody(form({ dropdownSelectedIds: { gender: '1', marital_status: '2', wives_count: '2' } }));
    expect(body.wives_count).toBeUndefined();
  });
});

describe('the have-children answer', () => {
  it.each([
    ['a single member says no whatever the field holds', { marital_status: '1', have_children: '2' }, {}, 'no'],
    ['a canonical id is sent as it is', { have_children: 'yes_living_with_me' }, {}, 'yes_living_with_me'],
    ['a label that only normalises', {}, { have_children: 'Yes living with me' }, 'yes_living_with_me'],
  ])('%s', (_name, ids, texts, expected) => {
    // The single case decides before have_children is read, so '2' has no effect; the last case
    // has no selected id and reaches the answer through the typed text.
    expect(buildUpdateProfileBody(form({ dropdownSelectedIds: ids, fieldValues: texts })).children).toBe(expected);
  });
});

describe('height and weight', () => {
  // Weight defaults to an empty list, so the height cases need to name only their own options.
  const measures = (height: Record<string, unknown>[], weight: Record<string, unknown>[] = []) => staticDataOf({ height, weight });
  it.each([
    ['a slug id is sent as it is', measures([{ id: 'tall_180', name: '180' }]), { height: 'tall_180' }, {}, 'tall_180'],
    ['a digit id with a number is the bare id', measures([{ id: 36, name: '175', number: 175 }]), { height: '36' }, {}, '36'],
    ['a digit id without a number gets the unit', measures([{ id: 36, name: '175' }]), { height: '36' }, {}, '36_cm'],
    ['no selection: the digits of the text with the unit', measures([{ id: 1, name: 'x' }]), {}, { height: 'about 170 cm' }, '170_cm'],
    ['a text without digits sends nothing', measures([{ id: 1, name: 'x' }]), {}, { height: 'tall' }, undefined],
    ['no reference data sends nothing', null, {}, { height: '170' }, undefined],
  ])('%s', (_name, staticData, ids, texts, expected) => {
    // Id 36 goes out as '36' when its option carries the number 175, but as '36_cm' when it has
    // none. Without a selection, 'about 170 cm' is reduced to 170 before the unit is added.
    expect(buildUpdateProfileBody(form({ dropdownSelectedIds: ids, fieldValues: texts }, staticData)).height).toBe(expected);
  });

  it('a weight typed without a selection is sent as bare digits', () => {
    // Unlike height, weight does not need reference data: '70 kg' becomes '70', with no '_kg'
    // added on this path.
    expect(buildUpdateProfileBody(form({ fieldValues: { weight: '70 kg' } }, null)).weight).toBe('70');
  });
});

describe('keys always or never sent', () => {
  it('sends an empty bio and an empty passport list, and ages as texts', () => {
    const body = buildUpdateProfileBody(form({ bio: '  ', fieldValues: { looking_age_from: '25' } }));
    // A partial match: other keys may be in the body, but these must have exactly these values,
    // with the age still a string.
    expect(body).toMatchObject({ bio: '', users_passports: [], looking_age_from: '25' });
    expect(body.users_countries).toBeUndefined();
  });

  it.each([
    // An emptied group is sent empty, so the server drops what the profile had.
    ['no selection', [], []],
    ['only an id that is not a number', ['abc'], []],
    ['number ids in their order', ['4', 'x', '3'], [4, 3]],
  ])('an interest group with %s', (_name, ids, expected) => {
    // Ids that are not digits are dropped one by one and the rest are not sorted, so '4', 'x', '3'
    // gives 4 then 3.
    expect(buildUpdateProfileBody(form({ selectedInterestIdsByGroup: { personality: ids } })).users_personality).toEqual(expected);
  });

  it('a sect selection that is not a number sends no id', () => {
    expect(buildUpdateProfileBody(form({ dropdownSelectedIds: { sect: 'abc' } })).sect_id).toBeUndefined();
  });
});

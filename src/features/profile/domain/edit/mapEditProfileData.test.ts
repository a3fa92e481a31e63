/*
 * Pins down how a loose member record becomes the edit form. The first group runs
 * mapEditProfileData on records holding just the keys a case is about, so the cases also rely on
 * missing keys being tolerated. The second calls readEditProfilePhotos directly and compares the
 * image ids of the filled slots, which fixes both the choice and the order of photos.
 */
import { editorStaticData, staticDataOf } from '@test/kits/profile/editProfileFixtures';
import { mapEditProfileData, readEditProfilePhotos } from './mapEditProfileData';

const BASE = 'https://example.test';
/**
 * Name and id come from the same number, so a list such as [4, 2] tells which photos were kept and
 * in what order.
 */
const photo = (n: number) => ({ name: `${BASE}/p/${n}.jpg`, image_id: n, validation_status: 'approved' });

describe('the form read from the member record', () => {
  it.each([
    ['a sect id as text with a label selects the id even without such an option', { sect_id: '7', sect_name: 'Sunni' }, 'sect', 'Sunni', '7'],
    ['an eat-halal word is matched by name', { eat_halal: 'usually' }, 'eat_halal', 'Usually', '2'],
    ['an eat-halal of 2 is the option id', { eat_halal: 2 }, 'eat_halal', 'Usually', '2'],
    ['a height by its number', { tall_number: 175, tall_name: '175 cm' }, 'height', "5'9\" (175 cm)", '36'],
    ['a first name alone has no trailing blank', { first_name: ' Amal ' }, 'full_name', 'Amal', undefined],
  ])('%s', (_name, record, key, text, selected) => {
    const data = mapEditProfileData(record, editorStaticData());
    expect(data.fieldValues[key]).toBe(text);
    expect(data.dropdownSelectedIds[key]).toBe(selected);
  });

  // The number 5 adds an id but no name, and the text '9' adds neither, so ids and shown names may
  // differ in length. The first id becomes the selection.
  it('reads countries from maps and numbers, skipping texts', () => {
    const data = mapEditProfileData({ users_countries: [{ country_id: 12, name: 'Jordan' }, 5, '9'] }, editorStaticData());
    expect(data.usersCountryIds).toEqual([12, 5]);
    expect(data.fieldValues.location).toBe('Jordan');
    expect(data.dropdownSelectedIds.location).toBe('12');
  });

  // A text in place of the match block reads as an empty map: ages and countries come out blank,
  // while the two partner answers fall back to the member's own keys.
  it('takes the partner answers from the record when the match block is not a map', () => {
    const data = mapEditProfileData(
      { match_preferences: 'none', accept_polygamy: 'no', misyar_marriage: 'yes' },
      staticDataOf({}),
    );
    expect([data.fieldValues.looking_age_from, data.fieldValues.preferred_location]).toEqual(['', '']);
    expect(data.lookingCountryIds).toEqual([]);
    expect(data.lookingDistanceKm).toBeNull();
    expect([data.fieldValues.accept_polygamy, data.fieldValues.accept_misyar]).toEqual(['no', 'yes']);
  });

  it('reads every interest group, empty or not, and the blur flag in its loose forms', () => {
    const data = mapEditProfileData({ personality: [{ personality_id: 3, name: 'Adventurous' }], is_profile_blur: 'true' }, editorStaticData());
    expect(data.selectedInterestIdsByGroup.personality).toEqual(['3']);
    expect(Object.keys(data.selectedInterestIdsByGroup)).toHaveLength(data.interestGroups.length);
    expect(data.isProfileBlur).toBe(true);
  });
});

// Every record must give exactly six slots, with unused ones holding a null url.
describe('the six photo slots', () => {
  it.each([
    ['the main photo listed again is one slot', { profile_pic: photo(1).name, image_url: [photo(1), photo(2)] }, [1, 2]],
    ['nine photos give six slots', { image_url: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(photo) }, [1, 2, 3, 4, 5, 6]],
    ['no photos give six empty slots', { image_url: [] }, []],
    ['the main photo takes its id from the list', { profile_pic: photo(4).name, image_url: [photo(2), photo(4)] }, [4, 2]],
  ])('%s', (_name, record, ids) => {
    const slots = readEditProfilePhotos(record);
    expect(slots).toHaveLength(6);
    expect(slots.filter((slot) => slot.url !== null).map((slot) => slot.imageId)).toEqual(ids);
  });
});

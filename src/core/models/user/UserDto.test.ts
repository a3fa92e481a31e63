/*
 * Pins down two steps: UserDto reading and writing a member record, and mapUserProfile turning
 * that record into a profile view. The cases start from fullUserJson and patch single keys, so a
 * failure points at the patched key or at the fixture. The view cases also depend on a fixed day
 * and on a site base address set for the whole run.
 */
import { JsonKindError } from '@/core/models/jsonKinds';
import { mapUserProfile } from './mapUserProfile';
import { USER_DTO_KEYS, UserDto } from './UserDto';
import { fullUserJson } from './userDtoFixture';
import { setSiteBaseUrlForTests } from '@/features/discover/domain/profileText';

// The base address is shared state outside this suite. Relative photo names are resolved against
// it, and it is reset afterwards so that the setting does not linger.
beforeAll(() => setSiteBaseUrlForTests('https://nuptora.test'));
afterAll(() => setSiteBaseUrlForTests(null));

/**
 * Months count from zero, so this is 15 June 2024 in local time; the expected ages hold for that
 * day.
 */
const NOW = new Date(2024, 5, 15);

describe('UserDto', () => {
  it('reads a full record and writes back all 149 keys in order', () => {
    const fixture = fullUserJson();
    // Checks the fixture first: a key absent from it would otherwise come back as null and hide
    // the gap.
    expect(Object.keys(fixture)).toEqual(USER_DTO_KEYS);
    const json = UserDto.fromJson(fixture).toJson();
    expect(Object.keys(json)).toHaveLength(149);
    expect(Object.keys(json)).toEqual(USER_DTO_KEYS);
    expect(json.highlight_count).toBe(2);
  });

  // Each row breaks one key and leaves the rest valid, covering text for a number, a number for
  // text, and wrong shapes for lists and records.
  it.each<[string, unknown]>([
    ['sect_id', '3'],
    ['first_name', 12],
    ['profile_completion_percentage', '87'],
    ['spoken_languages', { name: 'English' }],
    ['image_url', ['p.jpg']],
    ['match_preferences', []],
  ])('one value of the wrong kind (%s = %p) fails the whole reading', (key, value) => {
    expect(() => UserDto.fromJson({ ...fullUserJson(), [key]: value })).toThrow(JsonKindError);
  });

  it('reads loose and flag keys by their own rules', () => {
    const json: Record<string, unknown> = {
      ...fullUserJson(),
      id: 12.0,
      is_verified: '1',
      other_user_blocked: 'yes',
      is_favourite: 1,
    };
    // Needed because the "is_favorite" spelling wins whenever it is present; with it gone, the 1
    // under "is_favourite" is read.
    delete json.is_favorite;
    const read = UserDto.fromJson(json);
    expect([read.id, read.is_verified, read.other_user_blocked, read.is_favorite]).toEqual([12, 1, null, 1]);
    expect(read.toJson().is_favorite).toBe(1);
    expect(UserDto.fromJson({ ...fullUserJson(), other_user_blocked: 'TRUE' }).other_user_blocked).toBe(true);
  });
});

describe('mapUserProfile', () => {
  const view = (patch: Record<string, unknown>) =>
    mapUserProfile(UserDto.fromJson({ ...fullUserJson(), ...patch }), NOW);

  it('resolves photos once each, skipping other schemes', () => {
    const mapped = view({
      image_url: [{ name: 'p42.jpg' }, { name: 'ftp://x/y.jpg' }, { name: 'https://cdn/x.jpg' }],
    });
    // The ftp entry is dropped, and profile_pic, which the patch leaves alone, adds no third
    // address.
    expect(mapped?.photoUrls).toEqual(['https://nuptora.test/upload/profile/p42.jpg', 'https://cdn/x.jpg']);
  });

  // The rows walk down the fallbacks: names, e-mail name, mobile number, id. A birthday on 16 June
  // 1995 gives 28, one day short of 29, and an age of 17 is not shown.
  it.each<[string, Record<string, unknown>, string]>([
    ['both names and the age', {}, 'Amina Haddad, 29'],
    ['no last name without a mutual like', { is_both_like: 0 }, 'Amina, 29'],
    ['a birthday tomorrow', { date_of_birth: '1995-06-16' }, 'Amina Haddad, 28'],
    ['an age of 17', { date_of_birth: '2007-01-01' }, 'Amina Haddad'],
    ['the e-mail name', { first_name: null, last_name: null }, 'member42'],
    ['the mobile number', { first_name: ' ', last_name: null, email: null }, '+962790000000'],
    ['the id', { first_name: null, last_name: null, email: null, mobile: null }, 'User 42'],
  ])('display name: %s', (_name, patch, expected) => expect(view(patch)?.displayName).toBe(expected));

  it('gives no view without an id or without a usable photo', () => {
    expect(view({ id: null })).toBeNull();
    expect(view({ profile_pic: '', image_url: null })).toBeNull();
  });

  it('fills the fact, language and flag fields', () => {
    const mapped = view({
      profession_name: '',
      eat_halal: '  ',
      spoken_languages: [{ emoji: '🇬🇧', name: 'English' }, { emoji: '', name: '' }, { name: 'Urdu' }],
    });
    // The empty profession leaves no separator in the facts line, and the language entry with
    // empty texts is skipped.
    expect(mapped).toMatchObject({
      factsLine: 'Practising',
      eatsHalal: 'Always',
      languagesLine: '🇬🇧 English • Urdu',
      languageName: 'English',
      originLabel: '🇯🇴 Jordan',
      isPremium: true,
      isVerified: true,
    });
  });
});

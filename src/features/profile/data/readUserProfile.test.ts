/*
 * Pins down how a raw member record becomes a profile view, with a fixed clock and site address so
 * that ages and photo addresses stay the same on every run. Three outcomes are kept apart: a
 * profile, an unmappable record, and a thrown JsonKindError for a field of the wrong kind. The
 * read helper supplies a valid id and photo, so a case names just the fields it is about.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { readUserProfile } from './readUserProfile';

/**
 * Months count from zero, so this is 15 June 2026 in local time; the birth dates in the title
 * cases are chosen around that day.
 */
const NOW = new Date(2026, 5, 15);
const SITE = 'https://site.test/';

/**
 * The record is spread last, so its keys override the default id and photo. The throw also narrows
 * the type to the profile case.
 */
function read(record: Record<string, unknown>) {
  const reading = readUserProfile({ id: 9, profile_pic: 'a.jpg', ...record }, NOW, SITE);
  if (reading.kind !== 'profile') throw new Error('expected a profile');
  return reading.profile;
}

describe("reading another member's record", () => {
  // The id cases keep the valid photo and the photo cases keep id 9, so one cause at a time is
  // tested. Addresses with a scheme other than http or https do not count as photos.
  it.each([
    ['a record without an id', { id: null }],
    ['an id that is not positive', { id: 0 }],
    ['no usable photo', { profile_pic: 'javascript:alert(1)', image_url: [{ name: 'ftp://x/y.jpg' }] }],
    ['an empty photo and no photo list', { profile_pic: '', image_url: [] }],
  ])('gives nothing usable for %s', (_label, record) => {
    expect(readUserProfile({ id: 9, profile_pic: 'a.jpg', ...record }, NOW, SITE).kind).toBe('unmappable');
  });

  // These throw where the cases above return a result. One bad entry is enough: the valid Arabic
  // language does not save the list that also holds a plain text.
  it.each([
    ['an id sent as text', { id: '9' }],
    ['a whole-number key sent as text', { sect_id: '3' }],
    ['a number where text is read', { first_name: 7 }],
    ['a photo list that is not a list', { image_url: { name: 'b.jpg' } }],
    ['a spoken language that is not a record', { spoken_languages: [{ name: 'Arabic' }, 'bad'] }],
    ['partner preferences that are not a record', { match_preferences: [] }],
    ['a preference list that is not a list', { match_preferences: { users_looking_sects: 3 } }],
  ])('fails the whole reply for %s', (_label, record) => {
    expect(() => readUserProfile({ id: 9, profile_pic: 'a.jpg', ...record }, NOW, SITE)).toThrow(JsonKindError);
  });

  it('keeps a record that only says the member blocked the viewer', () => {
    // Calls the reader directly because the helper would add a photo, and the point is that a
    // blocked record passes without one.
    const reading = readUserProfile({ id: 9, other_user_blocked: true }, NOW, SITE);
    expect(reading.kind === 'profile' && reading.profile.isBlockedMe).toBe(true);
  });

  // The relative a.jpg resolves to the same address as the first list entry, so the two collapse
  // into one. The data: entry keeps its scheme and is dropped.
  it('lists each photo once, made absolute, the main photo first', () => {
    const profile = read({
      id: 12.0,
      profile_pic: 'a.jpg',
      image_url: [{ name: 'https://site.test/upload/profile/a.jpg' }, { name: 'b.jpg' }, { name: 'data:x' }],
    });
    expect(profile.photoUrls).toEqual([
      'https://site.test/upload/profile/a.jpg',
      'https://site.test/upload/profile/b.jpg',
    ]);
    expect(profile.primaryPhotoUrl).toBe('https://site.test/upload/profile/a.jpg');
    expect(profile.profileId).toBe('12');
  });

  // The last name shows only when is_both_like is 1. A birthday on 16 June is still a day away,
  // giving 29, while 15 June gives 30. Someone born in 2009 is 17, below the lower limit of 18, so
  // no age is shown. Without a name the title falls back to the email part before the @, then the
  // mobile, then the id.
  it.each([
    [
      { first_name: 'Sara', last_name: 'K', is_both_like: 0, date_of_birth: '1996-06-16' },
      '\u2068Sara\u2069, 29',
    ],
    [
      { first_name: 'Sara', last_name: 'K', is_both_like: 1, date_of_birth: '1996-06-15' },
      '\u2068Sara K\u2069, 30',
    ],
    [{ first_name: 'Sara', date_of_birth: '2009-06-15' }, '\u2068Sara\u2069'],
    [{ first_name: 'Sara', date_of_birth: 'soon' }, '\u2068Sara\u2069'],
    [{ first_name: ' ', email: 'sk@mail.test' }, 'sk'],
    [{ first_name: '', mobile: ' 0790 ' }, '0790'],
    [{}, 'User 9'],
  ])('titles %j as %p', (record, title) => {
    expect(read(record).title).toBe(title);
  });

  it('joins origin and languages, with the dash for no origin', () => {
    expect(read({}).originLine).toBe('—');
    expect(read({ ethnic_origin_emoji: '🇯🇴' }).originLine).toBe('🇯🇴');
    // The second language is blank in both parts and leaves no stray separator; Urdu has no emoji
    // and gets no leading space.
    const profile = read({
      ethnic_origin_emoji: '🇯🇴',
      ethnic_origin_name: 'Jordan',
      spoken_languages: [{ emoji: '🇬🇧', name: 'English' }, { emoji: ' ', name: '' }, { name: 'Urdu' }],
    });
    expect([profile.originLine, profile.firstLanguage, profile.languagesText]).toEqual([
      '🇯🇴 Jordan',
      'English',
      '🇬🇧 English • Urdu',
    ]);
  });

  // A blank first key counts as missing, so smoke falls back to its name, while the filled
  // drink_alcohol wins over the differing name.
  it('takes a habit from its first key, else its name', () => {
    const profile = read({
      smoke: ' ',
      smoke_name: 'Never',
      drink_alcohol: 'No',
      drink_alcohol_name: 'Never',
      eat_halal: '  ',
      eat_halal_name: 'Always',
    });
    expect([profile.smoke, profile.drinkAlcohol, profile.eatHalal]).toEqual(['Never', 'No', 'Always']);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"yes" is no flag', { other_user_blocked: 'yes' }, false],
    ['"1"', { other_user_blocked: '1' }, true],
    ['1', { other_user_blocked: 1 }, true],
    ['true', { other_user_blocked: true }, true],
    ['"TRUE"', { other_user_blocked: 'TRUE' }, true],
    ['"0"', { other_user_blocked: '0' }, false],
  ])('reads the peer-blocked flag narrowly: %s', (_label, record, blocked) => {
    expect(read(record).isBlockedMe).toBe(blocked);
  });

  // A present 0 still beats the older spelling, so the fallback is for a missing value and not for
  // a false one. Flags must equal 1 exactly, which is why 2 does not verify.
  it.each<[string, Record<string, unknown>, 'isFavorite' | 'isVerified', boolean]>([
    ['the older favourite spelling', { is_favourite: 1 }, 'isFavorite', true],
    ['the current spelling wins over the older one', { is_favorite: 0, is_favourite: 1 }, 'isFavorite', false],
    ['a verified flag of 2', { is_verified: 2 }, 'isVerified', false],
    ['a verified flag sent as text', { is_verified: '1' }, 'isVerified', true],
  ])('reads %s', (_label, record, field, expected) => {
    expect(read(record)[field]).toBe(expected);
  });

  it('keeps the record as read: every key in order, none as null, flags as whole numbers, the favourite under one key', () => {
    const record = read({ is_favourite: '1', is_verified: '1', other_user_blocked: 'true', sect_id: 3.7 }).rawRecord;
    const keys = Object.keys(record);
    // The record has its full set of keys although the input gave few; adding or removing a field
    // changes this count.
    expect(keys).toHaveLength(149);
    expect(keys.slice(0, 3)).toEqual(['id', 'first_name', 'last_name']);
    expect(keys[keys.length - 1]).toBe('other_user_blocked');
    expect(keys).not.toContain('is_favourite');
    // 3.7 is cut to 3, and the blocked flag stays a boolean while the other flags become numbers.
    // The absent bio is present as null.
    expect(record).toMatchObject({ is_favorite: 1, is_verified: 1, other_user_blocked: true, sect_id: 3, bio: null });
  });
});

import { readUserProfile } from './readUserProfile';

const NOW = new Date(2026, 5, 15);
const SITE = 'https://site.test/';

function read(record: Record<string, unknown>) {
  const reading = readUserProfile({ id: 9, profile_pic: 'a.jpg', ...record }, NOW, SITE);
  if (reading.kind !== 'profile') throw new Error('expected a profile');
  return reading.profile;
}

describe("reading another member's record", () => {
  it.each([
    ['a record without an id', { id: null }],
    ['an id that is not a whole number', { id: '9; drop' }],
    ['no usable photo', { profile_pic: 'javascript:alert(1)', image_url: [{ name: 'ftp://x/y.jpg' }] }],
  ])('gives nothing usable for %s', (_label, record) => {
    expect(readUserProfile({ id: 9, profile_pic: 'a.jpg', ...record }, NOW, SITE).kind).toBe('unmappable');
  });

  it('keeps a record that only says the member blocked the viewer', () => {
    const reading = readUserProfile({ id: 9, other_user_blocked: true }, NOW, SITE);
    expect(reading.kind === 'profile' && reading.profile.isBlockedMe).toBe(true);
  });

  it('lists each photo once, made absolute, the main photo first', () => {
    const profile = read({
      profile_pic: 'a.jpg',
      image_url: [{ name: 'https://site.test/upload/profile/a.jpg' }, { name: 'b.jpg' }, { name: 'data:x' }],
    });
    expect(profile.photoUrls).toEqual([
      'https://site.test/upload/profile/a.jpg',
      'https://site.test/upload/profile/b.jpg',
    ]);
    expect(profile.primaryPhotoUrl).toBe('https://site.test/upload/profile/a.jpg');
  });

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
    const profile = read({
      ethnic_origin_emoji: '🇯🇴',
      ethnic_origin_name: 'Jordan',
      spoken_languages: [{ emoji: '🇬🇧', name: 'English' }, { name: 'Arabic' }, 'bad'],
    });
    expect([profile.originLine, profile.firstLanguage, profile.languagesText]).toEqual([
      '🇯🇴 Jordan',
      'English',
      '🇬🇧 English • Arabic',
    ]);
  });

  it('takes a habit from its first key, else its name', () => {
    const profile = read({
      smoke: ' ',
      smoke_name: 'Never',
      drink_alcohol: 'No',
      drink_alcohol_name: 'Never',
    });
    expect([profile.smoke, profile.drinkAlcohol]).toEqual(['Never', 'No']);
  });
});

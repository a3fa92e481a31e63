/*
 * Checks how a raw member record becomes a deck card, going through matchUserFromJson and
 * cardFromMatchUser together so that both the JSON reading and the card rules are covered. Each
 * case overrides a few fields of one valid member and passes a fixed clock and site address, which
 * keeps ages and image addresses predictable. The last case also sends a card through the feed
 * page's cache form and back.
 */
import type { MatchUserModel } from '@/features/discover/data/models/MatchUserModel';
import { matchUserFromJson } from '@/features/discover/data/models/MatchUserModel';
import { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import { emptyFeedPage } from '@test/kits/discover/testCards';
import { cardFromMatchUser } from './cardFromMatchUser';

/**
 * Months count from zero, so this is noon on 15 June 2025 in local time, the default member's
 * thirtieth birthday.
 */
const NOW = new Date(2025, 5, 15, 12);
/**
 * The case's own fields are spread last, so they replace the defaults, and an explicit null such
 * as id: null removes a value.
 */
const userOf = (json: Record<string, unknown>): MatchUserModel =>
  matchUserFromJson({
    id: 5,
    first_name: 'Amina',
    date_of_birth: '1995-06-15',
    profile_pic: 'a.JPG',
    ...json,
  });

// A trailing slash, as a build setting may have it: the addresses still get one slash.
const SITE = 'https://site.example/';

describe('cardFromMatchUser', () => {
  // Exactly one address is expected each time. In the last case both asset names are passed over
  // and b.jpg wins by order, although c.jpg would be usable too.
  it.each([
    ['a bare image file name', { profile_pic: 'a.JPG' }, 'https://site.example/upload/profile/a.JPG'],
    ['a relative path', { profile_pic: 'media/a.png' }, 'https://site.example/media/a.png'],
    ['a rooted path', { profile_pic: '/media/a.png' }, 'https://site.example/media/a.png'],
    [
      'the first usable image when the picture is an asset',
      {
        profile_pic: 'asset:x.png',
        image_url: [{ name: 'asset:y' }, { name: 'https://cdn/b.jpg' }, { name: 'https://cdn/c.jpg' }],
      },
      'https://cdn/b.jpg',
    ],
  ])('resolves %s', (_name, json, expected) => {
    expect(cardFromMatchUser(userOf(json), NOW, SITE)!.portraitUrls).toEqual([expected]);
  });

  it.each([
    ['only an asset photo', { profile_pic: 'asset:x.png' }],
    ['a blank first name', { first_name: '   ' }],
    ['no id', { id: null }],
  ])('gives no card for %s', (_name, json) => {
    expect(cardFromMatchUser(userOf(json), NOW, SITE)).toBeNull();
  });

  // The birthday itself already counts, so 15 June gives 30 while 16 June, one day ahead, still
  // gives 29. The member born in 2008 would be 17 and is shown without an age. The escapes are
  // Unicode isolates that keep the direction of the name from affecting the text around it.
  it.each([
    ['1995-06-15', '\u2068Amina\u2069, 30'],
    ['1995-06-16', '\u2068Amina\u2069, 29'],
    ['2008-01-01', '\u2068Amina\u2069'],
  ])('shows the age for a birth date of %s', (dateOfBirth, expected) => {
    expect(cardFromMatchUser(userOf({ date_of_birth: dateOfBirth }), NOW, SITE)!.nameAge).toBe(expected);
  });

  it('reads the flags and lists the way the deck shows them', () => {
    const card = cardFromMatchUser(
      userOf({
        is_profile_blur: 2,
        is_gold_profile: true,
        is_premium: false,
        is_favorite: null,
        is_favourite: 1,
        users_countries: [
          { name: 'Jordan', emoji: '🇯🇴' },
          { name: 'Jordan', emoji: '🇯🇴' },
        ],
        reasons: [' near you ', ''],
      }),
      NOW,
      SITE,
    )!;
    // The blur value sent is 2, and only 1 means blurred.
    expect(card.isProfileBlur).toBe(false);
    // Gold status outweighs the is_premium of false sent beside it.
    expect(card.isPremium).toBe(true);
    // is_favorite is present with null, so the 1 under is_favourite is never looked at.
    expect(card.isFavorite).toBe(false);
    expect(card.residenceCountries).toEqual(['🇯🇴 Jordan']);
    expect(card.reasons).toEqual(['near you']);
  });

  it('reads a zoned last-seen time as UTC and a plain one as local time', () => {
    const utc = cardFromMatchUser(userOf({ last_seen: '2025-01-15 10:00:00Z' }), NOW, SITE)!;
    const local = cardFromMatchUser(userOf({ last_seen: '2025-01-15 10:00:00' }), NOW, SITE)!;
    expect(utc.lastSeen!.getTime()).toBe(Date.UTC(2025, 0, 15, 10));
    expect(local.lastSeen!.getTime()).toBe(new Date(2025, 0, 15, 10).getTime());
  });

  it('round-trips through the cache form and keeps the same object for an unchanged favourite', () => {
    const card = cardFromMatchUser(userOf({ last_seen: '2025-01-15T10:00:00Z' }), NOW, SITE)!;
    const page = emptyFeedPage().copyWith({ profiles: [card] });
    // Going through real JSON text proves that the cache form holds only what JSON can carry, with
    // the last-seen date restored.
    const back = DiscoverFeedPage.fromCacheJson(JSON.parse(JSON.stringify(page.toCacheJson())))!;
    expect(back.profiles[0]!.equals(card)).toBe(true);
    // toBe compares identity: the member is not a favourite, so overriding with false must return
    // the same object.
    expect(card.copyWithOverride(false)).toBe(card);
    expect(card.copyWithOverride(true).isFavorite).toBe(true);
  });
});

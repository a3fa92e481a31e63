/*
 * Checks the request body built from filters: its defaults, its key order, and which source wins
 * when ethnic origins and countries are both given. Static data is null throughout, so these cases
 * do not depend on it.
 */
import { LIST_FIELDS } from '@/core/models/filters/feedRequestFields';
import { buildHomeFeedBody, LOOKING_FIELDS } from './homeFeedBody';

describe('buildHomeFeedBody', () => {
  // Page 0 is raised to 1, while pages from 1 upwards are sent unchanged.
  it.each([
    [0, { page: 1, per_page: 12 }],
    [1, { page: 1, per_page: 12 }],
    [3, { page: 3, per_page: 12 }],
  ])('sends only page and size for empty filters (page %p)', (page, expected) => {
    expect(buildHomeFeedBody({}, page, null)).toEqual(expected);
  });

  it('fills every looking field and list for a distance-only filter', () => {
    const body = buildHomeFeedBody({ distance_km: '25' }, 1, null);
    // Comparing arrays of keys checks their order as well as their presence: page and size, then
    // the single values, then the lists.
    expect(Object.keys(body)).toEqual(['page', 'per_page', ...LOOKING_FIELDS, ...LIST_FIELDS]);
    for (const key of LOOKING_FIELDS) {
      // The distance arrives as the text "25" and has to leave as a number; the other single
      // values stay null.
      expect(body[key]).toBe(key === 'looking_distance_kilo_meter' ? 25 : null);
    }
    for (const key of LIST_FIELDS) expect(body[key]).toEqual([]);
  });

  // Zero, negative and unreadable distances are all treated as no distance given.
  it.each(['0', '-5', 'abc'])('leaves the distance null for %p', (distance) => {
    expect(buildHomeFeedBody({ distance_km: distance }, 1, null).looking_distance_kilo_meter).toBeNull();
  });

  it('reads a request key used as a filter key as an id list', () => {
    expect(buildHomeFeedBody({ users_looking_sects: '3,7' }, 1, null).users_looking_sects).toEqual([3, 7]);
  });

  // Origin 5 replaces the chosen country 9 in both lists, so the two always carry the same ids.
  it('mirrors ethnic origins over the countries', () => {
    const body = buildHomeFeedBody({ ethnic_origin: ['5'], location: ['9'] }, 1, null);
    expect(body.user_looking_ethnic_origin_ids).toEqual([5]);
    expect(body.users_countries_looking).toEqual([5]);
  });

  it('gives chosen countries as ethnic origins when none was chosen', () => {
    // Choices may come as a Set as well as an array, and their order is kept.
    const body = buildHomeFeedBody({ location: new Set(['12', '40']) }, 2, null);
    expect(body.users_countries_looking).toEqual([12, 40]);
    expect(body.user_looking_ethnic_origin_ids).toEqual([12, 40]);
    expect(body.page).toBe(2);
  });

  // These cases mix server keys with filter keys. An origin given either way wins over countries,
  // and one under ethnic_origin wins over one under the server key.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['both lists as server keys', { user_looking_ethnic_origin_ids: [5, 6], users_countries_looking: [9] }, [5, 6]],
    ['origins as a server key and chosen countries', { user_looking_ethnic_origin_ids: '5', location: ['9'] }, [5]],
    ['only countries as a server key', { users_countries_looking: ['9', '11'] }, [9, 11]],
    ['a chosen origin over origins as a server key', { ethnic_origin: ['3'], user_looking_ethnic_origin_ids: [5] }, [3]],
  ])('keeps the ethnic origins of %s, mirrored to the countries', (_case, filters, origins) => {
    const body = buildHomeFeedBody(filters, 1, null);
    expect(body.user_looking_ethnic_origin_ids).toEqual(origins);
    expect(body.users_countries_looking).toEqual(origins);
  });
});

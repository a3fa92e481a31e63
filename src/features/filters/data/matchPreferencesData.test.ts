/*
 * Pins down both directions of the match preferences: reading a loosely typed server reply into
 * the model, and building the update body from it. The first two groups call the reader and the
 * body builder directly, while the last runs the repository over a scripted API to cover failure
 * and a full fetch and save. The reader and the builder must stay in step, because what is read
 * here is later written back over the saved record.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import { MatchPreferencesApi } from './MatchPreferencesApi';
import { MatchPreferencesRepositoryImpl } from './MatchPreferencesRepositoryImpl';
import { matchPreferencesBody } from '@/core/models/filters/preferencesBody';
import { LOOKING_FOR_LIST_KEYS, LOOKING_FOR_SINGLE_KEYS } from '@/core/models/filters/lookingForKeys';
import { readMatchPreferences } from './readMatchPreferences';

/**
 * Turns the map of sets into a plain object of arrays, so a mismatch names the group and its ids.
 */
const groupsOf = (p: MatchPreferences) =>
  Object.fromEntries([...p.selectedOptionIdsByGroup].map(([key, ids]) => [key, [...ids]]));

describe('reading a preferences reply', () => {
  // Columns are name, reply, start label and end label. A range from 18 or lower up to 90 or
  // higher comes back as two empty labels. Once one end narrows, both are kept, so 19 to 90 still
  // shows its 90.
  it.each<[string, unknown, string, string]>([
    ['18 to 90 is any age', { looking_age_from: 18, looking_age_to: 90 }, '', ''],
    ['18 to 125 is any age', { looking_age_from: '18', looking_age_to: '125' }, '', ''],
    ['16 to 200 is any age', { looking_age_from: 16, looking_age_to: 200 }, '', ''],
    ['19 to 90 narrows', { looking_age_from: 19, looking_age_to: 90 }, '19', '90'],
    ['18 to 89 narrows', { looking_age_from: 18, looking_age_to: 89 }, '18', '89'],
    ['a lower age alone', { looking_age_from: 25 }, '25', ''],
  ])('ages: %s', (_name, data, start, end) => {
    const read = readMatchPreferences(data);
    expect([read.ageRangeStartLabel, read.ageRangeEndLabel]).toEqual([start, end]);
  });

  // Kilometres are divided by 1.60934 and held between 10 and 500 miles: 15 km is about 9.3 and
  // becomes 10, 1000 km is about 621 and becomes 500. The 80 km row stays a fraction, about 49.71,
  // and a missing distance gives 50.
  it.each<[unknown, number]>([
    [0, 10],
    [15, 10],
    [1000, 500],
    ['80', 80 / 1.60934],
    [undefined, 50],
  ])('distance %j km reads as %d miles', (km, miles) => {
    expect(readMatchPreferences({ looking_distance_kilo_meter: km }).distanceMiles).toBeCloseTo(miles, 5);
  });

  it('reads groups from lists, bracket texts and quoted texts, and prefers ethnic origins for countries', () => {
    // An object counts by its id, and null or blank entries are dropped. The bare number under
    // `users_smoke_looking` gives no group at all. The empty ethnic origins list lets the
    // countries list stand in for it.
    const read = readMatchPreferences({
      users_looking_sects: [1, '2', { id: 3 }, null, ' '],
      users_religious_looking: '[1,2]',
      users_pray_looking: "'4','5'",
      users_smoke_looking: 7,
      user_looking_ethnic_origin_ids: [],
      users_countries_looking: [5],
    });
    expect(groupsOf(read)).toEqual({
      countries: ['5'],
      sect: ['1', '2', '3'],
      religious: ['1', '2'],
      pray: ['4', '5'],
    });
    // With both lists filled the ethnic origins win and are not merged with the countries.
    expect(
      groupsOf(readMatchPreferences({ user_looking_ethnic_origin_ids: [8], users_countries_looking: [5] })),
    ).toEqual({
      countries: ['8'],
    });
  });

  it.each([null, [], 'text'])('reads %j as the defaults', (data) => {
    expect(readMatchPreferences(data).equals(MatchPreferences.defaults)).toBe(true);
  });
});

describe('the update body', () => {
  // The patch is spread last, so a test can set other fields beside the groups.
  const withGroups = (groups: Record<string, string[]>, patch: Partial<MatchPreferences> = {}) =>
    MatchPreferences.defaults.copyWith({
      selectedOptionIdsByGroup: new Map(Object.entries(groups).map(([k, v]) => [k, new Set(v)])),
      ...patch,
    });

  it('carries every field it owns, countries under both keys', () => {
    const body = matchPreferencesBody(withGroups({ countries: ['3'] }));
    // The comparison covers order as well as presence: the single keys come first, then the lists.
    // A field added to the body needs its key in one of those two lists.
    expect(Object.keys(body)).toEqual([...LOOKING_FOR_SINGLE_KEYS, ...LOOKING_FOR_LIST_KEYS]);
    expect([body.user_looking_ethnic_origin_ids, body.users_countries_looking]).toEqual([[3], [3]]);
  });

  it('sends cleared countries and an unset age as empty, so the server forgets them', () => {
    const body = matchPreferencesBody(MatchPreferences.defaults);
    expect([body.user_looking_ethnic_origin_ids, body.users_countries_looking]).toEqual([[], []]);
    expect(body.users_looking_sects).toEqual([]);
    // The ages are null rather than undefined, since JSON drops undefined fields and the server
    // would not see them cleared.
    expect([body.looking_age_from, body.looking_age_to]).toEqual([null, null]);
  });

  // The body carries whole kilometres: 50 miles is 80.467 and goes as 80, 500 is 804.67 and goes
  // as 805. The last row is 100 km as read into miles, which must return as exactly 100 so that
  // saving does not shift it.
  it.each<[number, number]>([
    [50, 80],
    [10, 16],
    [500, 805],
    [100 / 1.60934, 100],
  ])('%d miles are sent as %d km', (miles, km) => {
    expect(matchPreferencesBody(withGroups({}, { distanceMiles: miles })).looking_distance_kilo_meter).toBe(
      km,
    );
  });

  it('sends ids as integers where they read as one, trims the gender and drops blank ids', () => {
    const body = matchPreferencesBody(
      withGroups({ sect: ['12', ' ', 'abc'] }, { lookingGender: '  Female ' }),
    );
    // '12' becomes a number, the blank id disappears, and 'abc' stays as text rather than being
    // lost.
    expect(body.users_looking_sects).toEqual([12, 'abc']);
    expect(body.looking_gender).toBe('female');
  });
});

/**
 * Stands in for the server: `fetch` answers from the script, and `update` records each body and
 * succeeds.
 */
class ScriptedApi extends MatchPreferencesApi {
  sent: Record<string, unknown>[] = [];
  /**
   * A function rather than a promise, so a scripted rejection comes into being only when `fetch`
   * awaits it.
   */
  constructor(private readonly reply: () => Promise<unknown>) {
    super();
  }
  async fetch(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.reply(), (d) => d);
  }
  async update(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<unknown>> {
    // A copy is kept, so later changes to the caller's object cannot alter what was recorded.
    this.sent.push({ ...body });
    // The null data is deliberate input for the save test, which must succeed on the status alone.
    return ApiEnvelope.fromJson({ status: true, data: null }, (d) => d);
  }
}

describe('MatchPreferencesRepositoryImpl', () => {
  it('gives a failure, not the defaults, when the preferences cannot be fetched', async () => {
    const repository = new MatchPreferencesRepositoryImpl(silentFailures, 
      new ScriptedApi(() => Promise.reject(new Error('connection reset'))),
    );
    const result = await repository.fetchMatchPreferences();
    // The guard turns the rejection into a result, so the await above does not throw. Defaults
    // here would let the next save overwrite the member's record.
    expect(result.isFailure).toBe(true);
  });

  it('reads a reply and saves through the tidied body; a save needs no data back', async () => {
    const api = new ScriptedApi(async () => ({ status: true, data: { users_looking_sects: [2] } }));
    const repository = new MatchPreferencesRepositoryImpl(silentFailures, api);
    const read = await repository.fetchMatchPreferences();
    expect(groupsOf(read.dataOrNull!)).toEqual({ sect: ['2'] });
    const saved = await repository.saveMatchPreferences(read.dataOrNull!);
    expect(saved.isSuccess).toBe(true);
    // The id goes round as 2 in the reply, '2' in the model and 2 again in the body.
    expect(api.sent[0]!.users_looking_sects).toEqual([2]);
  });
});

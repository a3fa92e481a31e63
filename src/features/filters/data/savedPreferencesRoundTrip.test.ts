/*
 * Checks that preferences saved from the filters sheet come back as the same filters after a later
 * save. Bodies built by the real builders go into an in-memory server, which
 * `readMatchPreferences` reads back through the real use case. Since that server merges each save
 * into what it holds, a filter disappears only if the second body explicitly clears its key.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { buildPreferencesBodyFromFilters, matchPreferencesBody } from '@/core/models/filters/preferencesBody';
import { readMatchPreferences } from './readMatchPreferences';
import type { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import { GetMatchPreferencesUseCase } from '@/features/filters/domain/matchPreferencesUseCases';
import { savedPreferencesAsFilters } from '@/features/filters/domain/savedPreferencesAsFilters';

/** A server that keeps every key a save leaves out, as the real one does. */
function mergingServer() {
  let held: Record<string, unknown> = {};
  const save = (body: Record<string, unknown>) => {
    // A key present in the new body wins even when its value is null or empty; an absent key keeps
    // its earlier value.
    held = { ...held, ...body };
  };
  // Only the fetch is provided, and it reads `held` at call time, so it sees the saves made before
  // it.
  const repository = {
    fetchMatchPreferences: async () => ApiResponseModel.success(readMatchPreferences(held)),
  } as unknown as MatchPreferencesRepository;
  return { save, getMatchPreferences: new GetMatchPreferencesUseCase(repository) };
}

describe('savedPreferencesAsFilters', () => {
  // The columns are the case name, the filters of the first save, those of the second, and the
  // filters expected back.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a removed option group',
      { sect: new Set(['1']), religiosity: new Set(['2']) },
      { religiosity: new Set(['2']) },
      { religiosity: new Set(['2']) },
    ],
    ['removed countries', { location: new Set(['7']) }, {}, {}],
    ['a widened age range', { desired_age_range: '25-35' }, { desired_age_range: '18-125' }, {}],
    ['a cleared misyar answer', { accept_misyar: 'yes' }, {}, {}],
    ['a kept misyar answer', {}, { accept_misyar: 'yes' }, { accept_misyar: 'yes' }],
  ])('gives back %s as the sheet last saved it', async (_name, first, second, expected) => {
    const server = mergingServer();
    server.save(buildPreferencesBodyFromFilters(first, null));
    server.save(buildPreferencesBodyFromFilters(second, null));
    // The store starts empty, so no device distance joins the expected filters.
    const read = savedPreferencesAsFilters(server.getMatchPreferences, PreferencesStore.inMemory());
    expect(await read()).toEqual(expected);
  });

  it('keeps the editor fields the sheet does not own when the sheet saves', async () => {
    const server = mergingServer();
    // The id goes in as the number 4 and is expected back as the text "4", because ids are read
    // into text sets.
    const edited = readMatchPreferences({ users_spoken_language_looking: [4], looking_gender: 'female' });
    server.save(matchPreferencesBody(edited));
    server.save(buildPreferencesBodyFromFilters({}, null));
    const held = (await server.getMatchPreferences.call()).dataOrNull!;
    expect([...(held.selectedOptionIdsByGroup.get('spoken_languages') ?? [])]).toEqual(['4']);
    expect(held.lookingGender).toBe('female');
  });

  it('adds the distance kept on the device, also when the preferences cannot be read', async () => {
    const store = PreferencesStore.inMemory();
    await store.setInt(PreferenceKeys.discoverDistanceKm, 25);
    const failing = {
      fetchMatchPreferences: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' })),
    } as unknown as MatchPreferencesRepository;
    const read = savedPreferencesAsFilters(new GetMatchPreferencesUseCase(failing), store);
    // The distance is stored as the integer 25 but is given back as filter text.
    expect(await read()).toEqual({ distance_km: '25' });
  });
});

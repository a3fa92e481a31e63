/*
 * Runs the home repository against a scripted HTTP adapter, so the request body, the reply parsing
 * and the card building are the real ones and only the network is replaced. The feed cases cover
 * the mapping, the difference between a failed reply and an empty deck, and which pages reach the
 * cache. The preference cases replace the account settings with a small recorder that either
 * accepts or refuses the upload. The cache lives in memory and is made anew before each test.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeckAccountSettings } from '@/features/discover/domain/ports/accountSettingsPort';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import { HomeApiImpl } from '@/features/discover/data/api/HomeApi';
import { HomeRepositoryImpl } from './HomeRepositoryImpl';

/**
 * Complete enough to become a card as it stands. Cases break one field through extra, which is
 * spread last.
 */
const user = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  first_name: `Member${id}`,
  date_of_birth: '1990-01-01',
  profile_pic: `https://example.test/${id}.jpg`,
  ...extra,
});

/**
 * Reads the shared cache at the moment of the call, so it must run inside a test, after beforeEach
 * has set it. The null stands in the place of the account settings.
 */
function repositoryWith(steps: ScriptStep[]) {
  const scripted = scriptedAdapter(steps);
  const http = createApiHttpClient({ baseUrl: 'https://api.example.test/', adapter: scripted.adapter });
  return { repository: new HomeRepositoryImpl(silentFailures, new HomeApiImpl(http), null, cache), scripted };
}

let cache: HomeDiscoverFeedCache;

beforeEach(() => {
  cache = new HomeDiscoverFeedCache(PreferencesStore.inMemory());
});

describe('HomeRepositoryImpl.fetchFeedPage', () => {
  it('posts the body and maps the reply, counting only cards that could be built', async () => {
    // Three members are sent and only the first can become a card: the second has a blank first
    // name and the third has just an asset picture.
    const { repository, scripted } = repositoryWith([
      {
        status: 200,
        body: {
          status: true,
          data: {
            match_users: [user(1), user(2, { first_name: '  ' }), user(3, { profile_pic: 'asset:x.png' })],
          },
        },
      },
    ]);
    const result = await repository.fetchFeedPage({}, 1, true);
    // With no filters the body holds only paging and the expand flag, which is sent as 1 and not
    // as true.
    expect(JSON.parse(scripted.calls[0]!.data as string)).toEqual({
      page: 1,
      per_page: 12,
      expand_filters: 1,
    });
    expect(scripted.calls[0]!.url).toBe('api/v2/home');
    const page = result.dataOrNull!;
    expect(page.profiles.map((card) => card.profileId)).toEqual(['1']);
    // The reply names no total, so the count of built cards is used: 1, not the 3 members sent.
    expect(page.totalMatches).toBe(1);
    expect(page.hasMore).toBe(false);
    // No pagination was sent either, so the number comes from the page asked for.
    expect(page.currentPage).toBe(1);
  });

  it('reports a status-false reply as a failure, not as an empty deck', async () => {
    // The HTTP status is 200, so only the status field inside the body tells that the request was
    // refused. No message comes with it, which brings the general text.
    const { repository } = repositoryWith([{ status: 200, body: { status: false, data: null } }]);
    const result = await repository.fetchFeedPage({}, 1, false);
    expect(result.isFailure).toBe(true);
    expect(result.errorOrNull!.message).toBe('Something went wrong');
  });

  // Both replies look successful at HTTP level. Treating them as an empty list would tell the
  // member that nobody is left.
  it.each<[string, unknown]>([
    ['no data', { status: true }],
    [
      'a page without its card list',
      { status: true, data: { total_matches: 40, filler: 'x'.repeat(100_000) } },
    ],
  ])('reports a reply with %s as a failure, not as the end of the deck', async (_name, body) => {
    const { repository } = repositoryWith([{ status: 200, body }]);
    const result = await repository.fetchFeedPage({}, 1, false);
    expect(result.isFailure).toBe(true);
    expect(result.errorOrNull!.userMessage).toMatch(/^Something went wrong\. Please try again\./);
  });

  it('reads an empty card list as the end of the deck', async () => {
    const { repository } = repositoryWith([
      { status: 200, body: { status: true, data: { match_users: [] } } },
    ]);
    // The contrast to the cases above: the list is present and empty, so this is a success with no
    // cards.
    expect((await repository.fetchFeedPage({}, 1, false)).dataOrNull!.profiles).toEqual([]);
  });

  it('fails the page on a wrongly typed strict field', async () => {
    // An id must be a number. The one bad member is not skipped like a member without a photo; it
    // fails the whole page.
    const { repository } = repositoryWith([
      { status: 200, body: { data: { match_users: [user(1, { id: 'x' })] } } },
    ]);
    expect((await repository.fetchFeedPage({}, 1, false)).isFailure).toBe(true);
  });

  it('caches an unfiltered first page with cards, and not a second page', async () => {
    // The same reply serves both requests, so only the page number asked for can explain why one
    // is cached and the other is not.
    const reply = { status: 200, body: { data: { match_users: [user(7)], pagination: { has_more: true } } } };
    const { repository } = repositoryWith([reply, reply]);
    // Page 2 goes first, while the cache is still empty, so the null below proves that it was not
    // written.
    await repository.fetchFeedPage({}, 2, false);
    await Promise.resolve();
    expect(cache.read()).toBeNull();
    await repository.fetchFeedPage({}, 1, false);
    // The repository does not wait for the cache write, so a timer turn lets it finish before the
    // cache is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cache.read()!.profiles.map((card) => card.profileId)).toEqual(['7']);
  });
});

describe('HomeRepositoryImpl.saveFiltersAsPreferences', () => {
  // Static data fails to load in each of these cases, which shows that preferences can still be
  // saved without it. The uploads array records what was sent, so a case can count its requests.
  function withSettings(uploadOk: boolean) {
    const uploads: Record<string, unknown>[] = [];
    const settings: DeckAccountSettings = {
      getStaticData: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' })),
      updateMatchPreferences: async (body) => {
        uploads.push(body);
        return uploadOk
          ? ApiResponseModel.voidSuccess()
          : ApiResponseModel.failure(new ApiErrorModel({ message: 'no' }));
      },
    };
    // The script is empty because saving goes through the account settings and needs no HTTP
    // reply.
    const http = createApiHttpClient({
      baseUrl: 'https://api.example.test/',
      adapter: scriptedAdapter([]).adapter,
    });
    return {
      repository: new HomeRepositoryImpl(silentFailures, new HomeApiImpl(http), settings, cache),
      uploads,
    };
  }

  it.each<[string, Record<string, unknown>, boolean, string, number]>([
    ['a distance alone saves the criteria it left out as cleared', { distance_km: '25' }, true, 'saved', 1],
    ['a preference field is sent and saved', { age_min: '25', age_max: '40' }, true, 'saved', 1],
    ['cleared filters clear the saved preferences', {}, true, 'saved', 1],
    ['a refused upload is a failure', { age_min: '25', age_max: '40' }, false, 'failure', 1],
  ])('%s', async (_name, filters, uploadOk, expected, requests) => {
    const { repository, uploads } = withSettings(uploadOk);
    const result = await repository.saveFiltersAsPreferences(filters);
    // Folds both outcomes into one word, so the table can hold a refusal beside the success
    // values.
    expect(result.isFailure ? 'failure' : result.dataOrNull).toBe(expected);
    expect(uploads).toHaveLength(requests);
  });

  it('saves nothing without the account settings to save into', async () => {
    // repositoryWith passes no account settings, so the filter given here has nowhere to go. That
    // is a success value, not a failure.
    const { repository } = repositoryWith([]);
    expect((await repository.saveFiltersAsPreferences({ age_min: '25' })).dataOrNull).toBe('nothingToSave');
  });
});

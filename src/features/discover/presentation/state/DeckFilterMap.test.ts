/*
 * Drives the deck's filter map through a small fake host whose slice it reads and patches, with
 * scripted replies for the schema, the saved preferences and the save. The tests cover applying
 * and capping filters, taking saved preferences in at most once, and sharing or repeating schema
 * loads. Each kit is built afresh, so the once-only state inside the map never leaks from one test
 * to another.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import type { FiltersSavedAsPreferences } from '@/features/discover/domain/HomeRepository';
import type { PreferencesSaveResult } from '@/core/models/filters/FilterApplyOutcome';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { rememberDiscoverDistance } from '@/core/models/filters/distanceLimit';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { FilterSchemaLike } from '@/features/discover/domain/deckFilterValues';
import type { SaveFiltersAsPreferencesUseCase } from '@/features/discover/domain/usecases/SaveFiltersAsPreferencesUseCase';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { settle } from '@test/kits/discover/homeDeckTestKit';
import {
  DeckFilterMap,
  type DeckFilterHost,
  type DeckFilterSlice,
  type DeckFilterMapServices,
} from './DeckFilterMap';

type Filters = Readonly<Record<string, unknown>>;

/**
 * A schema with a single field; its key is what tells one loaded schema from another in the
 * expectations.
 */
const schema = (key: string): FilterSchemaLike => ({ sections: [{ fields: [{ key, options: [] }] }] });
const failed = <T>() => ApiResponseModel.failure<T>(new ApiErrorModel({ message: 'offline' }));

/**
 * By default no filter is applied, there is no saved-preferences reader, schema loads fail and
 * saving succeeds.
 */
function filtersKit({
  applied = {},
  saved = null,
  schemaReplies = [],
  saveOk = 'saved',
}: {
  applied?: Filters;
  saved?: (() => Promise<Record<string, unknown> | null>) | null;
  schemaReplies?: (ApiResponseModel<FilterSchemaLike> | Promise<ApiResponseModel<FilterSchemaLike>>)[];
  /**
   * Null makes the save fail; the other values come back as a successful reply.
   */
  saveOk?: FiltersSavedAsPreferences | null;
} = {}) {
  const prefs = PreferencesStore.inMemory();
  const analytics = new FakeAnalyticsService();
  let slice: DeckFilterSlice = {
    activeFilters: applied,
    filterConfigStatus: Result.empty<FilterSchemaLike>(),
    locationAccess: null,
  };
  // Holds the whole slice after each write, so a test can check the sequence of states and also
  // that nothing was written.
  const written: DeckFilterSlice[] = [];
  const host: DeckFilterHost = {
    read: () => slice,
    write: (patch) => {
      // A new object per write keeps the slices already recorded in `written` unchanged.
      slice = { ...slice, ...patch };
      written.push(slice);
    },
    isClosed: () => false,
  };
  const savedSent: Filters[] = [];
  let schemaCalls = 0;
  const services: DeckFilterMapServices = {
    loadFilterConfig: {
      call: async () => {
        schemaCalls += 1;
        // A reply may be a promise the test holds open; with none left, the load fails.
        return (await schemaReplies.shift()) ?? failed<FilterSchemaLike>();
      },
    },
    saveFiltersAsPreferences: {
      call: async (filters: Filters) => {
        savedSent.push(filters);
        return saveOk ? ApiResponseModel.success(saveOk) : failed<FiltersSavedAsPreferences>();
      },
    } as unknown as SaveFiltersAsPreferencesUseCase,
    savedPreferencesAsFilters: saved,
    analytics: new DeckAnalytics(analytics),
    preferences: prefs,
    stats: { countFilterChange: () => 1 },
    errorReports: silentFailures,
  };
  // The callback stores the distance in the same preferences the tests read back.
  const filters = new DeckFilterMap(services, (map) => rememberDiscoverDistance(prefs, map));
  return {
    filters,
    host,
    slice: () => slice,
    written,
    prefs,
    analytics,
    savedSent,
    schemaCalls: () => schemaCalls,
  };
}

describe('DeckFilterMap.apply', () => {
  // Columns: name, filters before, filters asked for, filters expected, distance remembered
  // afterwards.
  it.each<[string, Filters, Filters, Filters, number | null]>([
    ['applies new filters over none', {}, { sect: ['1'] }, { sect: ['1'] }, null],
    ['caps a distance above the feed limit', {}, { distance_km: '900' }, { distance_km: '500' }, 500],
    ['drops an unreadable distance', {}, { distance_km: 'far', sect: ['2'] }, { sect: ['2'] }, null],
    ['clears the filters and forgets the distance', { distance_km: '25' }, {}, {}, null],
  ])('%s', async (_name, before, asked, applied, rememberedKm) => {
    const kit = filtersKit({ applied: before });
    // A distance of 25 is stored beforehand, so an expected null proves it was removed rather than
    // never written. In the capped case, '900' becomes '500' in the filters and the number 500 in
    // the store.
    await kit.prefs.setInt('np_discover_distance_km', 25);
    const result = kit.filters.apply(kit.host, asked);
    await settle();
    expect(result).toEqual(applied);
    expect(kit.slice().activeFilters).toEqual(applied);
    expect(kit.prefs.getInt('np_discover_distance_km')).toBe(rememberedKm);
    // Clearing the filters is reported as a change too, once like the others.
    expect(kit.analytics.eventsNamed('discover_filters_applied')).toHaveLength(1);
  });

  it.each<[string, FiltersSavedAsPreferences | null, PreferencesSaveResult]>([
    ['the server took them', 'saved', 'saved'],
    ['there was nothing to send', 'nothingToSave', 'nothingToSave'],
    ['the server refused them', null, 'failed'],
  ])('reports the save as preferences as done only when %s', async (_name, reply, expected) => {
    const kit = filtersKit({ saveOk: reply });
    expect(await kit.filters.saveAsPreferences({ sect: ['1'] })).toBe(expected);
    // The filters are handed over exactly once for each reply, including a failed one, so there is
    // no silent retry.
    expect(kit.savedSent).toEqual([{ sect: ['1'] }]);
  });
});

describe('DeckFilterMap.applySavedPreferences', () => {
  // Columns: name, filters already applied, the reader or null, whether the preferences were
  // taken, filters afterwards.
  it.each<[string, Filters, (() => Promise<Record<string, unknown> | null>) | null, boolean, Filters]>([
    [
      'takes saved preferences while no filter is applied',
      {},
      async () => ({ sect: ['1'] }),
      true,
      { sect: ['1'] },
    ],
    ['keeps filters already applied', { age: '30' }, async () => ({ sect: ['1'] }), false, { age: '30' }],
    ['ignores empty saved preferences', {}, async () => ({}), false, {}],
    ['reads a failing read as no preferences', {}, () => Promise.reject(new Error('disk')), false, {}],
    ['does nothing without a reader', {}, null, false, {}],
  ])('%s', async (_name, applied, saved, taken, after) => {
    const kit = filtersKit({ applied, saved });
    expect(await kit.filters.applySavedPreferences(kit.host)).toBe(taken);
    expect(kit.slice().activeFilters).toEqual(after);
  });

  it('reads them once per deck, so a cleared deck stays cleared', async () => {
    let reads = 0;
    const kit = filtersKit({ saved: async () => ((reads += 1), { sect: ['1'] }) });
    await kit.filters.applySavedPreferences(kit.host);
    kit.filters.apply(kit.host, {});
    // No filter is active here, so only the memory of the earlier read stops the saved preferences
    // from undoing the member's clearing.
    expect(await kit.filters.applySavedPreferences(kit.host)).toBe(false);
    expect(kit.slice().activeFilters).toEqual({});
    expect(reads).toBe(1);
  });

  it('looked at first while filters are applied, is done: clearing them later reads nothing', async () => {
    let reads = 0;
    const kit = filtersKit({ applied: { age: '30' }, saved: async () => ((reads += 1), { sect: ['1'] }) });
    // Finding filters in place settles the question without reading, which is why the count stays
    // at 0 even after they are cleared.
    expect(await kit.filters.applySavedPreferences(kit.host)).toBe(false);
    kit.filters.apply(kit.host, {});
    expect(await kit.filters.applySavedPreferences(kit.host)).toBe(false);
    expect(kit.slice().activeFilters).toEqual({});
    expect(reads).toBe(0);
  });

  it('yields to filters applied while the read was under way', async () => {
    let release: (filters: Record<string, unknown>) => void = () => undefined;
    // `release` becomes the real resolver only when the reader is called, so the read must begin
    // before `applySavedPreferences` first yields. Otherwise the no-op would be called below and
    // `taking` would never settle.
    const kit = filtersKit({ saved: () => new Promise((resolve) => (release = resolve)) });
    const taking = kit.filters.applySavedPreferences(kit.host);
    // Applied between the start of the read and its answer, so the map has to look at the active
    // filters again once the answer is in.
    kit.filters.apply(kit.host, { age: '30' });
    release({ sect: ['1'] });
    expect(await taking).toBe(false);
    expect(kit.slice().activeFilters).toEqual({ age: '30' });
  });
});

describe('DeckFilterMap.loadSchema', () => {
  it('keeps the loaded schema when a forced reload fails', async () => {
    const kit = filtersKit({ schemaReplies: [ApiResponseModel.success(schema('sect')), failed()] });
    await kit.filters.loadSchema(kit.host);
    expect(kit.slice().filterConfigStatus.dataOrNull).toEqual(schema('sect'));
    await kit.filters.loadSchema(kit.host, { force: true, showLoading: false });
    expect(kit.slice().filterConfigStatus.isSuccess).toBe(true);
    expect(kit.slice().filterConfigStatus.dataOrNull).toEqual(schema('sect'));
    // Two writes in total, loading and then loaded, both from the first load: the failed quiet
    // reload writes nothing, which is how the schema survives.
    expect(kit.written.map((slice) => slice.filterConfigStatus.isLoading)).toEqual([true, false]);
  });

  it('hands a caller during a load that same load, settled only once its reply is in', async () => {
    let reply!: (value: ApiResponseModel<FilterSchemaLike>) => void;
    // The promise's executor runs at once, so `reply` is already set when the load starts.
    const kit = filtersKit({ schemaReplies: [new Promise((resolve) => (reply = resolve))] });
    const first = kit.filters.loadSchema(kit.host);
    let secondDone = false;
    // Even `force` joins a load under way instead of sending a second request.
    const second = kit.filters.loadSchema(kit.host, { force: true }).then(() => {
      secondDone = true;
    });
    await settle();
    // Pending work has had its chance to run, so a second call that returned early would have
    // shown up here.
    expect(secondDone).toBe(false);
    expect(kit.slice().filterConfigStatus.isLoading).toBe(true);
    reply(ApiResponseModel.success(schema('sect')));
    await Promise.all([first, second]);
    expect(kit.slice().filterConfigStatus.dataOrNull).toEqual(schema('sect'));
    expect(kit.schemaCalls()).toBe(1);
    // Once it is over, a forced load asks again.
    await kit.filters.loadSchema(kit.host, { force: true });
    // No scripted reply is left, so this load fails; only the number of requests matters.
    expect(kit.schemaCalls()).toBe(2);
  });

  it('carries the last schema on a failure, and loads again after it', async () => {
    const kit = filtersKit({ schemaReplies: [failed(), ApiResponseModel.success(schema('age'))] });
    await kit.filters.loadSchema(kit.host);
    expect(kit.slice().filterConfigStatus.isFailure).toBe(true);
    // Needs no `force`: a failed status does not count as loaded.
    await kit.filters.loadSchema(kit.host);
    expect(kit.slice().filterConfigStatus.dataOrNull).toEqual(schema('age'));
  });
});

/*
 * Runs filter changes and location uploads through a real HomeCubit whose feed, location, saving
 * and analytics are controlled by the test. `deck` wires the cubit and records uploads and saved
 * filters; `apply` starts a change and answers the feed request it leads to. Preferences and
 * analytics are made anew before each test, and the fake clock lets hours pass at once.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { LocationAccess } from '@/core/models/location/LocationAccess';
import type { LocationAccess as Access } from '@/core/models/location/LocationAccess';
import { SaveFiltersAsPreferencesUseCase } from '@/features/discover/domain/usecases/SaveFiltersAsPreferencesUseCase';
import type { FilterSchemaLike } from '@/features/discover/domain/deckFilterValues';
import { HomeCubit } from './HomeCubit';
import { LOCATION_SEND_INTERVAL_MS } from './DeckLocationPermission';
import { deckServices, grantedLocation, pageOf, settle } from '@test/kits/discover/homeDeckTestKit';

let prefs: PreferencesStore;
let analytics: FakeAnalyticsService;

beforeEach(() => {
  jest.useFakeTimers();
  prefs = PreferencesStore.inMemory();
  analytics = new FakeAnalyticsService();
});

// Puts the real clock back, so the fake one does not outlast a test.
afterEach(() => jest.useRealTimers());

function deck({
  upload = async (): Promise<ApiResponseModel<Access | null>> => ApiResponseModel.success(null),
  permission = true,
  saveOk = true,
}: {
  upload?: () => Promise<ApiResponseModel<Access | null>>;
  permission?: boolean;
  saveOk?: boolean;
} = {}) {
  // An object rather than a number, because the test reads the count after `deck` has returned and
  // a returned number would stay at 0.
  const uploads = { count: 0 };
  const sent: Readonly<Record<string, unknown>>[] = [];
  const { services, feed } = deckServices(prefs, {
    analytics: new DeckAnalytics(analytics),
    location: grantedLocation({
      hasLocationPermission: async () => permission,
      sendDeviceLocation: () => {
        // Counted before the answer exists, so an upload still pending or one that fails is
        // included.
        uploads.count += 1;
        return upload();
      },
    }),
  });
  // Only `call` is provided, hence the cast. The filters are recorded before the answer is chosen,
  // so `sent` lists refused saves too.
  const save = {
    call: async (filters: Readonly<Record<string, unknown>>) => {
      sent.push(filters);
      return saveOk
        ? ApiResponseModel.success('saved' as const)
        : ApiResponseModel.failure<'saved'>(new ApiErrorModel({ message: 'x' }));
    },
  } as unknown as SaveFiltersAsPreferencesUseCase;
  const cubit = new HomeCubit({ ...services, saveFiltersAsPreferences: save });
  return { cubit, feed, uploads, sent };
}

/** Runs an apply, answering the first-page request it makes. */
async function apply(d: ReturnType<typeof deck>, filters: Record<string, unknown>) {
  const before = d.feed.calls.length;
  // Not awaited here: the change waits for its feed page, which is answered only below, so
  // awaiting now would never finish.
  const running = d.cubit.parts.filters.applyFilters(filters);
  // Gives pending work up to 20 turns and stops as soon as a new feed request shows up. If none
  // does, no reply is sent and the change is left to finish by itself.
  for (let i = 0; i < 20 && d.feed.calls.length === before; i += 1) await settle();
  if (d.feed.calls.length > before) d.feed.reply(before, pageOf(['m1']));
  return running;
}

describe('HomeCubit.applyFilters', () => {
  it('drops the distance when no location is known, and says so instead of claiming it was applied', async () => {
    const d = deck({
      upload: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' })),
    });
    // A distance remembered from earlier, so that finding null at the end proves it was removed
    // and not merely never written.
    await prefs.setInt('np_discover_distance_km', 50);
    const outcome = await apply(d, { distance_km: '25', sect: ['1'] });
    expect(outcome).toEqual({ preferences: 'saved', distanceRemoved: true, locationRefused: false });
    expect(d.cubit.state.activeFilters).toEqual({ sect: ['1'] });
    // The request must agree with the state: a distance left in here would filter the deck by
    // something the member was told is gone.
    expect(d.feed.calls.at(-1)!.params.filters).toEqual({ sect: ['1'] });
    await settle();
    expect(prefs.getInt('np_discover_distance_km')).toBeNull();
    expect(outcome.distanceRemoved).toBe(true);
  });

  it('keeps the distance when the server already holds a location, and remembers it', async () => {
    const d = deck({
      upload: async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' })),
    });
    // The upload fails just as in the test before; the known location alone makes the difference.
    d.cubit.parts.location.setLocationAccess(
      new LocationAccess({ canFilterByCountry: true, maxDistanceKm: 15, hasLocation: true }),
    );
    const outcome = await apply(d, { distance_km: '25' });
    expect(outcome.distanceRemoved).toBe(false);
    expect(d.cubit.state.activeFilters).toEqual({ distance_km: '25' });
    await settle();
    // The filter carries the distance as the text '25', while the preference stores the number 25.
    expect(prefs.getInt('np_discover_distance_km')).toBe(25);
  });

  it('waits for a schema load already running before it reloads the deck', async () => {
    const { services, feed } = deckServices(prefs, { location: grantedLocation() });
    // Assigned when the loader is called, which lets the test decide when the schema arrives.
    let answer!: (schema: ApiResponseModel<FilterSchemaLike>) => void;
    const loadFilterConfig = {
      call: jest.fn(() => new Promise<ApiResponseModel<FilterSchemaLike>>((resolve) => (answer = resolve))),
    };
    const cubit = new HomeCubit({ ...services, loadFilterConfig });
    // Started and left running, so the filter change below meets a load in progress.
    void cubit.parts.filters.loadFilterConfig();
    const before = feed.calls.length;
    const applying = cubit.parts.filters.applyFilters({ sect: ['1'] });
    // Runs all 20 turns on purpose: only after ample time does the absence of a feed request show
    // that the change is waiting.
    for (let i = 0; i < 20; i += 1) await settle();
    expect(feed.calls).toHaveLength(before);

    answer(ApiResponseModel.success({ sections: [] }));
    for (let i = 0; i < 20 && feed.calls.length === before; i += 1) await settle();
    expect(cubit.state.filterConfigStatus.isSuccess).toBe(true);
    expect(feed.calls).toHaveLength(before + 1);
    feed.reply(before, pageOf(['m1']));
    await applying;
    // A single call shows that the change joined the running load instead of starting its own.
    expect(loadFilterConfig.call).toHaveBeenCalledTimes(1);
  });

  it('applies nothing without the location permission and tells that location is off', async () => {
    const d = deck({ permission: false });
    // Called directly rather than through `apply`, since a refused change makes no feed request to
    // answer.
    const outcome = await d.cubit.parts.filters.applyFilters({ sect: ['1'] });
    expect(outcome.locationRefused).toBe(true);
    expect(d.sent).toHaveLength(0);
    expect(d.cubit.state.locationAllowed).toBe(false);
  });

  it('reports the change without the values of health and virginity filters', async () => {
    const d = deck();
    await apply(d, { mental_health: ['managed_condition'], virginity_status: ['yes'], sect: ['1'] });
    const [event] = analytics.eventsNamed('discover_filters_applied');
    // The keys come out in alphabetical order, not in the order given, where `sect` was last.
    expect(event!.params.filter_keys).toBe('mental_health,sect,virginity_status');
    expect(String(event!.params.filter_values)).not.toMatch(/managed_condition|"yes"/);
    expect(String(event!.params.filter_values)).toMatch(/sect/);
  });

  it('shares one upload between callers and waits 6 hours before sending again', async () => {
    // Does nothing until an upload starts; each upload then puts its own resolver here.
    let release: (value: ApiResponseModel<Access | null>) => void = () => undefined;
    const d = deck({ upload: () => new Promise((resolve) => (release = resolve)) });
    const first = d.cubit.parts.location.sendThrottled();
    const second = d.cubit.parts.location.sendThrottled();
    // Works only because the upload starts within the call itself. Were it to start a step later,
    // this would reach the empty function and the wait below would not end.
    release(ApiResponseModel.success(null));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(d.uploads.count).toBe(1);
    // One minute short of the interval: the answer is still true, but the count stays at 1. The
    // further 60,000 ms reach the interval exactly, and that is enough for a second upload.
    jest.advanceTimersByTime(LOCATION_SEND_INTERVAL_MS - 60_000);
    expect(await d.cubit.parts.location.sendThrottled()).toBe(true);
    expect(d.uploads.count).toBe(1);
    jest.advanceTimersByTime(60_000);
    const third = d.cubit.parts.location.sendThrottled();
    release(ApiResponseModel.success(null));
    await third;
    expect(d.uploads.count).toBe(2);
  });
});

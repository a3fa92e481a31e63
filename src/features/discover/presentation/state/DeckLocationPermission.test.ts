/*
 * Runs a real `DeckLocationPermission` on a fake device and checks its throttled upload and its
 * reading of permission calls. What the class emits is merged into a deck state kept in a local
 * variable, so a test can check that state beside the returned promise. The upload tests bring
 * their own clock, which stands still until a test moves it.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { LocationAccess } from '@/core/models/location/LocationAccess';
import { deckServices, grantedLocation } from '@test/kits/discover/homeDeckTestKit';
import type { DeckLocationServices } from './HomeDeckServices';
import { DeckFeedPager } from './DeckFeedPager';
import { DeckFilterMap } from './DeckFilterMap';
import { DeckLocationPermission, LOCATION_SEND_INTERVAL_MS } from './DeckLocationPermission';
import { HomeState } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';

/** The deck's location over `location`, on a deck state of its own. */
function locationOver(location: DeckLocationServices, now: () => number = Date.now) {
  const { services } = deckServices(PreferencesStore.inMemory());
  // `emit` replaces this variable with a copy, so the helper returns a function that reads it;
  // returning the value would freeze the initial state.
  let state = HomeState.initial();
  const host: HomeStateHost = {
    state: () => state,
    isClosed: () => false,
    emit: (patch) => {
      state = state.copyWith(patch);
    },
    addError: () => undefined,
    reportTo: () => () => undefined,
  };
  const permission = new DeckLocationPermission(
    host,
    location,
    new DeckFeedPager(services),
    new DeckFilterMap(services),
    now,
  );
  return { permission, state: () => state };
}

const access = new LocationAccess({ canFilterByCountry: true, maxDistanceKm: 50, hasLocation: true });

/**
 * Each upload takes the next entry of `replies`; once they run out, uploads succeed with no access
 * stated. The count rises before the reply runs, so a rejected upload counts too.
 */
function locationWith(replies: (() => Promise<ApiResponseModel<LocationAccess | null>>)[]) {
  let now = 1_000;
  let uploads = 0;
  const { permission, state } = locationOver(
    grantedLocation({
      sendDeviceLocation: () => {
        uploads += 1;
        return (replies.shift() ?? (async () => ApiResponseModel.success(null)))();
      },
    }),
    () => now,
  );
  return {
    location: permission,
    state,
    uploads: () => uploads,
    later: (ms: number) => {
      now += ms;
    },
  };
}

describe('DeckLocationPermission.sendThrottled', () => {
  it('shares one upload in flight, then skips uploads for six hours', async () => {
    const { location, uploads, later, state } = locationWith([async () => ApiResponseModel.success(access)]);
    // Both calls start before a reply arrives, so the second finds the pending promise and shares
    // it.
    const [first, second] = await Promise.all([location.sendThrottled(), location.sendThrottled()]);
    expect([first, second]).toEqual([true, true]);
    expect(uploads()).toBe(1);
    expect(state().locationAccess).toEqual(access);
    // One millisecond short of the interval the upload is skipped as recent, which still reads as
    // true.
    later(LOCATION_SEND_INTERVAL_MS - 1);
    expect(await location.sendThrottled()).toBe(true);
    expect(uploads()).toBe(1);
    // At exactly the interval the age is no longer below it, so the location goes out again.
    later(1);
    expect(await location.sendThrottled()).toBe(true);
    expect(uploads()).toBe(2);
  });

  it.each([
    [
      'a refused upload',
      async () => ApiResponseModel.failure<LocationAccess | null>(new ApiErrorModel({ message: 'x' })),
    ],
    [
      'a throwing upload',
      async (): Promise<ApiResponseModel<LocationAccess | null>> => Promise.reject(new Error('gps')),
    ],
  ])('reports %s as failed and tries again on the next call', async (_name, reply) => {
    const { location, uploads } = locationWith([reply]);
    expect(await location.sendThrottled()).toBe(false);
    // A failure records no send time, so this call uploads although the clock has not moved.
    expect(await location.sendThrottled()).toBe(true);
    expect(uploads()).toBe(2);
  });
});

describe('DeckLocationPermission permission', () => {
  it('reads a failing platform call as not granted and not denied for good', async () => {
    const failing = async (): Promise<boolean> => Promise.reject(new Error('platform'));
    const { permission, state } = locationOver(
      grantedLocation({
        hasLocationPermission: failing,
        requestPermission: failing,
        isPermanentlyDenied: failing,
      }),
    );
    expect(await permission.ensureLocationAllowed(false)).toBe(false);
    expect(state().locationAllowed).toBe(false);
    // The failed denial check reads as false, so `request` goes on to the prompt, whose own
    // failure reads as a refusal.
    expect(await permission.request()).toBe(false);
    expect(await permission.isPermanentlyDenied()).toBe(false);
  });
});

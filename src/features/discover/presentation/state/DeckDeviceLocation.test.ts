/*
 * Checks the upload throttle and the permission fallbacks of the deck's device location against
 * scripted services and a hand-moved clock. Replies are consumed in order, so a test controls how
 * each upload ends and counts how many were really made.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { LocationAccess } from '@/core/models/location/LocationAccess';
import { grantedLocation } from '@test/kits/discover/homeDeckTestKit';
import { DeckDeviceLocation, LOCATION_SEND_INTERVAL_MS } from './DeckDeviceLocation';

const access = new LocationAccess({ canFilterByCountry: true, maxDistanceKm: 50, hasLocation: true });

/**
 * Once the scripted replies run out, an upload succeeds with null, so `access: null` in an
 * expectation marks an upload past the script. Time starts at 1,000 ms and moves only through
 * `later`.
 */
function locationWith(replies: (() => Promise<ApiResponseModel<LocationAccess | null>>)[]) {
  let now = 1_000;
  let uploads = 0;
  const location = new DeckDeviceLocation(
    grantedLocation({
      sendDeviceLocation: () => {
        uploads += 1;
        return (replies.shift() ?? (async () => ApiResponseModel.success(null)))();
      },
    }),
    () => now,
  );
  return {
    location,
    uploads: () => uploads,
    later: (ms: number) => {
      now += ms;
    },
  };
}

describe('DeckDeviceLocation.sendThrottled', () => {
  it('shares one upload in flight, then skips uploads for six hours', async () => {
    const { location, uploads, later } = locationWith([async () => ApiResponseModel.success(access)]);
    // Both calls start before the upload settles, so the second gets the pending promise and the
    // very same outcome object, hence `toBe`.
    const [first, second] = await Promise.all([location.sendThrottled(), location.sendThrottled()]);
    expect(first).toEqual({ kind: 'sent', access });
    expect(second).toBe(first);
    // The interval is 21,600,000 ms: at 21,599,999 elapsed the call is still `recent`, and one
    // millisecond more lets the next upload through.
    later(LOCATION_SEND_INTERVAL_MS - 1);
    expect(await location.sendThrottled()).toEqual({ kind: 'recent' });
    later(1);
    expect(await location.sendThrottled()).toEqual({ kind: 'sent', access: null });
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
    expect(await location.sendThrottled()).toEqual({ kind: 'failed' });
    // The clock has not moved: a failure leaves the last sent time unset, so nothing throttles the
    // retry.
    expect(await location.sendThrottled()).toEqual({ kind: 'sent', access: null });
    expect(uploads()).toBe(2);
  });
});

describe('DeckDeviceLocation permission', () => {
  it('reads a failing platform call as not granted and not denied for good', async () => {
    const failing = async (): Promise<boolean> => Promise.reject(new Error('platform'));
    const location = new DeckDeviceLocation(
      grantedLocation({
        hasLocationPermission: failing,
        requestPermission: failing,
        isPermanentlyDenied: failing,
      }),
    );
    expect(await location.hasPermission()).toBe(false);
    expect(await location.requestPermission()).toBe(false);
    expect(await location.isPermanentlyDenied()).toBe(false);
  });
});

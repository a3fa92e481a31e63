/*
 * Runs BrowserLocationPlatform against a hand-made geolocation object, handed in through the
 * constructor's getter, so no real browser is involved. The stub answers each ask synchronously,
 * with a fix or a refusal. The cases check that a fix is remembered as the last known position and
 * that a failure leaves that memory empty.
 */
import { BrowserLocationPlatform, type BrowserGeolocation } from './BrowserLocationPlatform';

/** A browser's geolocation that answers each ask with the fix given, or refuses it. */
function geolocation(answer: { latitude: number; longitude: number } | 'refused') {
  // Returned along with the stub, so a test can read which options the platform passed after the
  // call is over.
  const asked: PositionOptions[] = [];
  const api: BrowserGeolocation = {
    getCurrentPosition: (found, failed, options) => {
      asked.push(options ?? {});
      if (answer === 'refused') failed?.({ code: 1, message: 'denied' } as GeolocationPositionError);
      else found({ coords: answer, timestamp: 0 } as unknown as GeolocationPosition);
    },
  };
  return { api, asked };
}

describe('location in the browser', () => {
  it('gives the fix the browser has, any cached one at its default accuracy, and keeps it as the last known', async () => {
    const { api, asked } = geolocation({ latitude: 31.9, longitude: 35.9 });
    const platform = new BrowserLocationPlatform(() => api);
    expect(await platform.isLocationServiceEnabled()).toBe(true);
    expect(await platform.lastKnownPosition()).toBeNull();
    expect(await platform.currentPosition()).toEqual({ latitude: 31.9, longitude: 35.9 });
    // One entry only: the service check and the earlier lastKnownPosition call did not ask the
    // browser for a fix.
    expect(asked).toEqual([{ maximumAge: Infinity, enableHighAccuracy: false }]);
    expect(await platform.lastKnownPosition()).toEqual({ latitude: 31.9, longitude: 35.9 });
    expect(await platform.reverseGeocode({ latitude: 31.9, longitude: 35.9 })).toEqual([]);
  });

  it.each([
    ['the member refuses the fix', () => geolocation('refused').api],
    ['the browser has no geolocation', () => null],
  ])('rejects the position when %s', async (_case, api) => {
    const platform = new BrowserLocationPlatform(api);
    await expect(platform.currentPosition()).rejects.toBeTruthy();
    expect(await platform.lastKnownPosition()).toBeNull();
  });
});

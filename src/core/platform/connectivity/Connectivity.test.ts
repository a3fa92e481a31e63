/*
 * Checks the three ways a wait for the connection can end, using a fake whose state the test sets.
 * Fake timers let the five-second limit pass without real waiting.
 */
import { FakeConnectivity } from '@test/kits/platform/connectivity/FakeConnectivity';

describe('Connectivity.waitUntilOnline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves at once when online, on reconnection when offline, and false on timeout', async () => {
    await expect(new FakeConnectivity(true).waitUntilOnline()).resolves.toBe(true);

    const offline = new FakeConnectivity(false);
    // The wait starts before the state flips, so it is the change that ends it.
    const reconnected = offline.waitUntilOnline(5000);
    offline.setOnline(true);
    await expect(reconnected).resolves.toBe(true);
    // A settled wait must leave no listener behind, whether it ended by reconnection or by
    // timeout.
    expect(offline.listenerCount).toBe(0);

    const stillOffline = new FakeConnectivity(false);
    const timedOut = stillOffline.waitUntilOnline(5000);
    jest.advanceTimersByTime(5000);
    await expect(timedOut).resolves.toBe(false);
    expect(stillOffline.listenerCount).toBe(0);
  });
});

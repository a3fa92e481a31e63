/*
 * Tests the region helper and the start-up sequence on an in-memory preferences store and fakes
 * for the permissions and the location platform. Each test starts from a fresh set wired with the
 * permission granted, and a test that needs another status wires again. The region cases follow a
 * code from the geocoder, the store or the locale to the answer and to what is stored. The last
 * two tests replace the region step with a spy and look only at order, sharing and failure.
 */
import { FakePermissionsService } from '@test/kits/platform/permissions/FakePermissionsService';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DeviceRegionHelper, POSITION_TIMEOUT_MS, normalizeCountryIso } from './DeviceRegionHelper';
import { FakeLocationPlatform } from '@test/kits/location/FakeLocationPlatform';
import { StartupPermissionsHelper } from './StartupPermissionsHelper';

let store: PreferencesStore;
let permissions: FakePermissionsService;
let location: FakeLocationPlatform;
let helper: DeviceRegionHelper;

/**
 * Replaces all four objects together, so settings made on an earlier location fake do not carry
 * over when a test calls this a second time.
 */
function wire(status: PermissionStatus): void {
  store = PreferencesStore.inMemory();
  permissions = new FakePermissionsService({ locationWhenInUse: status });
  location = new FakeLocationPlatform();
  helper = new DeviceRegionHelper(store, permissions, location);
}

beforeEach(() => wire('granted'));
afterEach(() => jest.useRealTimers());

// The code is upper-cased but neither trimmed nor cut: "EGY" and " eg" both have three characters
// and give null, as does a value that is not a string.
it.each<[unknown, string | null]>([
  ['eg', 'EG'],
  ['EGY', null],
  [' eg', null],
  [20, null],
  [null, null],
])('normalizeCountryIso(%j) is %j', (value, expected) => {
  expect(normalizeCountryIso(value)).toBe(expected);
});

describe('deviceCountryIso', () => {
  // "DD" goes through the retired-code table to "DE". The second answer follows the new locale
  // because a region read from the locale is not cached.
  it('maps a retired locale region and remembers nothing', async () => {
    location.region = 'DD';
    expect(helper.deviceCountryIso()).toBe('DE');
    location.region = 'FR';
    expect(helper.deviceCountryIso()).toBe('FR');
  });

  it('takes the stored code and keeps it for the run', async () => {
    await store.setString('np_device_country_iso', 'jo');
    expect(helper.deviceCountryIso()).toBe('JO');
    // With the stored value gone, the second "JO" can only come from the helper's own field,
    // filled by the first read.
    await store.remove('np_device_country_iso');
    expect(helper.deviceCountryIso()).toBe('JO');
  });
});

describe('DeviceRegionHelper', () => {
  it('falls back to the last known position when the current one times out', async () => {
    // The fake clock must be in place before the call, or the helper's timeout would be set on the
    // real one.
    jest.useFakeTimers();
    location.hangCurrentPosition = true;
    location.lastKnown = { latitude: 1, longitude: 2 };
    const pending = helper.currentPosition();
    // The async variant also lets promise callbacks run, which is needed because the timeout is
    // set only after the permission and service checks have been awaited.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(pending).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  it('gives no position without the permission or with the service off', async () => {
    location.serviceEnabled = false;
    expect(await helper.currentPosition()).toBeNull();
    wire('denied');
    expect(await helper.currentPosition()).toBeNull();
  });

  it('shows no prompt when the permission is permanently denied', async () => {
    wire('permanentlyDenied');
    location.addresses = [{ isoCountryCode: 'sa' }];
    // No position is read: the region falls back to the device's own.
    expect(await helper.resolveCountryShared()).toBe(helper.deviceCountryIso());
    // Rules out that the geocoder's "sa" was used by way of the shared fallback.
    expect(helper.deviceCountryIso()).not.toBe('SA');
    expect(permissions.promptCount('locationWhenInUse')).toBe(0);
  });

  it('refuses a restricted permission without marking the prompt as attempted', async () => {
    wire('restricted');
    expect(await helper.requestPermission()).toBe(false);
    // Null rather than false: the key was not written at all, since a final status returns before
    // the marker is set.
    expect(store.getBool('np_location_os_prompt_attempted')).toBeNull();
  });

  it('marks the prompt as attempted before asking', async () => {
    wire('denied');
    permissions.answers.locationWhenInUse = 'granted';
    expect(await helper.requestPermission()).toBe(true);
    expect(store.getBool('np_location_os_prompt_attempted')).toBe(true);
  });

  it('resolves the region from the position and stores it', async () => {
    location.addresses = [{ isoCountryCode: 'sa' }];
    // The geocoder's lower-case "sa" is normalised before it is returned, stored and cached.
    expect(await helper.resolveCountryShared()).toBe('SA');
    expect(store.getString('np_device_country_iso')).toBe('SA');
    expect(helper.deviceCountryIso()).toBe('SA');
  });
});

it('runs the start-up sequence once for every caller: the push service first, then the region', async () => {
  const order: string[] = [];
  // Assigned when initializePush is called, which runOnce does synchronously, so it is set by the
  // time the test calls it.
  let pushDone!: () => void;
  const initializePush = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        order.push('push');
        pushDone = resolve;
      }),
  );
  const resolve = jest.spyOn(helper, 'resolveCountryShared').mockImplementation(async () => {
    order.push('region');
    return null;
  });
  const startup = new StartupPermissionsHelper(helper, initializePush);
  const first = startup.runOnce();
  const second = startup.runOnce();
  // The same promise object, not just an equal outcome: the second caller joins the first run.
  expect(second).toBe(first);
  await Promise.resolve();
  // The location prompt waits until the push service is up.
  expect(order).toEqual(['push']);
  pushDone();
  await first;
  // A call after the sequence has finished gets the settled promise, so neither step runs again.
  await startup.runOnce();
  expect(order).toEqual(['push', 'region']);
  expect(initializePush).toHaveBeenCalledTimes(1);
  expect(resolve).toHaveBeenCalledTimes(1);
});

it('goes on to the region when the push service fails to start', async () => {
  const resolve = jest.spyOn(helper, 'resolveCountryShared').mockResolvedValue(null);
  await new StartupPermissionsHelper(helper, () => Promise.reject(new Error('no push'))).runOnce();
  expect(resolve).toHaveBeenCalledTimes(1);
});

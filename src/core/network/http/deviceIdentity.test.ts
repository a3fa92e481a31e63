/*
 * Checks the install id at two levels: DeviceIdentity over a fake store, and the header map that
 * DeviceHeaderSource builds from it. The cases cover which stored ids are kept, what a failing
 * store gives, and when a result is remembered. Each test makes its own store, because the
 * identity object and the header source both hold results between calls.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { PlatformSecureRandom } from '@/core/platform/secureRandom/PlatformSecureRandom';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { DeviceHeaderSource } from './deviceHeaders';
import { DeviceIdentity, generateUuidV4, PERSISTENT_DEVICE_ID_KEY } from './deviceIdentity';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const random = new PlatformSecureRandom();
const headersOver = (store: SecureKeyStore) =>
  new DeviceHeaderSource(new FakeDeviceInfo(), new DeviceIdentity(store, random));

describe('persistent install id', () => {
  // The kept row is 32 + 1 + 31 = 64 characters, the longest length the pattern accepts. The last
  // row has 22 characters, a fitting length, so only the underscore makes it malformed.
  it.each<[string, string, boolean]>([
    ['three characters are replaced', 'abc', false],
    ['64 letters and hyphens are kept', `${'a'.repeat(32)}-${'B'.repeat(31)}`, true],
    ['other characters are replaced', `${'a'.repeat(20)}_x`, false],
  ])('%s', async (_name, stored, isKept) => {
    const store = new FakeSecureKeyStore();
    await store.write(PERSISTENT_DEVICE_ID_KEY, stored);
    const id = await new DeviceIdentity(store, random).read();
    expect(id === stored).toBe(isKept);
    if (!isKept) expect(id).toMatch(UUID_V4);
    // Kept or replaced, the id handed out must be the one in the store, or the next run would
    // report another.
    expect(await store.read(PERSISTENT_DEVICE_ID_KEY)).toBe(id);
  });

  it('gives no id when the store fails, and a fresh UUID is version 4', async () => {
    const store = new FakeSecureKeyStore().failReads();
    expect(await new DeviceIdentity(store, random).read()).toBe('');
    expect((await headersOver(store).build())['X-Device-Id']).toBeUndefined();
    expect(generateUuidV4(random)).toMatch(UUID_V4);
  });

  it('forgets an empty read, so the next request reads the store again', async () => {
    const store = new FakeSecureKeyStore();
    // Bound before the method is replaced, so the replacement can still reach the real read.
    const read = store.read.bind(store);
    let fail = true;
    store.read = (key: string) => (fail ? Promise.reject(new Error('locked')) : read(key));
    const identity = new DeviceIdentity(store, random);
    expect(await identity.once()).toBe('');
    fail = false;
    expect(await identity.once()).toMatch(UUID_V4);
  });

  it('waits at most 2 s for a slow store, then later requests get the cached map', async () => {
    jest.useFakeTimers();
    try {
      const store = new FakeSecureKeyStore();
      const read = store.read.bind(store);
      store.read = (key: string) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 5000));
      const headers = headersOver(store);
      const first = headers.forRequest();
      await jest.advanceTimersByTimeAsync(2000);
      expect(await first).toEqual({});
      // 2000 + 3000 ms completes the 5000 ms read. Time is not advanced again, so a second store
      // read would leave the next request without its id.
      await jest.advanceTimersByTimeAsync(3000);
      expect((await headers.forRequest())['X-Device-Id']).toMatch(UUID_V4);
    } finally {
      jest.useRealTimers();
    }
  });
});

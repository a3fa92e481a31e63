import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { buildDeviceHeaders, deviceHeadersForRequest, resetDeviceHeadersForTests } from './deviceHeaders';
import {
  generateUuidV4,
  PERSISTENT_DEVICE_ID_KEY,
  readPersistentDeviceId,
  setDeviceIdentityStore,
} from './deviceIdentity';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => resetDeviceHeadersForTests());

describe('persistent install id', () => {
  it.each<[string, string, boolean]>([
    ['three characters are replaced', 'abc', false],
    ['64 letters and hyphens are kept', `${'a'.repeat(32)}-${'B'.repeat(31)}`, true],
    ['other characters are replaced', `${'a'.repeat(20)}_x`, false],
  ])('%s', async (_name, stored, isKept) => {
    const store = SecureKeyStore.inMemory();
    await store.write(PERSISTENT_DEVICE_ID_KEY, stored);
    setDeviceIdentityStore(store);
    const id = await readPersistentDeviceId();
    expect(id === stored).toBe(isKept);
    if (!isKept) expect(id).toMatch(UUID_V4);
    expect(await store.read(PERSISTENT_DEVICE_ID_KEY)).toBe(id);
  });

  it('gives no id when the store fails, and a fresh UUID is version 4', async () => {
    setDeviceIdentityStore(SecureKeyStore.inMemory().failReads());
    expect(await readPersistentDeviceId()).toBe('');
    expect((await buildDeviceHeaders())['X-Device-Id']).toBeUndefined();
    expect(generateUuidV4()).toMatch(UUID_V4);
  });

  it('waits at most 2 s for a slow store, then later requests get the cached map', async () => {
    jest.useFakeTimers();
    try {
      const store = SecureKeyStore.inMemory();
      const read = store.read.bind(store);
      store.read = (key: string) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 5000));
      setDeviceIdentityStore(store);
      const first = deviceHeadersForRequest();
      await jest.advanceTimersByTimeAsync(2000);
      expect(await first).toEqual({});
      await jest.advanceTimersByTimeAsync(3000);
      expect((await deviceHeadersForRequest())['X-Device-Id']).toMatch(UUID_V4);
    } finally {
      jest.useRealTimers();
    }
  });
});

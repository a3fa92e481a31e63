/*
 * Checks that SecureKeyStore's deleteAll reaches every entry although the backend cannot list any.
 * The names come from three places: the index kept in the backend, the keys written in this run
 * and the known keys given as options. Other tests cover separate named stores, failing reads and
 * refused keys.
 */
import { PlatformError } from '@/core/platform/platformError';
import { FakeSecureKeyStore, InMemorySecureBackend } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { SecureKeyStore } from './SecureKeyStore';

describe('SecureKeyStore', () => {
  it('deleteAll wipes every entry written, not just the well-known ones', async () => {
    const store = new FakeSecureKeyStore({ knownKeys: ['auth_token'] });
    await store.write('auth_token', 't');
    await store.write('np_refresh', 'r');
    // Left unawaited on purpose: deleteAll has to queue behind this write, or the entry would land
    // after the wipe.
    void store.write('np_late', 'l');
    await store.deleteAll();
    expect(store.snapshot()).toEqual({});
  });

  it('deleteAll wipes entries written by an earlier run through the stored key index', async () => {
    const device = new InMemorySecureBackend();
    const earlier = new SecureKeyStore({}, device);
    await earlier.write('np_a', '1');
    await earlier.write('np_b', '2');
    await earlier.write('np_c', '3');
    await earlier.delete('np_a');

    // A new instance has written nothing and is given no known keys, so only the stored index, now
    // np_b and np_c, can lead deleteAll to the entries.
    const now = new SecureKeyStore({}, device);
    expect(await Promise.all(['np_a', 'np_b', 'np_c'].map((key) => now.read(key)))).toEqual([null, '2', '3']);
    await now.deleteAll();
    // Zero entries means the index itself was deleted as well.
    expect(device.entries.size).toBe(0);
  });

  it('deleteAll still wipes the known keys when the whole store is unreadable, then reports the failure', async () => {
    const store = new FakeSecureKeyStore({ knownKeys: ['auth_token'] }).seedUnindexed('auth_token', 't');
    store.failReads('E_DECRYPT');
    // The failed index read is remembered while the deletions go on, and is thrown only once they
    // are done.
    await expect(store.deleteAll()).rejects.toBeInstanceOf(PlatformError);
    expect(store.snapshot()).toEqual({});
  });

  it('keeps named stores apart', async () => {
    const app = new FakeSecureKeyStore();
    const identity = new FakeSecureKeyStore({ storeName: 'nuptora_device_identity' });
    await identity.write('persistent_device_id', 'abc');
    await app.deleteAll();
    expect(await identity.read('persistent_device_id')).toBe('abc');
  });

  it('makes reads throw on demand, with or without a platform code', async () => {
    const store = new FakeSecureKeyStore();
    await store.write('auth_token', 't');
    store.failReads('E_KEYSTORE', ['auth_token']);
    await expect(store.read('auth_token')).rejects.toMatchObject({ code: 'E_KEYSTORE' });
    store.heal().failReads();
    await expect(store.read('auth_token')).rejects.not.toHaveProperty('code');
  });

  it.each(['', 'has space', 'slash/key', 'np_secure_key_index'])('refuses the key %p', (key) => {
    // The key check runs before anything is queued, so read throws at once instead of rejecting.
    // The last key has valid characters but is the index's own name.
    expect(() => new FakeSecureKeyStore().read(key)).toThrow(TypeError);
  });
});

/*
 * Checks that reading the session token copes with a missing, empty, valid or unreadable entry.
 * Each test fills a fake secure store, calls `readAuthToken`, then looks at the returned text, at
 * the recorder mock and, after a failure, at what is left of the in-memory token and the stored
 * entries. The mock and the store are shared by the tests, so both are renewed before each one.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
// eslint-disable-next-line no-restricted-imports -- the preference module's own tests read the raw store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { readAuthToken } from './preferences';

const recordMock = jest.fn<
  ReturnType<NonFatalErrorRecorder['recordNonFatalError']>,
  Parameters<NonFatalErrorRecorder['recordNonFatalError']>
>(async () => undefined);
const reports: NonFatalErrorRecorder = { recordNonFatalError: recordMock };

let secure: FakeSecureKeyStore;

beforeEach(async () => {
  recordMock.mockClear();
  secure = new FakeSecureKeyStore({ knownKeys: ['auth_token'] });
  await AsyncStorage.clear();
});

describe('readAuthToken', () => {
  it.each([
    ['no entry', null, ''],
    ['an empty entry', '', ''],
    ['a token', 'tok-123', 'tok-123'],
  ])('with %s gives the token or "" and reports nothing', async (_name, stored, expected) => {
    // A null row writes nothing, so the missing entry and the stored empty text are tested as two
    // separate cases.
    if (stored !== null) await secure.write('auth_token', stored);
    await expect(readAuthToken(secure, reports)).resolves.toBe(expected);
    expect(recordMock).not.toHaveBeenCalled();
  });

  it.each([
    ['with a platform code', 'E_DECRYPT', { secure_storage: 'auth_token', platform_code: 'E_DECRYPT' }],
    ['without a code', null, { secure_storage: 'auth_token' }],
  ])(
    'a failing store %s is reported once, wiped entirely and the session forgotten',
    async (_name, code, details) => {
      await secure.write('auth_token', 'tok');
      // A second entry that `readAuthToken` never asks for: the empty snapshot at the end then
      // proves the whole store was wiped, not just the token's key.
      await secure.write('np_other_secret', 'x');
      setInMemoryAuthToken('tok');
      secure.failReads(code, ['auth_token']);

      await expect(readAuthToken(secure, reports)).resolves.toBe('');

      expect(recordMock).toHaveBeenCalledTimes(1);
      const [error, stack, tag, reason, sentDetails] = recordMock.mock.calls[0] ?? [];
      expect(error).toBeInstanceOf(Error);
      expect(typeof stack).toBe('string');
      expect([tag, reason]).toEqual(['secure_storage', 'secure_storage_failure']);
      expect(sentDetails).toEqual(details);
      expect(getInMemoryAuthToken()).toBeNull();
      expect(secure.snapshot()).toEqual({});
    },
  );

  it('keeps recovering when reporting itself fails, and leaves the install-id store alone', async () => {
    const identity = new FakeSecureKeyStore({ storeName: 'nuptora_device_identity' });
    await identity.write('persistent_device_id', 'install-id-0001');
    await secure.write('auth_token', 'tok');
    setInMemoryAuthToken('tok');
    // The rejection lands in the guard around the reporting step alone, so the later steps,
    // forgetting the token and wiping the store, must still run.
    recordMock.mockRejectedValueOnce(new Error('reporter down'));
    secure.failReads('E_KEYSTORE');

    await expect(readAuthToken(secure, reports)).resolves.toBe('');
    expect(getInMemoryAuthToken()).toBeNull();
    expect(secure.snapshot()).toEqual({});
    // The wipe reaches only the store handed to `readAuthToken`; this one was never passed in.
    expect(await identity.read('persistent_device_id')).toBe('install-id-0001');
  });
});

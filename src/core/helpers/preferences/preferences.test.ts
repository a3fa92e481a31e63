// eslint-disable-next-line no-restricted-imports -- the preference module's own tests read the raw store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { getInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore, type FakeSecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { recordNonFatalError } from '@/core/helpers/recordNonFatalError';
import { preferencesOrNull, readAuthToken, removePreference, writePreference } from './preferences';

jest.mock('@/core/helpers/recordNonFatalError', () => ({
  recordNonFatalError: jest.fn(async () => undefined),
}));
const recordMock = jest.mocked(recordNonFatalError);

let secure: FakeSecureKeyStore;

function wire(store = PreferencesStore.inMemory()): PreferencesStore {
  serviceLocator.registerLazySingleton(PreferencesStore, () => store);
  return store;
}

beforeEach(async () => {
  resetServiceLocatorForTests();
  recordMock.mockClear();
  secure = SecureKeyStore.inMemory({ knownKeys: ['auth_token'] });
  await AsyncStorage.clear();
});

describe('preference writers', () => {
  it.each<[string, unknown, string | null, unknown]>([
    ['a text', 'ar-JO', 'text', 'ar-JO'],
    ['an empty text', '', 'text', ''],
    ['an integer', 7, 'int', 7],
    ['a real number', 0.25, 'real', 0.25],
    ['a bool', true, 'bool', true],
    ['a list of texts', ['a', 'b'], 'textList', ['a', 'b']],
    ['an empty list', [], 'textList', []],
    ['null', null, null, null],
    ['undefined', undefined, null, null],
    ['a map', { a: 1 }, null, null],
    ['a list of numbers', [1, 2], null, null],
    ['a mixed list', ['a', 1], null, null],
    ['NaN', Number.NaN, null, null],
    ['a date', new Date(0), null, null],
  ])('writePreference stores %s as its own kind, or ignores it', async (_name, value, kind, readBack) => {
    const store = wire();
    await expect(writePreference('k', value)).resolves.toBeUndefined();
    expect(store.kindOf('k')).toBe(kind);
    expect(store.get('k')).toEqual(readBack);
  });

  it('an ignored value leaves the earlier value in place', async () => {
    const store = wire(PreferencesStore.inMemory({ k: 'kept' }));
    await writePreference('k', { nested: true });
    expect(store.getString('k')).toBe('kept');
  });

  it('a read right after an unawaited write or removal sees it', () => {
    const store = wire(PreferencesStore.inMemory({ gone: true }));
    void writePreference('np_seen_tour', true);
    void writePreference('app_locale', 'tr-TR');
    void removePreference('gone');
    void removePreference('never_there');
    expect(store.getBool('np_seen_tour')).toBe(true);
    expect(store.getString('app_locale')).toBe('tr-TR');
    expect(store.containsKey('gone')).toBe(false);
  });

  it('values written through the helpers are there after the store is reopened', async () => {
    const written = wire(await PreferencesStore.open());
    void writePreference('app_locale', 'ur-PK');
    void writePreference('np_count', 3);
    void writePreference('np_ids', ['x']);
    await written.flush();

    const reopened = await PreferencesStore.open();
    expect(reopened.getString('app_locale')).toBe('ur-PK');
    expect(reopened.getInt('np_count')).toBe(3);
    expect(reopened.getStringList('np_ids')).toEqual(['x']);
  });

  it('raise before the store is registered, except preferencesOrNull', () => {
    expect(preferencesOrNull()).toBeNull();
    expect(() => writePreference('app_locale', 'x')).toThrow(/not registered/);
    expect(() => removePreference('app_locale')).toThrow(/not registered/);
    const store = wire();
    expect(preferencesOrNull()).toBe(store);
  });
});

describe('readAuthToken', () => {
  it.each([
    ['no entry', null, ''],
    ['an empty entry', '', ''],
    ['a token', 'tok-123', 'tok-123'],
  ])('with %s gives the token or "" and reports nothing', async (_name, stored, expected) => {
    if (stored !== null) await secure.write('auth_token', stored);
    await expect(readAuthToken(secure)).resolves.toBe(expected);
    expect(recordMock).not.toHaveBeenCalled();
  });

  it.each([
    ['with a platform code', 'E_DECRYPT', { secure_storage: 'auth_token', platform_code: 'E_DECRYPT' }],
    ['without a code', null, { secure_storage: 'auth_token' }],
  ])(
    'a failing store %s is reported once, wiped entirely and the session forgotten',
    async (_name, code, details) => {
      await secure.write('auth_token', 'tok');
      await secure.write('np_other_secret', 'x');
      setInMemoryAuthToken('tok');
      secure.failReads(code, ['auth_token']);

      await expect(readAuthToken(secure)).resolves.toBe('');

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
    const identity = SecureKeyStore.inMemory({ storeName: 'nuptora_device_identity' });
    await identity.write('persistent_device_id', 'install-id-0001');
    await secure.write('auth_token', 'tok');
    setInMemoryAuthToken('tok');
    recordMock.mockRejectedValueOnce(new Error('reporter down'));
    secure.failReads('E_KEYSTORE');

    await expect(readAuthToken(secure)).resolves.toBe('');
    expect(getInMemoryAuthToken()).toBeNull();
    expect(secure.snapshot()).toEqual({});
    expect(await identity.read('persistent_device_id')).toBe('install-id-0001');
  });
});

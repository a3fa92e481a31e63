/*
 * Exercises PreferencesStore over AsyncStorage, a hand-made backend and memory alone. Setters
 * change the in-memory cache at once and queue the backend write behind earlier ones, so some
 * tests read straight after an unawaited call while others reopen the store to see what was
 * persisted. Entries are stored under the np_pref: prefix as JSON holding a kind and a value,
 * which is why some tests plant raw strings to imitate damaged data.
 */
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
// eslint-disable-next-line no-restricted-imports -- the store wrapper's own tests read the raw store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore, type KeyValueBackend } from './PreferencesStore';

beforeEach(async () => {
  // Each open loads whatever AsyncStorage holds, so entries left by one test would show up in the
  // next.
  await AsyncStorage.clear();
});

describe('PreferencesStore', () => {
  it('serves a write to the next read before the write is awaited', () => {
    const store = PreferencesStore.inMemory();
    // No await comes between these calls and the reads: put fills the cache before it queues
    // anything, and remove empties it the same way.
    void store.setString('app_locale', 'ar-JO');
    void store.setInt('np_count', 3);
    expect(store.getString('app_locale')).toBe('ar-JO');
    expect(store.getInt('np_count')).toBe(3);
    void store.remove('app_locale');
    expect(store.containsKey('app_locale')).toBe(false);
  });

  it('reads every kind back exactly after the store is reopened', async () => {
    const first = await PreferencesStore.open(silentFailures);
    // Not awaited one by one: the writes must still reach storage in call order.
    const writes = [
      first.setString('text', '42'),
      first.setInt('int', 42),
      first.setDouble('real', 2.5),
      first.setBool('bool', false),
      first.setStringList('list', ['a', '', 'b']),
      first.setString('gone', 'x'),
      first.remove('gone'),
    ];
    await Promise.all(writes);

    const second = await PreferencesStore.open(silentFailures);
    expect(second.getString('text')).toBe('42');
    // Kinds are not converted into one another: the text '42' is no integer, and the integer 42
    // below is no text.
    expect(second.getInt('text')).toBeNull();
    expect(second.getInt('int')).toBe(42);
    expect(second.getString('int')).toBeNull();
    expect(second.getDouble('real')).toBe(2.5);
    expect(second.getBool('bool')).toBe(false);
    expect(second.getStringList('list')).toEqual(['a', '', 'b']);
    expect(second.containsKey('gone')).toBe(false);
    // Had the remove of 'gone' overtaken its write, np_pref:gone would still be listed here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['bool', 'int', 'list', 'real', 'text'].map((key) => `np_pref:${key}`),
    );
  });

  it('reports a write nobody awaits that fails, keeps the value for the run, and runs the next write', async () => {
    const failures = recordingFailures();
    const backend: KeyValueBackend = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: async (key) => {
        // The backend sees the prefixed key, np_pref:draft, hence the match on its end.
        if (key.endsWith('draft')) throw new Error('disk full');
      },
      removeItem: async () => undefined,
      multiRemove: async () => undefined,
    };
    const store = await PreferencesStore.open(failures, backend);
    void store.setString('draft', 'kept').catch(store.unawaitedWriteFailed('draft_write'));
    // Written after the failed one: it waits for it, and its catch has run by then.
    await store.setInt('next', 1);
    // The failed write does not roll the cache back, so the value stays readable until the store
    // is opened again.
    expect(store.getString('draft')).toBe('kept');
    expect(failures.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['draft_write', 'disk full'],
    ]);
  });

  it('replaces the kind of a key on a write of another kind', () => {
    const store = PreferencesStore.inMemory({ flag: 'yes' });
    void store.setBool('flag', true);
    // The cache holds one entry per key with its kind, so the bool replaces the text entry and the
    // text getter finds a kind it does not serve.
    expect(store.getString('flag')).toBeNull();
    expect(store.getBool('flag')).toBe(true);
    expect(store.kindOf('flag')).toBe('bool');
  });

  it('keeps its own copy of a written list', () => {
    const store = PreferencesStore.inMemory();
    const list = ['a'];
    void store.setStringList('list', list);
    list.push('b');
    expect(store.getStringList('list')).toEqual(['a']);
  });

  it('clear drops its own entries and leaves other AsyncStorage keys alone', async () => {
    // Written without the np_pref: prefix, so neither open nor clear counts it among the store's
    // entries.
    await AsyncStorage.setItem('foreign_library_key', 'kept');
    const store = await PreferencesStore.open(silentFailures);
    await store.setString('a', '1');
    await store.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['foreign_library_key']);
    expect((await PreferencesStore.open(silentFailures)).containsKey('a')).toBe(false);
    expect(await AsyncStorage.getItem('foreign_library_key')).toBe('kept');
  });

  it('clear drops the stored entries it skipped as unreadable, and leaves one another tab wrote since to that tab', async () => {
    await AsyncStorage.setItem('np_pref:broken', '{not json');
    const store = await PreferencesStore.open(silentFailures);
    await store.setString('mine', '1');
    // Opened after the first store loaded its entries, so the draft written next is in storage but
    // not in the first store's cache.
    const otherTab = await PreferencesStore.open(silentFailures);
    await otherTab.setString('np_chat_drafts_v1', 'typed in the other tab');
    // The cache names np_pref:mine. Of the other prefixed keys, 'broken' fails to decode and is
    // removed too, while the draft decodes and is therefore left alone.
    await store.clear();
    expect(await AsyncStorage.getItem('np_pref:broken')).toBeNull();
    expect(await AsyncStorage.getItem('np_pref:mine')).toBeNull();
    expect((await PreferencesStore.open(silentFailures)).getString('np_chat_drafts_v1')).toBe(
      'typed in the other tab',
    );
  });

  it('skips stored entries it cannot read back exactly', async () => {
    await AsyncStorage.setItem('np_pref:broken', '{not json');
    // Valid JSON whose value does not fit its kind: decode checks both, so it reads as absent just
    // like the broken text.
    await AsyncStorage.setItem('np_pref:wrong', JSON.stringify({ k: 'int', v: 'seven' }));
    await AsyncStorage.setItem('np_pref:fine', JSON.stringify({ k: 'bool', v: true }));
    const store = await PreferencesStore.open(silentFailures);
    expect(['broken', 'wrong', 'fine'].map((key) => store.get(key))).toEqual([null, null, true]);
  });

  it.each([
    ['setInt with a fraction', (s: PreferencesStore) => s.setInt('k', 1.5)],
    ['setDouble with NaN', (s: PreferencesStore) => s.setDouble('k', Number.NaN)],
    [
      'setStringList with a number inside',
      (s: PreferencesStore) => s.setStringList('k', ['a', 1 as unknown as string]),
    ],
  ])('rejects %s without storing anything', (_name, write) => {
    const store = PreferencesStore.inMemory();
    // The check throws before any promise exists, so toThrow is right here and rejects would not
    // be. It also runs ahead of put, which leaves the cache untouched.
    expect(() => write(store)).toThrow(TypeError);
    expect(store.containsKey('k')).toBe(false);
  });
});

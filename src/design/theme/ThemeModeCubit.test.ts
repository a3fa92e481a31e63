/*
 * Tests how a stored theme mode is read back and how a new choice is written, published or
 * dropped. Most cases seed an in-memory PreferencesStore; the restart case opens two stores over
 * one map-backed device instead. A ThemeModeCubit takes its starting state from the store, so the
 * seeded value decides which mode each test begins in.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { PreferencesStore, type KeyValueBackend } from '@/core/platform/storage/PreferencesStore';
import { ThemeMode } from './ThemeMode';
import { readThemeModePreference, ThemeModeCubit } from './ThemeModeCubit';

describe('readThemeModePreference', () => {
  // Matching is exact: 'Dark' equals none of 'system', 'light' and 'dark', so the lookup finds
  // nothing and falls back to light.
  it.each<[string, Record<string, string | boolean>, ThemeMode]>([
    ['dark', { theme_mode: 'dark' }, ThemeMode.dark],
    ['system', { theme_mode: 'system' }, ThemeMode.system],
    ['light', { theme_mode: 'light' }, ThemeMode.light],
    ['a name in another case', { theme_mode: 'Dark' }, ThemeMode.light],
    ['an unknown name', { theme_mode: 'night' }, ThemeMode.light],
    ['a value of another kind', { theme_mode: true }, ThemeMode.light],
    ['nothing', {}, ThemeMode.light],
  ])('reads %s', (_case, stored, expected) => {
    expect(readThemeModePreference(PreferencesStore.inMemory(stored))).toBe(expected);
  });
});

/** Device storage that outlives the store opened over it, as it does across two runs of the app. */
function deviceStorage(): KeyValueBackend {
  // The map belongs to the returned backend, not to a store, so a second store opened over the
  // same backend finds what the first one wrote.
  const entries = new Map<string, string>();
  return {
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}

describe('ThemeModeCubit', () => {
  it('persists the chosen mode so the next run starts in it', async () => {
    const device = deviceStorage();
    const store = await PreferencesStore.open(silentFailures, device);
    const cubit = new ThemeModeCubit(store);
    const published: ThemeMode[] = [];
    cubit.subscribe((mode) => published.push(mode));

    await cubit.setThemeMode(ThemeMode.dark);
    expect(cubit.state).toBe(ThemeMode.dark);
    expect(published).toEqual([ThemeMode.dark]);

    // A fresh store and cubit share nothing with the first pair but the device, so dark can only
    // have come from the written entry.
    const nextRun = new ThemeModeCubit(await PreferencesStore.open(silentFailures, device));
    expect(nextRun.state).toBe(ThemeMode.dark);
  });

  it('writes and publishes nothing when the mode is already the current one', async () => {
    const store = PreferencesStore.inMemory({});
    const writes = jest.spyOn(store, 'setString');
    const cubit = new ThemeModeCubit(store);
    const published: ThemeMode[] = [];
    cubit.subscribe((mode) => published.push(mode));
    // An empty store starts the cubit in light, so choosing light returns before the write.
    await cubit.setThemeMode(ThemeMode.light);
    expect(writes).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('shows the mode only after it is stored, and keeps the old one when the write fails', async () => {
    const store = PreferencesStore.inMemory({ theme_mode: 'system' });
    // The rejection leaves setThemeMode before it emits, which is why the state is still system
    // afterwards.
    jest.spyOn(store, 'setString').mockRejectedValueOnce(new Error('disk full'));
    const cubit = new ThemeModeCubit(store);
    await expect(cubit.setThemeMode(ThemeMode.dark)).rejects.toThrow('disk full');
    expect(cubit.state).toBe(ThemeMode.system);
  });

  it('drops a choice that completes after the holder closed', async () => {
    const cubit = new ThemeModeCubit(PreferencesStore.inMemory({}));
    // Left unawaited on purpose: the call runs as far as its pending write, and the cubit is
    // closed before it can go on to emit.
    const pending = cubit.setThemeMode(ThemeMode.dark);
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
  });
});

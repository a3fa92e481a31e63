/*
 * Runs rememberDiscoverDistance against an in-memory store and checks which whole-number distance
 * can be read back.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { rememberDiscoverDistance } from './distanceLimit';

describe('rememberDiscoverDistance', () => {
  it.each([
    ['a distance', { distance_km: '25' }, 25],
    ['a rounded number', { distance_km: 9.6 }, 10],
    ['no distance', { gender: 'f' }, null],
    ['an unreadable distance', { distance_km: 'far' }, null],
  ])('with %s keeps %p', async (_name, filters, kept) => {
    // Seeded with 50 so that a null result shows the old limit was dropped, not merely never
    // written.
    const store = PreferencesStore.inMemory({ [PreferenceKeys.discoverDistanceKm]: 50 });
    await rememberDiscoverDistance(store, filters);
    expect(store.getInt(PreferenceKeys.discoverDistanceKm)).toBe(kept);
  });
});

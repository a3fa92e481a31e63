/*
 * Checks that the store drops its in-memory snapshot on reload once the preferences under it are
 * empty.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PERSONALITY_QUESTION_COUNT } from '@/features/learning/domain/preparation/personalityModels';
import { PersonalityTestStorePreferences } from './PersonalityTestStorePreferences';

describe('PersonalityTestStorePreferences.reload', () => {
  it('forgets a result whose preferences were cleared beneath it, and tells its readers', async () => {
    const preferences = PreferencesStore.inMemory();
    const store = new PersonalityTestStorePreferences(preferences);
    await store.saveResult('INTJ', true);
    const heard = jest.fn();
    // Added after saveResult, so the single call counted below comes from reload; clearing the
    // preferences does not touch the store's snapshot by itself.
    store.addListener(heard);

    // What a sign-out does to the preferences.
    await preferences.clear();
    store.reload();

    expect(store.snapshot).toMatchObject({
      type: '',
      badgeVisible: false,
      answeredCount: 0,
      totalCount: PERSONALITY_QUESTION_COUNT,
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

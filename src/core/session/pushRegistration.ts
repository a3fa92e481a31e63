import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** The device's record of the push token last registered for the member. */
export class PushRegistration {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Forgets the registered token, so the next sign-in registers the push token again. */
  forget(): Promise<void> {
    return this.preferences.remove(PreferenceKeys.lastPushToken);
  }
}

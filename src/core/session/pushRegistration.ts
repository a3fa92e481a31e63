import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** The device's record of the push token last registered for the member. */
export class PushRegistration {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The token the server accepted last; null when none was registered or the last registration failed. */
  lastToken(): string | null {
    return this.preferences.getString(PreferenceKeys.lastPushToken);
  }

  remember(token: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.lastPushToken, token);
  }

  /** Forgets the registered token, so the next sign-in registers the push token again. */
  forget(): Promise<void> {
    return this.preferences.remove(PreferenceKeys.lastPushToken);
  }
}

import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/**
 * The referral code of the last invitation the app was opened with, kept until the new account is attached to it.
 * It survives sign-out: the invitation brought this install, whoever signs up on it.
 */
export class PendingReferralCodeStore {
  constructor(private readonly preferences: PreferencesStore) {}

  /** A blank code is not kept; a later invitation replaces an earlier one. */
  async store(code: string): Promise<boolean> {
    const trimmed = code.trim();
    if (trimmed === '') return false;
    await this.preferences.setString(PreferenceKeys.pendingReferralCode, trimmed);
    return true;
  }

  /** The pending code, or null when there is none. */
  pending(): string | null {
    const code = this.preferences.getString(PreferenceKeys.pendingReferralCode)?.trim() ?? '';
    return code === '' ? null : code;
  }

  /** Removes the code once the server has taken or refused it; answers the code that was pending. */
  async clear(): Promise<string | null> {
    const code = this.pending();
    await this.preferences.remove(PreferenceKeys.pendingReferralCode);
    return code;
  }
}

import { PendingReferralCodeStore } from '@/core/helpers/invites/pendingReferralCode';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { stripWhitespace } from './links/linkPaths';
import type { PendingInviteCodeStore } from './redirect/PendingLinkHolder';

/** Keeps the invite codes of an opened link in the preferences store until they are used after sign-in. */
export class PreferenceInviteCodeStore implements PendingInviteCodeStore {
  /** @param reportInviteOpened told of every kept referral code, for the analytics */
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly reportInviteOpened: (referralCode: string) => void = () => undefined,
  ) {}

  /** A blank referral code is not kept. */
  async storePendingReferralCode(code: string): Promise<void> {
    if (await new PendingReferralCodeStore(this.preferences).store(code))
      this.reportInviteOpened(code.trim());
  }

  /** The referral code kept for sign-up, or null when none is kept. */
  readPendingReferralCode(): string | null {
    const code = this.preferences.getString(PreferenceKeys.pendingReferralCode)?.trim() ?? '';
    return code === '' ? null : code;
  }

  async forgetPendingReferralCode(): Promise<void> {
    await this.preferences.remove(PreferenceKeys.pendingReferralCode);
  }

  /** A guardian invite code is kept without the blanks a pasted code brings. */
  async storePendingWaliInviteCode(code: string): Promise<void> {
    const stripped = stripWhitespace(code);
    if (stripped === '') return;
    await this.preferences.setString(PreferenceKeys.pendingWaliInviteCode, stripped);
  }
}

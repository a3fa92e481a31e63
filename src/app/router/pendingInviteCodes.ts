import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { preferencesOrNull, writePreference } from '@/core/helpers/preferences/preferences';
import { stripWhitespace } from './links/linkPaths';
import type { PendingInviteCodeStore } from './redirect/PendingLinkHolder';

/** Keeps the referral code of an opened invite until it is attached after sign-in; a blank code is not kept. */
export async function storePendingReferralCode(code: string): Promise<void> {
  const trimmed = code.trim();
  if (trimmed === '' || !preferencesOrNull()) return;
  await writePreference(PreferenceKeys.pendingReferralCode, trimmed);
}

/** Keeps a guardian invite code, without the blanks a pasted code brings, until the guardian signs in. */
export async function storePendingWaliInviteCode(code: string): Promise<void> {
  const stripped = stripWhitespace(code);
  if (stripped === '' || !preferencesOrNull()) return;
  await writePreference(PreferenceKeys.pendingWaliInviteCode, stripped);
}

export const preferenceInviteCodeStore: PendingInviteCodeStore = {
  storePendingReferralCode,
  storePendingWaliInviteCode,
};

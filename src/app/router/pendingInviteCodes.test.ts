/*
 * Stores codes through the class into in-memory preferences and reads the raw key back, so the
 * cleaning is checked by what was really kept. The callback collects the referral codes reported
 * as opened.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PreferenceInviteCodeStore } from './pendingInviteCodes';

describe('PreferenceInviteCodeStore', () => {
  // The two kinds are cleaned differently: a referral code loses only its outer blanks, while a
  // guardian code also loses those inside, tabs included.
  it.each([
    ['a referral code is trimmed', 'referral', '  R-1 ', PreferenceKeys.pendingReferralCode, 'R-1'],
    ['a blank referral code is not kept', 'referral', '   ', PreferenceKeys.pendingReferralCode, null],
    ['a guardian code loses its blanks', 'guardian', 'AB 12\tCD', PreferenceKeys.pendingWaliInviteCode, 'AB12CD'],
    ['a blank guardian code is not kept', 'guardian', ' \n', PreferenceKeys.pendingWaliInviteCode, null],
  ] as const)('%s', async (_name, kind, code, key, kept) => {
    const preferences = PreferencesStore.inMemory();
    const opened: string[] = [];
    const codes = new PreferenceInviteCodeStore(preferences, (referralCode) => opened.push(referralCode));
    if (kind === 'referral') await codes.storePendingReferralCode(code);
    else await codes.storePendingWaliInviteCode(code);
    expect(preferences.getString(key)).toBe(kept);
    // Only a kept referral code counts as an opened invitation.
    expect(opened).toEqual(kind === 'referral' && kept !== null ? [kept] : []);
  });
});

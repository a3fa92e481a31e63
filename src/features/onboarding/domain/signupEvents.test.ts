/*
 * The cases check the values reported for a sign-up and which refusals of an invite code count as
 * final. They call the functions directly and need no shared setup.
 */
import { OnboardingAuthProvider } from '@/core/models/enums';
import { inviteAttachedProperties, isFinalReferralRefusal, signupMethodOf } from './signupEvents';

describe('sign-up events', () => {
  it.each<[OnboardingAuthProvider, string]>([
    [OnboardingAuthProvider.google, 'google'],
    [OnboardingAuthProvider.apple, 'apple'],
    [OnboardingAuthProvider.waliInvite, 'wali_invite'],
  ])('signs up with %s as "%s"', (provider, method) => {
    expect(signupMethodOf(provider)).toBe(method);
  });

  // With neither value given, the two keys must be missing; a null would fail the comparison.
  it.each<[string, string | null, number | null, Record<string, unknown>]>([
    ['both', 'new_member', 7, { reason: 'new_member', inviter_user_id: 7 }],
    ['neither', null, null, {}],
  ])('an attached code carries %s of the reason and the inviter', (_case, reason, inviterUserId, extra) => {
    expect(inviteAttachedProperties('NP1', { attached: false, alreadyAttached: true, reason, inviterUserId })).toEqual({
      referral_code: 'NP1',
      attached: false,
      already_attached: true,
      ...extra,
    });
  });

  // Covers both edges of the 4xx range and its two exceptions, 401 and 429; a missing status isn't
  // final.
  it.each<[number | null, boolean]>([
    [400, true],
    [422, true],
    [499, true],
    [401, false],
    [429, false],
    [500, false],
    [null, false],
  ])('a refusal with status %s is final: %s', (status, expected) => {
    expect(isFinalReferralRefusal(status)).toBe(expected);
  });
});

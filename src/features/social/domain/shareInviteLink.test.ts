/*
 * Checks which text an invitation carries and when none goes out at all. The environment is faked
 * with two arrays, one for shared texts and one for reported codes, so a test can tell the share
 * and the report apart.
 */
import { shareInviteLink, type InviteShareEnvironment } from './shareInviteLink';

/**
 * The defaults describe a signed-in member with sharing on and no bonus; a test overrides only the
 * one condition it is about, since overrides are spread last.
 */
function environment(overrides: Partial<InviteShareEnvironment> = {}) {
  const shared: string[] = [];
  const reported: string[] = [];
  const env: InviteShareEnvironment = {
    isSharingOn: () => true,
    referralCode: () => 'u1234',
    inviteUrl: (code) => `https://example.org/invite/${code}`,
    rewardDays: () => 0,
    reportShared: (code) => void reported.push(code),
    share: async (text) => void shared.push(text),
    ...overrides,
  };
  return { env, shared, reported };
}

describe('shareInviteLink', () => {
  // The bonus is clamped before it is worded, so 900 days read as 365, and the plural follows the
  // clamped number.
  it.each([
    ['no bonus', 0, /^Assalamu alaikum! .*Join me: https:\/\/example\.org\/invite\/u1234$/],
    ['a bonus of one day', 1, /we both get premium for 1 day: /],
    ['a bonus of a week', 7, /we both get premium for 7 days: https:\/\/example\.org\/invite\/u1234$/],
    ['a bonus beyond a year, named as a year', 900, /we both get premium for 365 days: /],
  ])('with %s shares the invitation and reports the code', async (_, days, text) => {
    const { env, shared, reported } = environment({ rewardDays: () => days });
    await shareInviteLink(env);
    expect(shared).toEqual([expect.stringMatching(text)]);
    expect(reported).toEqual(['u1234']);
  });

  // The bonus of 7 days is set to show that a given message replaces the whole text, bonus and
  // link included.
  it('shares a given message as it is', async () => {
    const { env, shared } = environment({ rewardDays: () => 7 });
    await shareInviteLink(env, 'Come and see');
    expect(shared).toEqual(['Come and see']);
  });

  it.each([
    ['sharing is switched off', { isSharingOn: () => false }],
    ['nobody is signed in', { referralCode: () => '' }],
  ])('does nothing and reports nothing while %s', async (_, overrides) => {
    const { env, shared, reported } = environment(overrides);
    await shareInviteLink(env);
    expect(shared).toEqual([]);
    expect(reported).toEqual([]);
  });
});

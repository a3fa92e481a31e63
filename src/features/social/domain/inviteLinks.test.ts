import { clampRewardDays, inviteUrlFor, referralCodeFor, webBaseFor } from './inviteLinks';

describe('invite links', () => {
  it.each([
    [57, 'u57'],
    [0, ''],
    [-3, ''],
    [1.5, ''],
  ])('member %d has the referral code %j', (id, code) => {
    expect(referralCodeFor(id)).toBe(code);
  });

  it('builds the link on the main web domain', () => {
    expect(inviteUrlFor(webBaseFor(['nuptora.com', 'nuptora.app']), 'u57')).toBe(
      'https://nuptora.com/invite/u57',
    );
  });

  it.each([
    [400, 365],
    [-3, 0],
    [7, 7],
    [Number.NaN, 0],
  ])('reward days %d are shown as %d', (days, shown) => {
    expect(clampRewardDays(days)).toBe(shown);
  });
});

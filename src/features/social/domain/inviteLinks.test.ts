/*
 * Checks that only a positive whole member id yields a referral code, and that the first web
 * domain alone forms the invite link.
 */
import { inviteUrlFor, referralCodeFor, webBaseFor } from './inviteLinks';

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
});

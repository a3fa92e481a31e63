/*
 * Checks the consent routes over HTTP: the status by member, a saved answer and the refusals.
 */
import { SECOND_DEMO_USER_ID } from '../data/seed';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

const consent = (token?: string) => kit.call('GET', '/__demo/ad-consent', undefined, { token });

describe('the ad consent stand-in', () => {
  it.each([
    ['the demo member, in a regulated region', undefined, 'obtained', true],
    ['the second demo member, outside one', SECOND_DEMO_USER_ID, 'not_required', false],
  ])('tells %s whether privacy options are required', async (_, userId, status, required) => {
    // The first row leaves the token undefined, and the reply is expected to be the demo member's.
    const token = userId === undefined ? undefined : kit.signIn(userId);
    const reply = await consent(token);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ consent_status: status, privacy_options_required: required });
  });

  it('keeps the member answer for that member only', async () => {
    // Saved without a token, so it belongs to the member `consent()` reads by default; the second
    // member must still see false.
    const saved = await kit.call('POST', '/__demo/ad-consent', { personalised_ads: true });
    expect(saved.body.data.personalised_ads).toBe(true);
    expect((await consent()).body.data.personalised_ads).toBe(true);
    expect((await consent(kit.signIn(SECOND_DEMO_USER_ID))).body.data.personalised_ads).toBe(false);
  });

  // `'yes'` is truthy but not a boolean, and the route checks the type, so it gets 422. The
  // unknown session gets 401 even with a valid body.
  it.each([
    ['an unknown session', 'GET', undefined, 'not-a-session', 401],
    ['an unknown session', 'POST', { personalised_ads: true }, 'not-a-session', 401],
    ['an answer that is not a yes or no', 'POST', { personalised_ads: 'yes' }, undefined, 422],
  ] as const)('refuses %s (%s)', async (_, method, body, token, status) => {
    const reply = await kit.call(method, '/__demo/ad-consent', body, { token });
    expect(reply.status).toBe(status);
  });
});

/**
 * Stand-ins for the outside services the web build cannot reach, mounted only with the test routes
 * (NUPTORA_TEST_ROUTES=1): Google, which lists the demo accounts and issues an ID token for the chosen one, and the
 * rewarded-ad network, which starts an ad for the signed-in member and verifies it once watched to its end. The
 * real main server has neither; without the test routes these paths do not exist.
 */
import { randomUUID } from 'node:crypto';

import {
  DEMO_GOOGLE_ACCOUNTS,
  ID_TOKEN_AUDIENCE,
  ID_TOKEN_ISSUER,
  ID_TOKEN_LIFETIME_S,
} from '../data/authSeed';
import { discoverLedgerOf } from '../data/discoverSeed';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import { authStateOf } from './auth';
import type { RouteRegistrar } from './types';

export const registerDemoRoutes: RouteRegistrar = (router, { store }) => {
  const open = { isPublic: true };

  router.get(
    '/__demo/google-accounts',
    () =>
      ok(
        DEMO_GOOGLE_ACCOUNTS.flatMap((account) => {
          const member = store.member(account.memberId);
          const email = member?.email ?? account.email;
          const name = member ? `${member.firstName} ${member.lastName}` : account.name;
          if (!email || !name) return [];
          return [{ id: account.sub, email, name }];
        }),
      ),
    open,
  );

  router.post(
    '/__demo/google-id-token',
    ({ body }) => {
      const accountId = bodyObject(body).account_id;
      const account = DEMO_GOOGLE_ACCOUNTS.find((entry) => entry.sub === accountId);
      const member = account ? store.member(account.memberId) : undefined;
      // Google still knows an account whose Nuptora member was deleted; the sign-in then finds no member.
      const [givenName, familyName] = member
        ? [member.firstName, member.lastName]
        : (account?.name?.split(' ') ?? []);
      const email = member?.email ?? account?.email;
      if (!account || !email || !givenName)
        throw new HttpError(404, 'No such demo account.', { errorCode: 'unknown_account' });
      const now = Math.floor(Date.now() / 1000);
      const idToken = authStateOf(store).signer.sign({
        iss: ID_TOKEN_ISSUER,
        aud: ID_TOKEN_AUDIENCE,
        sub: account.sub,
        email,
        email_verified: true,
        name: [givenName, familyName].filter(Boolean).join(' '),
        given_name: givenName,
        family_name: familyName ?? '',
        iat: now,
        exp: now + ID_TOKEN_LIFETIME_S,
        jti: randomUUID(),
      });
      return ok({ id_token: idToken, access_token: `local-access-${account.sub}` });
    },
    open,
  );

  /**
   * The ad network starts one rewarded ad for the ad user the app's ad SDK names (the member id); the reply says how
   * long it runs. The session must be that member's: an ad user id is not a way to earn for someone else.
   */
  router.post('/__demo/rewarded-ads', ({ userId, body }) => {
    const adUserId = bodyObject(body).ad_user_id;
    if (typeof adUserId !== 'string' || adUserId.trim() === '')
      throw validationFailed({ ad_user_id: ['The ad user id field is required.'] });
    if (adUserId !== String(userId))
      throw new HttpError(403, 'The ad user is not the signed-in member.', { errorCode: 'ad_user_mismatch' });
    const ad = discoverLedgerOf(store).rewardedAds.start(userId!);
    return ok({ ad_id: ad.id, length_ms: ad.lengthMs });
  });

  /** The ad network's word that the member watched the ad to its end: the server then counts it as verified. */
  router.post('/__demo/rewarded-ads/:adId/finish', ({ userId, params }) => {
    const outcome = discoverLedgerOf(store).rewardedAds.finish(userId!, params.adId ?? '');
    switch (outcome.kind) {
      case 'verified':
        return ok({ ad_id: params.adId, verified: true });
      case 'unknown_ad':
        throw new HttpError(404, 'No such ad was started for this member.', { errorCode: 'unknown_ad' });
      case 'already_finished':
        throw new HttpError(409, 'This ad was already finished.', { errorCode: 'ad_already_finished' });
      case 'too_early':
        throw new HttpError(409, 'The ad has not run its full length yet.', {
          errorCode: 'ad_not_finished',
          data: { remaining_ms: outcome.remainingMs },
        });
    }
  });
};

/**
 * The ad network's consent manager, a stand-in mounted with the other /__demo/ services (the real main server has
 * none): the app reads the member's consent status and choices, and sends the member's answer.
 */
import { adConsentOf, answerAdConsent, type AdConsentRecord } from '../data/adConsent';
import { bodyObject } from '../http/body';
import { ok, validationFailed } from '../http/replies';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

const replyOf = (record: AdConsentRecord) => ({
  consent_status: record.status,
  privacy_options_required: record.privacyOptionsRequired,
  personalised_ads: record.personalisedAds,
});

export const registerAdConsentRoutes: RouteRegistrar = (router, { store }) => {
  router.get('/__demo/ad-consent', (ctx) => ok(replyOf(adConsentOf(store, requireMember(ctx).id))));

  router.post('/__demo/ad-consent', (ctx) => {
    const member = requireMember(ctx);
    const personalised = bodyObject(ctx.body).personalised_ads;
    if (typeof personalised !== 'boolean')
      throw validationFailed({ personalised_ads: ['The personalised ads field must be true or false.'] });
    return ok(replyOf(answerAdConsent(store, member.id, personalised)));
  });
};

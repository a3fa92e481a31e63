/*
 * Serves the signed-in account's own profile and the lookup of another member. Both build a
 * member's record with `buildUserRecord`, passing the viewer's id; in the own profile, viewer and
 * member are the same. The lookup runs its privacy checks in a fixed order before it builds
 * anything, and the order decides which answer a viewer gets when several apply.
 */
import { activationOf } from '../data/activation';
import { DAILY_EXPLORE, DAILY_LIKES, DAILY_PROFILE_VIEWS } from '../data/discoverSeed';
import { AD_REWARD_PACKS } from '../data/rewardedAds';
import { applicantProfileExtras } from '../data/onboardingApplicants';
import { buildUserRecord } from '../data/userRecord';
import { HttpError, ok } from '../http/replies';
import { requireId } from '../http/router';
import { profileRelationsOf } from '../data/profileRelations';
import { isHiddenByContacts, profileOpenTo } from '../data/privacyLedger';
import { authStateOf, guardianRecord } from './auth';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/**
 * One error for a missing member, the viewer's own block, contact hiding and a closed profile, so
 * the reply does not tell which one applied.
 */
const profileUnavailable = () =>
  new HttpError(404, 'This profile is no longer available.', { errorCode: 'profile_unavailable' });

export const registerMemberRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/my-profile', ({ userId, store, origin, lang }) => {
    // Guardian accounts are looked up before members and answered with a fixed reply that asks for
    // no photos or onboarding steps.
    const guardian = authStateOf(store).guardians.get(userId!);
    if (guardian) {
      return ok({
        onboard_complete: true,
        onboard_step: 0,
        onboard_step_id: null,
        user: guardianRecord(guardian),
        image_count: 0,
        min_images: 0,
        new_images_required: 0,
      });
    }
    const member = store.member(userId!);
    if (!member) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
    const onboarding = applicantProfileExtras(store, member, origin);
    // Later spreads win, so onboarding fields replace those of the built record; with no
    // onboarding extras the last spread adds nothing.
    const user = {
      ...buildUserRecord(member, member.id, store, origin, lang),
      need_reupload_selfie: 0,
      ...onboarding?.user,
    };
    return ok({
      onboard_complete: member.onboardComplete,
      onboard_step: member.onboardComplete ? 0 : 1,
      onboard_step_id: null,
      user,
      image_count: onboarding?.imageCount ?? member.photos.length,
      min_images: 1,
      new_images_required: onboarding?.newImagesRequired ?? 0,
      activation: activationOf(store, member, lang),
      daily_free_allowance: {
        likes: DAILY_LIKES,
        explore: DAILY_EXPLORE,
        profile_views: DAILY_PROFILE_VIEWS,
      },
      // The same table watch-ad-reward grants by.
      ad_reward_packs: AD_REWARD_PACKS.map((pack) => ({ ...pack })),
    });
  });

  router.get('/api/v2/get-user/:id', (ctx) => {
    // A guardian account reads a ward only while acting for it: the header names the ward, and the right ends with it.
    const viewer = requireMember(ctx);
    const { params, store, origin, lang } = ctx;
    const member = store.member(requireId(params.id, 'user'));
    if (!member) throw profileUnavailable();
    const relations = profileRelationsOf(store);
    // Comes before the check for the opposite block: if both have blocked each other, the viewer
    // gets the 404.
    if (relations.hasBlocked(viewer.id, member.id)) throw profileUnavailable();
    // Hidden by the member's contact privacy: the viewer's number is in the member's contacts.
    if (isHiddenByContacts(store, member.id, viewer.id)) throw profileUnavailable();
    // The member blocked the viewer: the record says so and nothing else.
    if (relations.hasBlocked(member.id, viewer.id)) return ok({ id: member.id, other_user_blocked: true });
    // Runs after the block check, so a blocked viewer still gets the short record when the profile
    // is closed as well.
    if (!profileOpenTo(store, member.id, viewer)) throw profileUnavailable();
    return ok(buildUserRecord(member, viewer.id, store, origin, lang));
  });
};

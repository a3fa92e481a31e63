/*
 * Serves the discover deck: a paged feed of candidates, likes and passes on them, likes earned by
 * watching ads, and the daily profile highlight. The handlers resolve the acting member first,
 * then check the input, and change state only after the checks have passed. Likes themselves live
 * in the store, while passes, daily allowances and ad claims live in the discover ledger tied to
 * that store. A like or pass recorded by one route therefore removes the member from the next feed
 * request.
 */
import { COUNTRIES, labelOf } from '../data/catalogue/catalogue';
import { LABELS } from '../data/catalogue/labels';
import { labelIn, type Lang } from '../data/catalogue/languages';
import { discoverLedgerOf, type DiscoverLedger } from '../data/discoverSeed';
import type { DemoStore } from '../data/DemoStore';
import {
  appliedKeys,
  meetsAll,
  readFeedCriteria,
  widenCriteria,
  type MatchContext,
} from '../data/feedFilters';
import { filterStateOf, locationAccessFor } from '../data/filterState';
import { isOfferedPack, likesForWatchedAds } from '../data/rewardedAds';
import { answerOf, isMatchmaker, serverDateTime } from '../data/seed';
import type { Member } from '../data/seedModels';
import { isHiddenFromSearch } from '../data/settingsAccounts';
import { answerName, photoPrivacyFor, photoUrl, visibleBirthDate } from '../data/userRecord';
import { HttpError, ok, validationFailed } from '../http/replies';
import { notifyLike } from '../data/notifications';
import { memberOpenTo, visibleLastSeen } from '../data/privacyLedger';
import type { RouteRegistrar } from './types';
import { requireGuardedAction, requireMember } from './requireMember';

/**
 * The feed uses this fixed size and echoes it as per_page; a per_page sent in the body is not
 * read.
 */
const PAGE_SIZE = 12;

function bodyOf(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  // Arrays need their own test because typeof reports them as objects too. A missing body counts
  // as empty, so each route's own field checks decide what is required.
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.', { errorCode: 'invalid_body' });
  }
  return body as Record<string, unknown>;
}

/**
 * Accepts an integer or a string of digits, so 12 and " 12 " both give 12. An empty string, "1.5",
 * "-3" and true give null; a numeric -3 passes, so callers that need a lower bound must set it
 * themselves.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** One element of "match_users" with the keys the deck reads; `outsideFilters` marks a card widening added. */
function matchUserRecord(
  member: Member,
  viewer: Member,
  store: DemoStore,
  ledger: DiscoverLedger,
  origin: string,
  lang: Lang,
  outsideFilters: boolean,
  now: number = Date.now(),
) {
  // An unknown country id falls back to the first catalogue entry, so the card has a name and flag
  // to show.
  const country = COUNTRIES.find((entry) => entry.id === member.countryId) ?? COUNTRIES[0];
  const countryName = labelOf(country, lang);
  const photos = member.photos.map((photo) => ({ name: photoUrl(origin, member.id, photo.index) }));
  // Counts how many of two traits match, sect and country, giving 0, 1 or 2. Any count above zero
  // also adds the shared background reason to the card.
  const shared = [
    answerOf(member, 'sect') === answerOf(viewer, 'sect'),
    member.countryId === viewer.countryId,
  ].filter(Boolean).length;
  // The three percentages are computed from the member id alone, so they stay the same for each
  // viewer and request. For id 1001, 7007 % 35 is 7, giving a match_percentage of 67; the formula
  // can yield 60 to 94.
  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    date_of_birth: visibleBirthDate(member, viewer.id, now),
    profile_pic: photos[0]?.name ?? null,
    profession_id: answerOf(member, 'profession'),
    profession_name: answerName(member, 'profession', lang),
    religious_name: answerName(member, 'religious', lang),
    ethnic_origin_name: countryName,
    ethnic_origin_emoji: country.emoji,
    ethnicity_name: answerName(member, 'ethnicity', lang),
    users_countries: [{ name: countryName, emoji: country.emoji }],
    users_passports: [],
    image_url: photos,
    is_verified: member.isVerified ? 1 : 0,
    is_selfie_verified: member.isSelfieVerified ? 1 : 0,
    is_gold_profile: member.isGold ? 1 : 0,
    is_subscribed: member.isGold ? 1 : 0,
    is_premium: 0,
    is_highlight: (ledger.highlightedUntil.get(member.id) ?? 0) > now ? 1 : 0,
    ...photoPrivacyFor(store, member.id, viewer.id, store.isMutual(viewer.id, member.id)),
    highlight_count: 0,
    match_percentage: 60 + ((member.id * 7) % 35),
    match_shared_fields: shared,
    preference_fit: 70 + ((member.id * 3) % 25),
    preference_key_match_percentage: 50 + ((member.id * 11) % 45),
    reasons: shared > 0 ? [labelIn(LABELS.reason_shared_background, lang)] : [],
    is_liked_you: store.hasLiked(member.id, viewer.id) ? 1 : 0,
    is_favorite: store.isFavourite(viewer.id, member.id) ? 1 : 0,
    last_seen: visibleLastSeen(store, member.id, viewer.id) ? serverDateTime(member.lastSeenAt) : null,
    outside_filters: outsideFilters,
  };
}

/** Members the viewer may still be shown (matchmakers are not looking): the other gender, shown in search, not yet liked or passed. */
function candidatesFor(viewer: Member, store: DemoStore, ledger: DiscoverLedger): Member[] {
  // The like test looks one way only: a member who liked the viewer stays in the deck, flagged by
  // is_liked_you, until the viewer acts. Filtering keeps the store's member order, which becomes
  // the card order.
  return store.members.filter(
    (member) =>
      member.id !== viewer.id &&
      member.onboardComplete &&
      !isMatchmaker(member) &&
      member.gender !== viewer.gender &&
      !isHiddenFromSearch(store, member.id) &&
      !store.hasLiked(viewer.id, member.id) &&
      !ledger.hasPassed(viewer.id, member.id) &&
      memberOpenTo(store, member.id, viewer),
  );
}

export const registerDiscoverRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/home', ({ body, userId, store, origin, lang }) => {
    const viewer = requireMember({ store: store, userId: userId });
    const ledger = discoverLedgerOf(store);
    const request = bodyOf(body);
    // A missing or unreadable page becomes 1, and zero or a negative number is raised to 1, so the
    // slice below never starts before the first card.
    const page = Math.max(1, wholeNumber(request.page) ?? 1);
    const criteria = readFeedCriteria(request);
    const expand = wholeNumber(request.expand_filters) === 1;
    // One clock reading serves both the filters and the cards, so a highlight or an age cannot
    // change partway through a reply.
    const now = Date.now();
    // The origin stays null until the viewer has stored a location; a distance criterion then
    // matches nobody.
    const context: MatchContext = { now, origin: filterStateOf(store).locations.get(viewer.id) ?? null };
    const candidates = candidatesFor(viewer, store, ledger);
    const inFilters = candidates.filter((member) => meetsAll(criteria, member, context));
    const cards = inFilters.map((member) => ({ member, outside: false }));
    // Widening needs criteria to loosen; without any, every candidate is handled by the plain
    // filter above and expand has no effect.
    if (expand && criteria.length > 0) {
      const wider = widenCriteria(criteria);
      for (const member of candidates) {
        // Members already within the filters are skipped, or they would appear twice, once marked
        // as outside. The added cards go at the end, so they come after the exact matches across
        // pages.
        if (!inFilters.includes(member) && meetsAll(wider, member, context))
          cards.push({ member, outside: true });
      }
    }
    // Page 2 takes positions 12 to 23. A page past the end gives empty lists, not an error.
    const slice = cards.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const isFiltered = criteria.length > 0;
    // Totals count the widened cards too. With 20 cards, page 1 reports has_more because 12 < 20,
    // and page 2 does not because 24 is not below 20.
    return ok({
      match_user_ids: slice.map((card) => card.member.id),
      match_users: slice.map((card) =>
        matchUserRecord(card.member, viewer, store, ledger, origin, lang, card.outside, now),
      ),
      pagination: { current_page: page, per_page: PAGE_SIZE, has_more: page * PAGE_SIZE < cards.length },
      total_matches: cards.length,
      is_filtered: isFiltered,
      filters_status: !isFiltered ? 'none' : expand ? 'expanded' : 'applied',
      filters_used: isFiltered ? appliedKeys(criteria) : null,
      location_access: locationAccessFor(store, viewer.id),
    });
  });

  router.post('/api/v2/like-user', (ctx) => {
    const { body, userId, store } = ctx;
    const viewer = requireMember({ store: store, userId: userId });
    const ledger = discoverLedgerOf(store);
    const request = bodyOf(body);
    const targetId = wholeNumber(request.user_id);
    // Compared with null and not by truthiness, so an id of 0 is treated as a given id and goes on
    // to the member lookup.
    if (targetId === null) throw validationFailed({ user_id: ['The user id field is required.'] });
    // Only real booleans pass: a string such as "false" is truthy and would otherwise be recorded
    // as a like.
    if (typeof request.is_like !== 'boolean')
      throw validationFailed({ is_like: ['The is like field must be true or false.'] });
    // Runs after the type check because the action depends on is_like, and before the lookup and
    // any write, so an acting guardian without the right changes nothing.
    requireGuardedAction(ctx, request.is_like ? 'like' : 'dislike');
    const target = store.member(targetId);
    // A member whose profile the viewer may not open cannot be liked or passed by id either.
    if (!target || target.id === viewer.id || !memberOpenTo(store, target.id, viewer)) {
      // An unknown id, the viewer's own id and a closed profile share one reply, so the answer
      // does not reveal which case applied.
      throw new HttpError(404, 'This profile is no longer available.', { errorCode: 'profile_unavailable' });
    }
    if (!request.is_like) {
      // A pass costs no like; the remaining total is only reported back.
      ledger.pass(viewer.id, target.id);
      return ok({ is_both_like: 0, total_like: ledger.likesLeftFor(viewer.id) });
    }
    // Repeating a like skips this block: it spends nothing and sends no second notice, and the
    // reply still carries the current match state.
    if (!store.hasLiked(viewer.id, target.id)) {
      // The allowance is spent before the like is stored, so a refused request leaves neither a
      // like nor a notice behind.
      if (!ledger.spendLike(viewer.id)) {
        throw new HttpError(403, 'No likes remaining today.', {
          errorCode: 'likes_exhausted',
          data: { total_like: 0 },
        });
      }
      store.setLike(viewer.id, target.id, true);
      notifyLike(store, viewer.id, target.id);
    }
    // The viewer's own like is certain by now, so only the opposite direction has to be checked to
    // know whether this is a match. The total is read after spending: a first like out of ten
    // reports 9.
    return ok({
      is_both_like: store.hasLiked(target.id, viewer.id) ? 1 : 0,
      total_like: ledger.likesLeftFor(viewer.id),
    });
  });

  /**
   * Grants the likes of a pack only out of watched ads the ad network verified with the server and that no earlier
   * pack spent. Without them nothing is granted: "pending" while enough ads of the pack are under way, "none" when
   * not; a claim repeated after its grant answers "none" with the total that already holds the grant.
   */
  router.post('/api/v2/watch-ad-reward', ({ body, userId, store }) => {
    const viewer = requireMember({ store: store, userId: userId });
    const ads = wholeNumber(bodyOf(body).pack_ads);
    // Pack sizes are checked against those on offer before the claim, so an unlisted size never
    // reaches the ad ledger.
    if (ads === null || !isOfferedPack(ads)) {
      throw validationFailed({ pack_ads: ['The selected pack ads is invalid.'] });
    }
    const ledger = discoverLedgerOf(store);
    // The claim must come before any grant, since its status alone decides whether likes are
    // added. In the other cases the total is simply read.
    const claim = ledger.rewardedAds.claim(viewer.id, ads);
    const total =
      claim.status === 'granted'
        ? ledger.grantLikes(viewer.id, likesForWatchedAds(ads))
        : ledger.likesLeftFor(viewer.id);
    return ok({
      total_like: total,
      verified_ad_rewards: claim.verifiedAds,
      client_grant: false,
      pack_status: claim.status,
    });
  });

  router.post('/api/v2/highlight-user', (ctx) => {
    const { body, userId, store } = ctx;
    const viewer = requireMember({ store: store, userId: userId });
    const targetId = wholeNumber(bodyOf(body).user_id);
    if (targetId === null) throw validationFailed({ user_id: ['The user id field is required.'] });
    // Compared with the resolved member, so a guardian acting for a ward must send the ward's id.
    // It precedes the spending step, so a wrong id costs nothing.
    if (targetId !== viewer.id)
      throw new HttpError(403, 'You can only highlight your own profile.', { errorCode: 'forbidden' });
    // The highlight is the ward's own daily one: a guardian spends it only at a level that may edit the profile.
    requireGuardedAction(ctx, 'edit_profile');
    // Checking and spending are one call: a false result means nothing was left, and a true one
    // has already used the highlight.
    if (!discoverLedgerOf(store).spendHighlight(viewer.id)) {
      throw new HttpError(403, 'You have no highlights left.', { errorCode: 'no_highlights_left' });
    }
    return ok(null, { message: 'Your profile is now highlighted.' });
  });
};

import { discoverLedgerOf, AD_PACK_SIZES, type DiscoverLedger } from '../data/discoverSeed';
import type { DemoStore } from '../data/DemoStore';
import { feedFilterFor } from '../data/feedFilters';
import type { Member } from '../data/seed';
import { COUNTRIES, PROFESSIONS, RELIGIOUS } from '../data/staticData';
import { photoUrl } from '../data/userRecord';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';

const PAGE_SIZE = 12;
const MAX_DISTANCE_KM = 100;

const nameOf = (list: { id: number; name: string }[], id: number): string | null =>
  list.find((item) => item.id === id)?.name ?? null;

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function ageOf(member: Member, now: number): number {
  const birth = new Date(member.dateOfBirth);
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

function distanceKm(a: Member, b: Member): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** One element of "match_users" with the 32 keys the deck reads. */
export function matchUserRecord(member: Member, viewer: Member, store: DemoStore, ledger: DiscoverLedger, origin: string) {
  const country = COUNTRIES.find((entry) => entry.id === member.countryId) ?? COUNTRIES[0];
  const photos = member.photos.map((photo) => ({ name: photoUrl(origin, member.id, photo.index) }));
  const shared = [member.sectId === viewer.sectId, member.countryId === viewer.countryId].filter(Boolean).length;
  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    date_of_birth: member.dateOfBirth,
    profile_pic: photos[0]?.name ?? null,
    profession_id: member.professionId,
    profession_name: nameOf(PROFESSIONS, member.professionId),
    religious_name: nameOf(RELIGIOUS, member.religiousId),
    ethnic_origin_name: country.name,
    ethnic_origin_emoji: country.emoji,
    ethnicity_name: null,
    users_countries: [{ name: country.name, emoji: country.emoji }],
    users_passports: [],
    image_url: photos,
    is_verified: member.isVerified ? 1 : 0,
    is_selfie_verified: member.isSelfieVerified ? 1 : 0,
    is_gold_profile: member.isGold ? 1 : 0,
    is_subscribed: member.isGold ? 1 : 0,
    is_premium: 0,
    is_highlight: (ledger.highlightedUntil.get(member.id) ?? 0) > Date.now() ? 1 : 0,
    is_profile_blur: 0,
    is_private_image_permission: store.isMutual(viewer.id, member.id) ? 1 : 0,
    highlight_count: 0,
    match_percentage: 60 + ((member.id * 7) % 35),
    match_shared_fields: shared,
    preference_fit: 70 + ((member.id * 3) % 25),
    preference_key_match_percentage: 50 + ((member.id * 11) % 45),
    reasons: shared > 0 ? ['Shares your background'] : [],
    is_liked_you: store.hasLiked(member.id, viewer.id) ? 1 : 0,
    is_favorite: store.isFavourite(viewer.id, member.id) ? 1 : 0,
    last_seen: member.lastSeen,
    outside_filters: false,
  };
}

interface FeedFilters {
  ageFrom: number | null;
  ageTo: number | null;
  distanceKm: number | null;
  countryIds: number[];
}

function readFilters(body: Record<string, unknown>): FeedFilters {
  const ids = (value: unknown) => (Array.isArray(value) ? value.map(wholeNumber).filter((id): id is number => id !== null) : []);
  const countries = ids(body.users_countries_looking);
  return {
    ageFrom: wholeNumber(body.looking_age_from),
    ageTo: wholeNumber(body.looking_age_to),
    distanceKm: wholeNumber(body.looking_distance_kilo_meter),
    countryIds: countries.length > 0 ? countries : ids(body.user_looking_ethnic_origin_ids),
  };
}

function isFiltering(filters: FeedFilters): boolean {
  return filters.ageFrom !== null || filters.ageTo !== null || filters.distanceKm !== null || filters.countryIds.length > 0;
}

function candidatesFor(viewer: Member, store: DemoStore, ledger: DiscoverLedger, filters: FeedFilters): Member[] {
  const now = Date.now();
  return store.members.filter((member) => {
    if (member.id === viewer.id || member.gender === viewer.gender) return false;
    if (store.hasLiked(viewer.id, member.id) || ledger.hasPassed(viewer.id, member.id)) return false;
    const age = ageOf(member, now);
    if (filters.ageFrom !== null && age < filters.ageFrom) return false;
    if (filters.ageTo !== null && age > filters.ageTo) return false;
    if (filters.countryIds.length > 0 && !filters.countryIds.includes(member.countryId)) return false;
    if (filters.distanceKm !== null && distanceKm(viewer, member) > Math.min(filters.distanceKm, MAX_DISTANCE_KM)) return false;
    return true;
  });
}

function requireMember(store: DemoStore, userId: number | null): Member {
  const member = userId === null ? undefined : store.member(userId);
  if (!member) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
  return member;
}

export const registerDiscoverRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/home', ({ body, userId, store, origin }) => {
    const viewer = requireMember(store, userId);
    const ledger = discoverLedgerOf(store);
    const request = bodyOf(body);
    const page = Math.max(1, wholeNumber(request.page) ?? 1);
    const filters = readFilters(request);
    let matches = candidatesFor(viewer, store, ledger, { ...filters, distanceKm: null }).filter(feedFilterFor(viewer, request, store));
    const widened = request.expand_filters === 1 && matches.length === 0;
    if (widened) matches = candidatesFor(viewer, store, ledger, { ageFrom: null, ageTo: null, distanceKm: null, countryIds: [] });
    const slice = matches.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok({
      match_user_ids: slice.map((member) => member.id),
      match_users: slice.map((member) => matchUserRecord(member, viewer, store, ledger, origin)),
      pagination: { current_page: page, per_page: PAGE_SIZE, has_more: page * PAGE_SIZE < matches.length },
      total_matches: matches.length,
      is_filtered: isFiltering(filters) && !widened,
      filters_status: widened ? 'expanded' : isFiltering(filters) ? 'applied' : 'none',
      filters_used: null,
      location_access: {
        can_filter_by_country: true,
        max_distance_km: MAX_DISTANCE_KM,
        free_max_distance_km: 50,
        has_location: true,
      },
    });
  });

  router.post('/api/v2/like-user', ({ body, userId, store }) => {
    const viewer = requireMember(store, userId);
    const ledger = discoverLedgerOf(store);
    const request = bodyOf(body);
    const targetId = wholeNumber(request.user_id);
    if (targetId === null) throw validationFailed({ user_id: ['The user id field is required.'] });
    if (typeof request.is_like !== 'boolean') throw validationFailed({ is_like: ['The is like field must be true or false.'] });
    const target = store.member(targetId);
    if (!target || target.id === viewer.id) {
      throw new HttpError(404, 'This profile is no longer available.', { errorCode: 'profile_unavailable' });
    }
    if (!request.is_like) {
      ledger.pass(viewer.id, target.id);
      return ok({ is_both_like: 0, total_like: ledger.likesLeftFor(viewer.id) });
    }
    if (!store.hasLiked(viewer.id, target.id)) {
      if (!ledger.spendLike(viewer.id)) {
        throw new HttpError(403, 'No likes remaining today.', { errorCode: 'likes_exhausted', data: { total_like: 0 } });
      }
      store.setLike(viewer.id, target.id, true);
    }
    return ok({
      is_both_like: store.hasLiked(target.id, viewer.id) ? 1 : 0,
      total_like: ledger.likesLeftFor(viewer.id),
    });
  });

  router.post('/api/v2/watch-ad-reward', ({ body, userId, store }) => {
    const viewer = requireMember(store, userId);
    const ads = wholeNumber(bodyOf(body).pack_ads);
    if (ads === null || !(AD_PACK_SIZES as readonly number[]).includes(ads)) {
      throw validationFailed({ pack_ads: ['The selected pack ads is invalid.'] });
    }
    const total = discoverLedgerOf(store).grantLikes(viewer.id, ads);
    return ok({ total_like: total, verified_ad_rewards: ads, client_grant: true, pack_status: 'granted' });
  });

  router.post('/api/v2/highlight-user', ({ body, userId, store }) => {
    const viewer = requireMember(store, userId);
    const targetId = wholeNumber(bodyOf(body).user_id);
    if (targetId === null) throw validationFailed({ user_id: ['The user id field is required.'] });
    if (targetId !== viewer.id) throw new HttpError(403, 'You can only highlight your own profile.', { errorCode: 'forbidden' });
    if (!discoverLedgerOf(store).spendHighlight(viewer.id)) {
      throw new HttpError(403, 'You have no highlights left.', { errorCode: 'no_highlights_left' });
    }
    return ok(null, { message: 'Your profile is now highlighted.' });
  });

  router.get('/api/v2/activity-counts', ({ query, userId, store, origin }) => {
    const viewer = requireMember(store, userId);
    const ledger = discoverLedgerOf(store);
    const includePreviews = query.get('include_previews') !== '0';
    const limit = Math.max(0, wholeNumber(query.get('preview_limit')) ?? 6);
    const others = store.members.filter((member) => member.id !== viewer.id);
    const likedYou = others.filter((member) => store.hasLiked(member.id, viewer.id));
    const pending = likedYou.filter(
      (member) => !store.hasLiked(viewer.id, member.id) && !ledger.hasPassed(viewer.id, member.id),
    );
    const youLiked = others.filter((member) => store.hasLiked(viewer.id, member.id));
    const mutual = others.filter((member) => store.isMutual(viewer.id, member.id));
    const preview = (list: Member[]) =>
      list.slice(0, limit).map((member) => ({
        id: member.id,
        first_name: member.firstName,
        profile_pic: member.photos[0] ? photoUrl(origin, member.id, member.photos[0].index) : null,
      }));
    return ok({
      liked_you_count: likedYou.length,
      liked_you_pending: pending.length,
      you_liked_count: youLiked.length,
      matches_count: mutual.length,
      likes_left: ledger.likesLeftFor(viewer.id),
      ...(includePreviews
        ? { previews: { liked_you: preview(pending), you_liked: preview(youLiked), matches: preview(mutual) } }
        : {}),
    });
  });
};

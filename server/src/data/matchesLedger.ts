/**
 * The member lists of the matches area: who liked whom, passes, favourites, visits and undone matches, each read for
 * one viewer and newest first where the store knows the order.
 */
import { COUNTRIES, labelOf } from './catalogue/catalogue';
import type { Lang } from './catalogue/languages';
import { discoverLedgerOf } from './discoverSeed';
import type { DemoStore } from './DemoStore';
import { matchesSeedOf } from './matchesSeed';
import { memberOpenTo } from './privacyLedger';
import type { Member } from './seedModels';
import { answerName, photoPrivacyFor, photoUrl } from './userRecord';

export type MatchesListKind = 'likedYou' | 'yourLikes' | 'passed' | 'favorites' | 'profileVisits' | 'unmatched';

export class MatchesLedger {
  /** visited id → visitor ids, oldest visit first. */
  private readonly visits = new Map<number, number[]>();
  /** "a>b": a and b matched once and unmatched since; read from a's side. */
  private readonly unmatched = new Set<string>();

  recordVisit(visitorId: number, visitedId: number): void {
    if (visitorId === visitedId) return;
    const list = (this.visits.get(visitedId) ?? []).filter((id) => id !== visitorId);
    list.push(visitorId);
    this.visits.set(visitedId, list);
  }

  visitorsOf(visitedId: number): readonly number[] {
    return this.visits.get(visitedId) ?? [];
  }

  markUnmatched(a: number, b: number): void {
    this.unmatched.add(`${a}>${b}`);
    this.unmatched.add(`${b}>${a}`);
  }

  isUnmatched(viewerId: number, memberId: number): boolean {
    return this.unmatched.has(`${viewerId}>${memberId}`);
  }
}

const ledgers = new WeakMap<readonly Member[], MatchesLedger>();

/** The ledger of the store's current seed; a reseed starts a fresh one. */
export function matchesLedgerOf(store: DemoStore): MatchesLedger {
  let ledger = ledgers.get(store.members);
  if (!ledger) {
    ledger = new MatchesLedger();
    const seed = matchesSeedOf(store.members);
    for (const id of seed.visitorIds) ledger.recordVisit(id, store.demoUserId);
    for (const id of seed.unmatchedIds) ledger.markUnmatched(store.demoUserId, id);
    ledgers.set(store.members, ledger);
  }
  return ledger;
}

function existing(store: DemoStore, ids: readonly number[], viewerId: number): Member[] {
  return ids
    .filter((id) => id !== viewerId)
    .map((id) => store.member(id))
    .filter((member): member is Member => member !== undefined);
}

/**
 * The members of one list of `viewer`, newest first: a block either way, or a profile closed to the viewer (who may
 * see it, contacts hiding), takes a member off every list.
 */
export function matchesListOf(store: DemoStore, viewer: Member, kind: MatchesListKind): Member[] {
  return membersOfList(store, viewer, kind).filter((m) => memberOpenTo(store, m.id, viewer));
}

function membersOfList(store: DemoStore, viewer: Member, kind: MatchesListKind): Member[] {
  const ledger = matchesLedgerOf(store);
  const passes = discoverLedgerOf(store);
  const likes = store.likePairs().reverse();
  const v = viewer.id;
  switch (kind) {
    case 'likedYou':
      // Likes still waiting for the viewer's answer: a like back or a pass moves them on.
      return existing(
        store,
        likes.filter(([, to]) => to === v).map(([from]) => from),
        v,
      ).filter((m) => !store.hasLiked(v, m.id) && !passes.hasPassed(v, m.id) && !ledger.isUnmatched(v, m.id));
    case 'yourLikes':
      return existing(
        store,
        likes.filter(([from]) => from === v).map(([, to]) => to),
        v,
      ).filter((m) => !ledger.isUnmatched(v, m.id));
    case 'passed':
      return store.members.filter((m) => m.id !== v && passes.hasPassed(v, m.id));
    case 'favorites':
      return store.members.filter((m) => m.id !== v && store.isFavourite(v, m.id));
    case 'profileVisits':
      return existing(store, [...ledger.visitorsOf(v)].reverse(), v);
    case 'unmatched':
      return store.members.filter((m) => m.id !== v && ledger.isUnmatched(v, m.id));
  }
}

function ageOf(dateOfBirth: string, now: number): number | null {
  const birth = new Date(`${dateOfBirth}T00:00:00Z`);
  if (Number.isNaN(birth.getTime())) return null;
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/** One element of a list reply ("users") and of the activity counts' previews. */
export function likedUserRecord(
  member: Member,
  viewer: Member,
  store: DemoStore,
  origin: string,
  lang: Lang,
  now: number = Date.now(),
) {
  const country = COUNTRIES.find((entry) => entry.id === member.countryId) ?? COUNTRIES[0];
  const guardianLike = store.hasLiked(member.id, viewer.id)
    ? matchesSeedOf(store.members).guardianLikes.get(member.id)
    : undefined;
  const mutual = store.isMutual(viewer.id, member.id);
  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    profile_pic: member.photos[0] ? photoUrl(origin, member.id, member.photos[0].index) : null,
    age: ageOf(member.dateOfBirth, now),
    profession_name: answerName(member, 'profession', lang),
    educationlevel_name: answerName(member, 'education_level', lang),
    ethnic_origin_name: labelOf(country, lang),
    ethnic_origin_emoji: country.emoji,
    is_verified: member.isVerified ? 1 : 0,
    is_selfie_verified: member.isSelfieVerified ? 1 : 0,
    is_both_like: mutual ? 1 : 0,
    ...photoPrivacyFor(store, member.id, viewer.id, mutual),
    is_block: 0,
    other_user_blocked: false,
    liked_by_guardian_name: guardianLike?.guardianName ?? null,
    liked_by_guardian_relation: guardianLike?.relation ?? null,
  };
}

/*
 * Decides what the end-of-deck card says and offers, and reports that the member got there. The
 * session is boiled down to a profile standing, which planDeckEnd combines with the filter state,
 * the chats left and the day's swipe counts into a persona, a primary offer and further options.
 * That planning has no side effects; prepareDeckEnd is the part that reads and writes the stats
 * store and sends the event. It marks the recap and records the reach as it goes, so a second call
 * for the same card would record and report twice.
 */
import { DiscoverDeckEndOffer, DiscoverDeckEndPersona } from '@/core/models/enums';
import { parseLooseBool } from '@/core/network/looseReaders';
import { valueClass } from '@/core/state/ValueObject';
import { nextProfileStepId, verificationStatus } from '@/core/session/profileCompleteness';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import type { SessionState } from '@/core/session/SessionState';
import type { DeckAnalytics } from './deckAnalytics';
import { activeFilterKeys, hasActiveFilters, isDeckFiltered, type DeckFilterState } from './deckFilterValues';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import type { DailyDiscoverStats, DiscoverStatsStore, RecentSwipes } from './stores/DiscoverStatsStore';

interface ProfileStandingSummaryFields {
  readonly profileCompletion: number;
  /** 0 not verified, 1 verified, 2 pending. */
  readonly verificationState: number;
  readonly isHighlighted: boolean;
  readonly nextProfileStepId: string | null;
}

/**
 * verificationStatus reads a user record, so the lone value is wrapped in one under its
 * is_verified key.
 */
function verificationStatusOf(value: unknown): number {
  return verificationStatus({ is_verified: value });
}

export class ProfileStandingSummary extends valueClass<ProfileStandingSummaryFields>(
  'ProfileStandingSummary',
  ['profileCompletion', 'verificationState', 'isHighlighted', 'nextProfileStepId'],
) {
  /**
   * Without a session the standing is that of an empty, unverified profile, so the plan then
   * counts both completion and verification as outstanding.
   */
  static fromSession(session: SessionState | null | undefined): ProfileStandingSummary {
    if (!session) {
      return new ProfileStandingSummary({
        profileCompletion: 0,
        verificationState: 0,
        isHighlighted: false,
        nextProfileStepId: null,
      });
    }
    // The percentage is held within 0 to 100, since the planner takes anything below 100 as
    // incomplete. A highlight flag that cannot be read counts as false.
    return new ProfileStandingSummary({
      profileCompletion: Math.min(100, Math.max(0, profileCompletionPercentOf(session))),
      verificationState: verificationStatusOf(session.user.is_verified),
      isHighlighted: parseLooseBool(session.user.is_highlight) ?? false,
      nextProfileStepId: nextProfileStepId(session.user),
    });
  }

  /**
   * Pending (2) counts as settled here: a member waiting for an answer is not asked to verify
   * again.
   */
  get needsVerification(): boolean {
    return this.verificationState !== 1 && this.verificationState !== 2;
  }
}

interface DeckEndPlanFields {
  readonly persona: DiscoverDeckEndPersona;
  readonly primaryOffer: DiscoverDeckEndOffer;
  readonly options: readonly DiscoverDeckEndOffer[];
  readonly todayStats: DailyDiscoverStats;
  readonly standing: ProfileStandingSummary;
  readonly directChatsLeft: number;
}

export class DeckEndPlan extends valueClass<DeckEndPlanFields>('DeckEndPlan', [
  'persona',
  'primaryOffer',
  'options',
  'todayStats',
  'standing',
  'directChatsLeft',
]) {}

/**
 * The rules run in order and the first match wins. With 6 liked, 2 passed and no match on an
 * unfiltered deck, seen is 8 and the share 0.75, so the result is unanswered.
 */
function deckEndPersona(today: DailyDiscoverStats, filtered: boolean): DiscoverDeckEndPersona {
  const seen = today.seen;
  const share = today.likeShare;
  // Stands first so that a filtered deck that ran out within 14 cards is put down to the filters,
  // whatever the like share.
  if (filtered && seen <= 14) return DiscoverDeckEndPersona.narrowFilters;
  if (today.liked > 4 && share >= 0.4 && today.matches === 0) return DiscoverDeckEndPersona.unanswered;
  if (seen > 7 && share < 0.25) return DiscoverDeckEndPersona.picky;
  if (!filtered) return DiscoverDeckEndPersona.explorer;
  // A filtered deck with 15 or more seen that is neither unanswered nor picky ends here, for
  // example 20 seen with 10 liked and one match.
  return DiscoverDeckEndPersona.narrowFilters;
}

/**
 * Completion comes before verification; null means the profile has nothing left to ask for.
 */
function deckEndProfileOffer(standing: ProfileStandingSummary): DiscoverDeckEndOffer | null {
  if (standing.profileCompletion < 100) return DiscoverDeckEndOffer.completeProfile;
  if (standing.needsVerification) return DiscoverDeckEndOffer.verify;
  return null;
}

export function planDeckEnd(
  standing: ProfileStandingSummary,
  activeFilters: boolean,
  directChatsLeft: number,
  filtered: boolean,
  todayStats: DailyDiscoverStats,
): DeckEndPlan {
  const persona = deckEndPersona(todayStats, filtered);
  const profileOffer = deckEndProfileOffer(standing);
  // Active filter values win over everything else, then the narrowFilters persona, then the
  // profile. Adjusting the filters is also the fallback once the profile is done.
  const primary = activeFilters
    ? DiscoverDeckEndOffer.expandFilters
    : persona === DiscoverDeckEndPersona.narrowFilters
      ? DiscoverDeckEndOffer.adjustFilters
      : (profileOffer ?? DiscoverDeckEndOffer.adjustFilters);
  const chats = Math.max(0, directChatsLeft);
  // A Set keeps insertion order and drops repeats, so an offer added by two of the rules below is
  // listed once, and a direct chat leads the list.
  const options = new Set<DiscoverDeckEndOffer>();
  if (chats > 0) options.add(DiscoverDeckEndOffer.directChat);
  if (persona === DiscoverDeckEndPersona.unanswered && profileOffer) options.add(profileOffer);
  if (standing.profileCompletion < 100) options.add(DiscoverDeckEndOffer.completeProfile);
  if (standing.needsVerification) options.add(DiscoverDeckEndOffer.verify);
  // The primary offer must not appear a second time. At 60 percent, unverified, unanswered and
  // with 3 chats, the set holds directChat, completeProfile and verify; removing the primary
  // completeProfile leaves directChat and verify.
  options.delete(primary);
  return new DeckEndPlan({
    persona,
    primaryOffer: primary,
    options: [...options].slice(0, 3),
    todayStats,
    standing,
    directChatsLeft: chats,
  });
}

function reportDeckEnd(
  analytics: DeckAnalytics,
  filters: Readonly<Record<string, unknown>>,
  plan: DeckEndPlan,
  reachCount: number,
  reachesToday: number,
): void {
  const today = plan.todayStats;
  // The like share goes out as a whole percentage, 0.75 as 75, and a pending verification is
  // reported as not verified.
  analytics.track('discover_deck_end', {
    screen: 'home',
    action: 'deck_end',
    flow: 'discover',
    reason: plan.persona,
    persona: plan.persona,
    primary_offer: plan.primaryOffer,
    options: plan.options.map((offer) => offer).join(','),
    viewed_today: today.seen,
    liked_today: today.liked,
    passed_today: today.passed,
    matches_today: today.matches,
    like_share: Math.round(today.likeShare * 100),
    reach_count: reachCount,
    reaches_today: reachesToday,
    filter_keys: activeFilterKeys(filters).join(','),
    profile_completion: plan.standing.profileCompletion,
    is_highlighted: plan.standing.isHighlighted,
    is_verified: plan.standing.verificationState === 1,
    khattabah_available: false,
  });
}

/** What the deck-end card keeps from its first showing. */
export interface DeckEndPreparation {
  readonly recent: RecentSwipes;
  readonly showRecap: boolean;
  readonly firstName: string;
  readonly photo: string;
  readonly plan: DeckEndPlan;
  readonly reachCount: number;
}

/** Run once per appearance of the deck-end card: plans it, counts the reach and reports it. */
export function prepareDeckEnd(
  stats: DiscoverStatsStore,
  state: DeckFilterState,
  session: SessionState | null,
  analytics: DeckAnalytics,
): DeckEndPreparation {
  const recent = stats.recentSwipes();
  const isRecentEmpty = recent.liked.length === 0 && recent.passed.length === 0;
  // With no recent swipes the store is not even asked, so the recap is neither shown nor marked as
  // shown.
  const showRecap = isRecentEmpty ? false : stats.shouldShowRecap();
  if (showRecap) stats.markRecapShown();
  const rawPhoto = session?.user.profile_pic;
  // A missing, non-text or blank picture gives an empty string and does not reach the URL
  // resolver.
  const photo =
    typeof rawPhoto === 'string' && rawPhoto.trim() !== '' ? resolveProfileImageUrl(rawPhoto.trim()) : '';
  const plan = planDeckEnd(
    ProfileStandingSummary.fromSession(session),
    hasActiveFilters(state),
    session?.chatCount ?? 0,
    isDeckFiltered(state),
    stats.todayStats(),
  );
  // The reach is written before today's count is read for the event; swapping the two would report
  // the count as it stood before this reach.
  const reachCount = stats.recordDeckEndReach();
  reportDeckEnd(analytics, state.activeFilters, plan, reachCount, stats.deckEndReachesToday());
  return { recent, showRecap, firstName: session?.firstName ?? '', photo, plan, reachCount };
}

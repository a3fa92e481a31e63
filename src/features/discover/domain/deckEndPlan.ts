import { DiscoverDeckEndOffer, DiscoverDeckEndPersona } from '@/core/models/enums';
import { parseLooseBool } from '@/core/network/looseReaders';
import { valueClass } from '@/core/state/ValueObject';
import { nextProfileStepId, verificationStatus } from '@/core/session/profileCompleteness';
import type { SessionState } from '@/core/session/SessionState';
import { isNarrowingAgeRange } from '@/core/models/filters/filterRequestFields';
import type { DeckAnalytics } from './deckAnalytics';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import type { DailyDiscoverStats, DiscoverStatsStore, RecentSwipes } from './stores/DiscoverStatsStore';

interface ProfileStandingSummaryFields {
  readonly profileCompletion: number;
  /** 0 not verified, 1 verified, 2 pending. */
  readonly verificationState: number;
  readonly isHighlighted: boolean;
  readonly nextProfileStepId: string | null;
}

function completionPercent(user: Readonly<Record<string, unknown>>): number {
  const raw = user.profile_completion_percentage;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : 0;
  return Number.isFinite(value) ? Math.round(value) : 0;
}

export function verificationStatusOf(value: unknown): number {
  return verificationStatus({ is_verified: value });
}

export class ProfileStandingSummary extends valueClass<ProfileStandingSummaryFields>(
  'ProfileStandingSummary',
  ['profileCompletion', 'verificationState', 'isHighlighted', 'nextProfileStepId'],
) {
  static fromSession(session: SessionState | null | undefined): ProfileStandingSummary {
    if (!session) {
      return new ProfileStandingSummary({
        profileCompletion: 0,
        verificationState: 0,
        isHighlighted: false,
        nextProfileStepId: null,
      });
    }
    return new ProfileStandingSummary({
      profileCompletion: Math.min(100, Math.max(0, completionPercent(session.user))),
      verificationState: verificationStatusOf(session.user.is_verified),
      isHighlighted: parseLooseBool(session.user.is_highlight) ?? false,
      nextProfileStepId: nextProfileStepId(session.user),
    });
  }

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

export function hasActiveFilterValues(filters: Readonly<Record<string, unknown>>): boolean {
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'desired_age_range') {
      if (isNarrowingAgeRange(value)) return true;
      continue;
    }
    if (typeof value === 'string' && value.trim() !== '') return true;
    if (value instanceof Set && value.size > 0) return true;
    if (Array.isArray(value) && value.length > 0) return true;
  }
  return false;
}

export interface DeckFilterState {
  readonly activeFilters: Readonly<Record<string, unknown>>;
  readonly filtersExpanded: boolean;
  readonly isFiltered: boolean;
}

export function hasActiveFilters(state: DeckFilterState): boolean {
  if (state.filtersExpanded) return false;
  return hasActiveFilterValues(state.activeFilters);
}

export function isDeckFiltered(state: DeckFilterState): boolean {
  if (hasActiveFilterValues(state.activeFilters)) return true;
  if (Object.keys(state.activeFilters).length === 0) return state.isFiltered;
  return false;
}

/** The filter schema as far as the summaries read it. */
export interface FilterSchemaLike {
  readonly sections: readonly {
    readonly fields: readonly {
      readonly key: string;
      readonly options: readonly { readonly value: string; readonly label: string }[];
      readonly optionGroups?: readonly {
        readonly options: readonly { readonly value: string; readonly label: string }[];
      }[];
    }[];
  }[];
}

const SUMMARY_LIMIT = 120;

function valueTexts(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') return [value.trim()];
  if (Array.isArray(value) || value instanceof Set) return [...value].map((item) => String(item).trim());
  return [String(value).trim()];
}

function optionLabel(schema: FilterSchemaLike, key: string, text: string): string {
  for (const section of schema.sections) {
    for (const field of section.fields) {
      if (field.key !== key) continue;
      const options = [...field.options, ...(field.optionGroups ?? []).flatMap((group) => group.options)];
      const option = options.find((candidate) => candidate.value === text);
      if (option) return option.label.trim() !== '' ? option.label : text;
    }
  }
  return text;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function activeFilterValueSummary(
  filters: Readonly<Record<string, unknown>>,
  schema: FilterSchemaLike | null,
): Record<string, string> {
  const summary: Record<string, string> = {};
  for (const key of Object.keys(filters).sort(compareText)) {
    const value = filters[key];
    if (key === 'desired_age_range' && !isNarrowingAgeRange(value)) continue;
    let texts = valueTexts(value).filter((text) => text !== '');
    if (schema) texts = texts.map((text) => optionLabel(schema, key, text));
    texts.sort(compareText);
    if (texts.length === 0) continue;
    const joined = texts.join('|');
    summary[key] = joined.length > SUMMARY_LIMIT ? joined.slice(0, SUMMARY_LIMIT) : joined;
  }
  return summary;
}

export function activeFilterKeys(filters: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(activeFilterValueSummary(filters, null));
}

export function deckEndPersona(today: DailyDiscoverStats, filtered: boolean): DiscoverDeckEndPersona {
  const seen = today.seen;
  const share = today.likeShare;
  if (filtered && seen <= 14) return DiscoverDeckEndPersona.narrowFilters;
  if (today.liked > 4 && share >= 0.4 && today.matches === 0) return DiscoverDeckEndPersona.unanswered;
  if (seen > 7 && share < 0.25) return DiscoverDeckEndPersona.picky;
  if (!filtered) return DiscoverDeckEndPersona.explorer;
  return DiscoverDeckEndPersona.narrowFilters;
}

export function deckEndProfileOffer(standing: ProfileStandingSummary): DiscoverDeckEndOffer | null {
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
  const primary = activeFilters
    ? DiscoverDeckEndOffer.expandFilters
    : persona === DiscoverDeckEndPersona.narrowFilters
      ? DiscoverDeckEndOffer.adjustFilters
      : (profileOffer ?? DiscoverDeckEndOffer.adjustFilters);
  const chats = Math.max(0, directChatsLeft);
  const options = new Set<DiscoverDeckEndOffer>();
  if (chats > 0) options.add(DiscoverDeckEndOffer.directChat);
  if (persona === DiscoverDeckEndPersona.unanswered && profileOffer) options.add(profileOffer);
  if (standing.profileCompletion < 100) options.add(DiscoverDeckEndOffer.completeProfile);
  if (standing.needsVerification) options.add(DiscoverDeckEndOffer.verify);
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

export function reportDeckEnd(
  analytics: DeckAnalytics,
  filters: Readonly<Record<string, unknown>>,
  plan: DeckEndPlan,
  reachCount: number,
  reachesToday: number,
): void {
  const today = plan.todayStats;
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

/** The filter-change event; sent without waiting. */
export function reportFilterChange(
  analytics: DeckAnalytics,
  changeCount: number,
  schema: FilterSchemaLike | null,
  filters: Readonly<Record<string, unknown>>,
  previous: Readonly<Record<string, unknown>>,
): void {
  const before = activeFilterValueSummary(previous, schema);
  const after = activeFilterValueSummary(filters, schema);
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])].sort(compareText);
  const changed = keys.filter((key) => before[key] !== after[key]);
  const afterKeys = Object.keys(after);
  const cleared = afterKeys.length === 0;
  analytics.track('discover_filters_applied', {
    screen: 'home',
    action: cleared ? 'filters_cleared' : 'filters_applied',
    flow: 'discover',
    filter_count: afterKeys.length,
    filter_keys: afterKeys.join(','),
    changed_keys: changed.join(','),
    cleared,
    change_count: changeCount,
    filter_values: JSON.stringify(after),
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
  const showRecap = isRecentEmpty ? false : stats.shouldShowRecap();
  if (showRecap) stats.markRecapShown();
  const rawPhoto = session?.user.profile_pic;
  const photo =
    typeof rawPhoto === 'string' && rawPhoto.trim() !== '' ? resolveProfileImageUrl(rawPhoto.trim()) : '';
  const plan = planDeckEnd(
    ProfileStandingSummary.fromSession(session),
    hasActiveFilters(state),
    session?.chatCount ?? 0,
    isDeckFiltered(state),
    stats.todayStats(),
  );
  const reachCount = stats.recordDeckEndReach();
  reportDeckEnd(analytics, state.activeFilters, plan, reachCount, stats.deckEndReachesToday());
  return { recent, showRecap, firstName: session?.firstName ?? '', photo, plan, reachCount };
}

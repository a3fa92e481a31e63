/*
 * Decides what an empty member list says and offers, from its kind and the viewer's standing
 * alone. The functions are pure and return translation keys and action names, leaving icons,
 * wording and navigation to the component that draws them.
 */
import { MatchesMetricType } from '@/core/models/enums';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';

export type EmptyAction = 'discover' | 'keepDiscovering' | 'completeProfile';

export interface EmptyListTexts {
  readonly title: TextTranslationKey;
  readonly subtitle: TextTranslationKey;
}

/**
 * The Record type demands texts for each kind, so a new kind does not compile until it has an
 * entry.
 */
const EMPTY_TEXTS: Readonly<Record<MatchesMetricType, EmptyListTexts>> = {
  unmatched: { title: 'matchesEmptyUnmatchedTitle', subtitle: 'matchesEmptyUnmatchedSubtitle' },
  likedYou: { title: 'matchesEmptyLikedYouTitle', subtitle: 'matchesEmptyLikedYouSubtitle' },
  yourLikes: { title: 'matchesEmptyYourLikesTitle', subtitle: 'matchesEmptyYourLikesSubtitle' },
  // The passed list has no title of its own.
  passed: { title: 'matchesEmptyPreviews', subtitle: 'matchesEmptyPassedSubtitle' },
  favorites: { title: 'matchesEmptyFavoritesTitle', subtitle: 'matchesEmptyFavoritesSubtitle' },
  profileVisits: { title: 'matchesEmptyProfileVisitsTitle', subtitle: 'matchesEmptyProfileVisitsSubtitle' },
};

export function emptyListTexts(kind: MatchesMetricType): EmptyListTexts {
  return EMPTY_TEXTS[kind];
}

/**
 * Returns at least one action, the most important first, as the card draws the first one as its
 * filled button.
 */
export function emptyActionsFor(kind: MatchesMetricType, standing: ProfileStanding): EmptyAction[] {
  switch (kind) {
    case MatchesMetricType.profileVisits:
      // Highlighted at 80 gives completeProfile, then discover; at 100, or without the highlight,
      // discover stands alone.
      return standing.isHighlighted && standing.profileCompletion < 100
        ? ['completeProfile', 'discover']
        : ['discover'];
    case MatchesMetricType.yourLikes:
    case MatchesMetricType.favorites:
      return ['discover'];
    // Takes in likedYou, passed and unmatched, and would take a kind added later.
    default:
      return ['keepDiscovering'];
  }
}

/** An empty liked-you list invites a boost unless the profile is complete, verified and highlighted already. */
export function showsBoostInsteadOfEmpty(kind: MatchesMetricType, standing: ProfileStanding): boolean {
  if (kind !== MatchesMetricType.likedYou) return false;
  // All three must hold to keep the boost card away: 100, 1 and highlighted gives false, while 99
  // or a verificationState of 2 gives true.
  return !(standing.profileCompletion >= 100 && standing.verificationState === 1 && standing.isHighlighted);
}

import { useEffect, useReducer } from 'react';
import { serviceLocator, type Token } from '@/core/di/serviceLocator';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { DiscoverStatsStore } from '@/features/discover/domain/stores/DiscoverStatsStore';

/** A registered service, or null where the app runs without it (tests of a single view, an early start). */
export function optionalService<T>(token: Token<T>): T | null {
  try {
    return serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;
  } catch {
    return null;
  }
}

export const deckServices = {
  session: () => optionalService(SessionNotifier),
  exploreCredits: () => optionalService(ExploreAdCreditsStore),
  allowances: () => optionalService(DailyFreeAllowancesStore),
  likesCounter: () => optionalService(LikesCountNotifier),
  stats: () => optionalService(DiscoverStatsStore),
};

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Re-renders the view whenever one of the given notifiers tells of a change (one merged listener). */
export function useNotifiers(...sources: (Listenable | null | undefined)[]): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const present = sources.filter((s): s is Listenable => !!s);
    const listener = () => bump();
    for (const s of present) s.addListener(listener);
    return () => {
      for (const s of present) s.removeListener(listener);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);
}

/** Explore and profile-view credits after today's refill. */
export function refilledCredits(store: ExploreAdCreditsStore | null): {
  explore: number;
  profileViews: number;
} {
  if (!store) return { explore: 0, profileViews: 0 };
  store.refillForToday();
  return { explore: store.exploreCredits, profileViews: store.profileViewCredits };
}

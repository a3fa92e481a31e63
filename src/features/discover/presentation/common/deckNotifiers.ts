import { useCallback, useEffect, useMemo, useReducer, useSyncExternalStore } from 'react';
import type { ExploreCredits, Listenable } from '@/features/discover/domain/ports/adPorts';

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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the notifiers themselves are the dependencies, one by one.
  }, sources);
}

type NotifierSource = Listenable | null | undefined;

/**
 * One value read from a notifier: the view draws again only when a change of its changes the value, not on every
 * change it tells of. `read` must give a primitive (or the same object while nothing changed).
 */
export function useNotifiedValue<T>(source: NotifierSource, read: () => T): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      source?.addListener(listener);
      return () => source?.removeListener(listener);
    },
    [source],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** Two notifiers heard as one, for a value read from both. */
export function useEitherNotifier(first: NotifierSource, second: NotifierSource): Listenable {
  return useMemo(
    () => ({
      addListener: (listener: () => void) => {
        first?.addListener(listener);
        second?.addListener(listener);
      },
      removeListener: (listener: () => void) => {
        first?.removeListener(listener);
        second?.removeListener(listener);
      },
    }),
    [first, second],
  );
}

/** Explore and profile-view credits after today's refill. */
export function refilledCredits(store: ExploreCredits): { explore: number; profileViews: number } {
  store.refillForToday();
  return { explore: store.exploreCredits, profileViews: store.profileViewCredits };
}

import { appRouter } from '@/core/navigation/AppRouter';
import { currentRouterLocation, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { MatchesMetricType } from '@/core/models/enums';
import { matchesListArgsFor, type MatchesListArgs } from '@/core/models/matches/MatchesListArgs';

const LIKED_YOU_LIST_CHECK_MS = 700;

/**
 * Opens the liked-you list above the current page and completes once the member has left it (the router gives no
 * future for a page, so the top location is watched). Completes at once when nothing was opened.
 */
export function openLikedYouList(
  pendingCount: number,
  {
    isMounted = () => true,
    checkEveryMs = LIKED_YOU_LIST_CHECK_MS,
  }: { isMounted?: () => boolean; checkEveryMs?: number } = {},
): Promise<void> {
  const before = currentRouterLocation(appRouter.current);
  const extra: MatchesListArgs = matchesListArgsFor(MatchesMetricType.likedYou, pendingCount);
  pushNamedSafely(null, 'matches_profiles', { extra });
  const opened = currentRouterLocation(appRouter.current);
  if (opened === null || opened === before) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (isMounted() && currentRouterLocation(appRouter.current) === opened) return;
      clearInterval(timer);
      resolve();
    }, checkEveryMs);
  });
}

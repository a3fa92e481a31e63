import { appRouter } from '@/core/navigation/AppRouter';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';

/** The favour conversation of the shell the member is in: the matchmaker's from its messages, else the member's. */
export function openCommunityFavour(): void {
  const location = appRouter.current?.currentLocation() ?? '';
  pushNamedSafely(
    null,
    location.startsWith('/khattaba-home/messages') ? 'khattaba_community_favour' : 'community_favour',
  );
}

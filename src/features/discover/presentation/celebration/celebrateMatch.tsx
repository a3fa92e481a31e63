import { chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { loadedOrToast } from '@/design/toast/loadedOrToast';
import { failedTap } from '@/design/toast/failedTap';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { featureColors } from '@/design/theme/featureColors';
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import type { OpenConversation } from '@/features/discover/presentation/state/FirstMessageSendFlow';
import {
  reportMatchKeepSwiping,
  reportMatchMessageCta,
} from '@/features/discover/presentation/state/MatchCelebrationQueue';
import type { SessionState } from '@/core/session/SessionState';
import {
  dismissMatchCelebrations,
  MATCH_CELEBRATION_ROUTE,
  MATCH_MESSAGE_DIALOG_ROUTE,
} from './matchCelebrationRoutes';

/** The match page comes in decelerating and goes accelerating, over 380 ms each way. */
const MATCH_CELEBRATION_TRANSITION = {
  enterMs: 380,
  exitMs: 380,
  enterCurve: [0.215, 0.61, 0.355, 1],
  exitCurve: [0.55, 0.055, 0.675, 0.19],
} as const;

/** The match page and the first-message sheet come in a chunk of their own, fetched after the first frame. */
export const matchCelebrationViews = lazyChunk(() => import('./matchCelebrationViews'));

/** The chat opens over the deck, so the match layers close right before it shows. */
function closingCelebrations(open: OpenConversation): OpenConversation {
  return (request) => open({ ...request, beforeOpen: dismissMatchCelebrations });
}

/** The first-message sheet as a dialog that a tap outside closes; completes when it closes. */
export async function showMatchMessageDialog(
  card: DiscoverProfileCard,
  analytics: DeckAnalytics,
  fromCelebration: boolean,
  openConversation: OpenConversation,
): Promise<void> {
  const views = await loadedOrToast(matchCelebrationViews);
  if (!views) return;
  const { FIRST_MESSAGE_ENTRANCE_MS, FirstMessageSheet } = views;
  await pushOverlayRoute(MATCH_MESSAGE_DIALOG_ROUTE, {
    kind: 'fullscreen',
    barrierColor: featureColors.matchCelebration.barrier,
    dismissible: true,
    transition: { enterMs: FIRST_MESSAGE_ENTRANCE_MS, exitMs: FIRST_MESSAGE_ENTRANCE_MS },
    render: (close) => (
      <FirstMessageSheet
        card={card}
        fromCelebration={fromCelebration}
        openConversation={closingCelebrations(openConversation)}
        analytics={analytics}
        onClose={() => close()}
      />
    ),
  });
}

export function ownPhotoUrl(session: SessionState | null): string | null {
  const raw = session?.user.profile_pic;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  return resolveProfileImageUrl(raw.trim());
}

/**
 * The match page over everything; a tap outside does not close it. Once it closes, push notifications are offered
 * for the match; gives true when that offer was shown, so the deck tries its profile prompt only otherwise.
 */
export async function celebrateMatch(
  card: DiscoverProfileCard,
  {
    ownPhoto,
    prePrompt,
    analytics,
    openConversation,
    failures,
  }: {
    ownPhoto: string | null;
    prePrompt: (trigger: 'match') => Promise<boolean>;
    analytics: DeckAnalytics;
    openConversation: OpenConversation;
    failures: NonFatalErrorRecorder;
  },
): Promise<boolean> {
  // Without its chunk the match goes uncelebrated: it is in the member's matches all the same.
  const views = await matchCelebrationViews.load().catch(chunkNotFetched);
  if (!views) return false;
  const { MatchCelebrationPage } = views;
  await pushOverlayRoute(MATCH_CELEBRATION_ROUTE, {
    kind: 'fullscreen',
    barrierColor: featureColors.matchCelebration.barrier,
    dismissible: false,
    // The page's close button, for the keyboard.
    closesOnEscape: true,
    transition: MATCH_CELEBRATION_TRANSITION,
    render: (close) => (
      <MatchCelebrationPage
        card={card}
        ownPhotoUrl={ownPhoto}
        onClose={() => close()}
        onSendMessage={() => {
          reportMatchMessageCta(analytics, 'open');
          void showMatchMessageDialog(card, analytics, true, openConversation).catch(
            failedTap(failures, 'match_send_message'),
          );
        }}
        onKeepSwiping={() => {
          reportMatchKeepSwiping(analytics);
          close();
        }}
      />
    ),
  });
  // The offer needs the app's root stack; without one mounted the deck goes on to its profile prompt.
  const root = appNavigatorKey.current;
  if (!root || !root.isMounted()) return false;
  return prePrompt('match');
}

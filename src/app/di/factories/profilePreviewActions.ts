import { DelegationState } from '@/core/session/DelegationState';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { goToLocationSafely, popIfPossible } from '@/core/navigation/navigationHelpers';
import { openPhotoViewer } from '@/design/viewer/openPhotoViewer';
import { DeckActionGate } from '@/features/discover/domain/gate/DeckActionGate';
import { showMatchMessageDialog } from '@/features/discover/presentation/celebration/celebrateMatch';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { HomeDeckPresenter } from '@/features/discover/presentation/deck/HomeDeckPresenter';
import { handleLikeFailure } from '@/features/discover/presentation/state/likeFailure';
import type { ProfilePreviewScreenActions } from '@/features/profile/presentation/preview/ProfilePreviewScreen';
import type { ProfilePreviewArgs } from '@/app/root/openProfilePreview';
import { passDirectChatGate } from './adGates';
import { createDeckEnvironment } from './createDeckEnvironment';
import { openReportMember } from './privacyRoutes';
import { createBlockUserCubit, deckCardOfProfile } from './profileRoute';
import { reportTo } from './runErrorReports';

/** The deck's side of one preview: its environment, its celebrations and sheets, and its like and pass rules. */
export interface PreviewDeckSide {
  readonly environment: DeckEnvironment;
  readonly presenter: HomeDeckPresenter;
  readonly gate: DeckActionGate;
}

function previewDeckSide(locator: ServiceLocator): PreviewDeckSide {
  const environment = createDeckEnvironment(locator);
  const presenter = new HomeDeckPresenter(environment);
  presenter.markShown();
  return { environment, presenter, gate: new DeckActionGate(environment) };
}

/**
 * What the member does on a preview, with the deck's own checks, celebrations, out-of-likes sheet and prompts. The
 * deck's side is built once per preview, on the first action that needs it: most previews are only read.
 */
export function profilePreviewActions(
  args: ProfilePreviewArgs,
  locator: ServiceLocator = serviceLocator,
  buildDeckSide: () => PreviewDeckSide = () => previewDeckSide(locator),
): ProfilePreviewScreenActions {
  let side: PreviewDeckSide | null = null;
  const deck = () => (side ??= buildDeckSide());
  return {
    close: (acted) => {
      args.onClosed(acted);
      if (!popIfPossible({ router: appRouter.current })) goToLocationSafely(null, '/home');
    },
    openPhotoViewer: (photos, startIndex, blurred) => openPhotoViewer(photos, startIndex, { blurred }),
    report: (userId) => openReportMember(userId),
    openFirstMessage: (profile) =>
      void (async () => {
        const card = args.seedCard ?? deckCardOfProfile(profile);
        const { environment } = deck();
        if (!(await passDirectChatGate(profile.isLikedYou && profile.isLikedByMe, locator))) return;
        await showMatchMessageDialog(card, environment.analytics, false, environment.openConversation);
      })(),
    likeFailed: (error) => {
      const { presenter, environment } = deck();
      void handleLikeFailure({ presenter, likesCounter: environment.likesCounter }, error);
    },
    liked: (profile, isMatch) => {
      const { presenter } = deck();
      if (isMatch) {
        void presenter.showMatchCelebration(args.seedCard ?? deckCardOfProfile(profile));
        return;
      }
      presenter.showLikeCelebration();
      void presenter.runAfterLikePrompts().catch(reportTo('profile_preview.after_like_prompts', locator));
    },
    createBlockCubit: (userId) => createBlockUserCubit(userId, locator),
    // Read when the page draws its buttons, from the run's one record of who acts for whom.
    get delegation() {
      return locator.get(DelegationState);
    },
    // The guardian's level, likes left (a like back needs none), and, for a card of the deck, an explore credit,
    // spent as a swipe spends it.
    mayAct: (action, profile) => {
      const { environment, presenter, gate } = deck();
      environment.likesCounter.syncFromSession();
      return gate.admits(presenter, action === 'like' ? 'like' : 'pass', {
        order: 'permission-first',
        needsExploreCredit: args.isFromDeck,
        needsLikeLeft: !profile.isLikedYou,
      });
    },
  };
}

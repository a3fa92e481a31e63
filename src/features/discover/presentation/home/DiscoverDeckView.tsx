/*
 * Builds the home tab's deck and keeps the objects that must outlast a render: the action gate,
 * the presenter, and the swipe handler with its match queue. They share one presenter, which is
 * marked shown on mount and gone on unmount. Work that finishes later asks that presenter whether
 * the view is still up before it changes the deck or shows a failed tap. Message and highlight
 * taps pass through the environment's ad gates before their dialogs open.
 */
import { useCallback, useEffect, useState } from 'react';
import { GuardianPermissionNote } from '@/design/guardian/GuardianPermissionNote';
import { failedTap } from '@/design/toast/failedTap';
import { StyleSheet, View } from 'react-native';

import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { showMatchMessageDialog } from '@/features/discover/presentation/celebration/celebrateMatch';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { HomeDeckPresenter } from '@/features/discover/presentation/deck/HomeDeckPresenter';
import type { LocationPermissionCheck } from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import { openUseHighlightDialog } from '@/features/discover/presentation/dialogs/openUseHighlightDialog';
import { DeckActionGate } from '@/features/discover/domain/gate/DeckActionGate';
import { DeckSwipeHandler } from '@/features/discover/presentation/state/DeckSwipeHandler';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { MatchCelebrationQueue } from '@/features/discover/presentation/state/MatchCelebrationQueue';
import { DeckSwiper } from '@/features/discover/presentation/swiper/DeckSwiper';
import { LikedYouNudge } from '@/features/discover/presentation/nudge/LikedYouNudge';
import { HomeDeckHeader } from './HomeDeckHeader';
import { HomeGreeting } from './HomeGreeting';
import { HomeHighlightButton } from './HomeHighlightButton';
import { SwipeHint } from './SwipeHint';

const SWIPE_HINT_MS = 3000;

export interface DiscoverDeckViewProps {
  cubit: HomeCubit;
  locationPermission: LocationPermissionCheck;
  /** Opens a member's profile; answers the id of a member acted on there, which then leaves the deck. */
  openProfile?: (card: DiscoverProfileCard, userId: number) => Promise<string | null>;
  isAppTourRunning?: () => boolean;
}

/** The home tab's deck: the header row, the deck area with the card stack and the swipe hint over it. */
export function DiscoverDeckView({
  cubit,
  locationPermission,
  openProfile,
  isAppTourRunning,
}: DiscoverDeckViewProps) {
  const environment = useDeckEnvironment();
  // Built once from the environment of the first render; a different environment on a later render
  // would not reach these objects.
  const [services] = useState(() => ({
    gate: new DeckActionGate(environment),
    likesCounter: environment.likesCounter,
    errorReports: environment.errorReports,
  }));
  const [presenter] = useState(() => new HomeDeckPresenter(environment));
  // The handler holds on to the cubit of the first render, while the swiper below gets the current
  // prop. The two agree only as long as the caller keeps the same cubit for the life of the view.
  const [handler] = useState(
    () =>
      new DeckSwipeHandler(
        cubit,
        services,
        presenter,
        new MatchCelebrationQueue(
          presenter,
          environment.analytics,
          environment.errorReports,
          environment.recordPositiveMoment,
        ),
      ),
  );
  // Taken inside the initialiser so that a rerender does not take it again. The take comes first,
  // so it happens even while the app tour runs: true with a running tour still gives false, and no
  // hint. Without isAppTourRunning the tour counts as not running.
  const [firstDeckThisRun] = useState(() => environment.swipeHint.take() && !(isAppTourRunning?.() ?? false));
  const [hintOn, setHintOn] = useState(firstDeckThisRun);
  const [deckEndShown, setDeckEndShown] = useState(false);

  // The dependencies all come from state initialisers, so this runs on mount and cleans up on
  // unmount. The presenter is marked gone before the handler is disposed, so whatever still
  // finishes finds the view gone.
  useEffect(() => {
    presenter.markShown();
    services.likesCounter.syncFromSession();
    return () => {
      presenter.markGone();
      handler.dispose();
    };
  }, [presenter, handler, services]);

  // Turns the hint off after its time; the cleanup stops the timer if the view goes first.
  useEffect(() => {
    if (!hintOn) return;
    const timer = setTimeout(() => setHintOn(false), SWIPE_HINT_MS);
    return () => clearTimeout(timer);
  }, [hintOn]);

  const onOpenProfile = useCallback(
    (card: DiscoverProfileCard) => {
      // Without a positive id or an opener there is no profile to show, and the tap does nothing.
      const userId = card.userId;
      if (userId <= 0 || !openProfile) return;
      void openProfile(card, userId)
        .then((acted) => {
          // The profile may stay open for long, so the view is checked again here. A null answer
          // means nobody was acted on, and the card stays.
          if (presenter.isShown && acted) cubit.removeProfile(acted);
        })
        .catch(
          failedTap(environment.errorReports, 'deck_open_profile', { isMounted: () => presenter.isShown }),
        );
    },
    [openProfile, presenter, cubit, environment],
  );
  // A gate that is not passed ends the tap quietly; only a thrown error reaches failedTap.
  const onMessage = useCallback(
    (card: DiscoverProfileCard) =>
      void (async () => {
        // A card on the deck is never a mutual like yet: writing to it is a direct chat.
        if (!(await environment.adViews.passDirectChatGate(false))) return;
        await showMatchMessageDialog(card, environment.analytics, false, environment.openConversation);
      })().catch(failedTap(environment.errorReports, 'deck_message', { isMounted: () => presenter.isShown })),
    [environment, presenter],
  );

  /** True when a highlight was used. */
  const openHighlight = async (): Promise<boolean> => {
    // The count is read before any wait. With 0 highlights the earn gate opens and the answer is
    // false, even if some were earned there; with 2 the dialog opens and its own answer is
    // returned. A rejection is not caught here but passes to the highlight button.
    const session = environment.session.session;
    if (!session) return false;
    // None left: they can be earned by watching ads, and the next tap uses one.
    if (session.highlightCount < 1) {
      await environment.adViews.openEarnHighlightsGate();
      return false;
    }
    if (session.userId <= 0) return false;
    return openUseHighlightDialog(
      cubit.parts.swipes,
      environment.session,
      session.highlightCount,
      session.userId,
      environment.profileChanged,
    );
  };

  // The swiper and the hint share one box, the hint coming second so that it is drawn over the
  // cards. It shows only while its timer runs and the deck's end is not on screen.
  return (
    <View style={styles.column} testID="discover-deck-view">
      <HomeDeckHeader
        deck={cubit}
        greeting={<HomeGreeting />}
        highlightButton={
          <HomeHighlightButton
            session={environment.session}
            onPress={openHighlight}
            reloadMember={environment.reloadMember}
          />
        }
        notificationsBell={environment.NotificationsBell ? <environment.NotificationsBell /> : undefined}
      />
      <View style={styles.gap} />
      <LikedYouNudge />
      <GuardianPermissionNote delegation={environment.delegationState} />
      <View style={styles.deck}>
        <DeckSwiper
          cubit={cubit}
          handler={handler}
          likesCounter={services.likesCounter}
          locationPermission={locationPermission}
          firstDeckThisRun={firstDeckThisRun}
          onMessage={onMessage}
          onOpenProfile={onOpenProfile}
          onDeckEndShownChanged={setDeckEndShown}
          likeButtonRef={presenter.likeButtonRef}
        />
        <SwipeHint visible={hintOn && !deckEndShown} />
      </View>
    </View>
  );
}

/**
 * The deck takes whatever height the header, gap and notes leave.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  gap: { height: 6 },
  deck: { flex: 1 },
});

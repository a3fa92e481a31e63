import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { BoostIcon } from '@/design/components/SmallViews';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { showMatchMessageDialog } from '@/features/discover/presentation/celebration/celebrateMatch';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { deckServices } from '@/features/discover/presentation/common/deckServices';
import { HomeDeckPresenter } from '@/features/discover/presentation/deck/HomeDeckPresenter';
import type { LocationPermissionCheck } from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import { showUseHighlightDialog } from '@/features/discover/presentation/dialogs/UseHighlightDialog';
import { DeckSwipeHandler } from '@/features/discover/presentation/state/DeckSwipeHandler';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { MatchCelebrationQueue } from '@/features/discover/presentation/state/MatchCelebrationQueue';
import { DeckSwiper } from '@/features/discover/presentation/swiper/DeckSwiper';
import { HomeDeckHeader } from '@/features/filters/presentation/home/HomeDeckHeader';
import { LikedYouNudge } from '@/features/discover/presentation/nudge/LikedYouNudge';
import { HomeGreeting } from './HomeGreeting';
import { NotificationsEmptyPanel } from './NotificationsEmptyPanel';
import { SwipeHint } from './SwipeHint';

export const SWIPE_HINT_MS = 3000;

/** Run-wide: the swipe hint shows at most once per run. */
let swipeHintShownThisRun = false;

export function resetSwipeHintForTests(): void {
  swipeHintShownThisRun = false;
}

function swipeServices() {
  const session = deckServices.session() ?? new SessionNotifier();
  return {
    likesCounter: deckServices.likesCounter() ?? new LikesCountNotifier(session),
    exploreCredits:
      deckServices.exploreCredits() ??
      new ExploreAdCreditsStore(deckServices.allowances() ?? new DailyFreeAllowancesStore()),
  };
}

/** The bell of the header row; the header anchors the notifications dropdown under it. */
function NotificationsBellButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="home-notifications-button"
      accessibilityRole="button"
      accessibilityLabel={t('homeNotificationsA11y')}
      onPress={onPress}
      style={styles.headerButton}
    >
      <DeckGlyph name="notifications" size={24} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const notificationsPanel = () => <NotificationsEmptyPanel />;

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
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [services] = useState(swipeServices);
  const [presenter] = useState(() => new HomeDeckPresenter(services.exploreCredits));
  const [handler] = useState(
    () => new DeckSwipeHandler(cubit, services, presenter, new MatchCelebrationQueue(presenter)),
  );
  const [firstDeckThisRun] = useState(() => {
    if (swipeHintShownThisRun) return false;
    swipeHintShownThisRun = true;
    return !(isAppTourRunning?.() ?? false);
  });
  const [hintOn, setHintOn] = useState(firstDeckThisRun);
  const [deckEndShown, setDeckEndShown] = useState(false);

  useEffect(() => {
    presenter.markShown();
    services.likesCounter.syncFromSession();
    return () => {
      presenter.markGone();
      handler.dispose();
    };
  }, [presenter, handler, services]);

  useEffect(() => {
    if (!hintOn) return;
    const timer = setTimeout(() => setHintOn(false), SWIPE_HINT_MS);
    return () => clearTimeout(timer);
  }, [hintOn]);

  const onOpenProfile = useCallback(
    (card: DiscoverProfileCard) => {
      const userId = /^\d+$/.test(card.profileId) ? Number.parseInt(card.profileId, 10) : 0;
      if (userId <= 0 || !openProfile) return;
      void openProfile(card, userId).then((acted) => {
        if (presenter.isShown && acted) cubit.removeProfile(acted);
      });
    },
    [openProfile, presenter, cubit],
  );
  const onMessage = useCallback((card: DiscoverProfileCard) => void showMatchMessageDialog(card, false), []);

  const openHighlight = () => {
    const session = deckServices.session()?.session;
    if (!session || session.highlightCount < 1) return;
    void showUseHighlightDialog(cubit, session.highlightCount, session.userId);
  };

  return (
    <View style={styles.column} testID="discover-deck-view">
      <HomeDeckHeader
        deck={cubit}
        greeting={<HomeGreeting />}
        highlightButton={
          <Pressable
            testID="home-highlight-button"
            accessibilityRole="button"
            accessibilityLabel={t('homeHighlightButtonA11y')}
            onPress={openHighlight}
            style={styles.headerButton}
          >
            <BoostIcon size={22} color={theme.colors.primary} />
          </Pressable>
        }
        Bell={NotificationsBellButton}
        notificationsPanel={notificationsPanel}
      />
      <View style={styles.gap} />
      <LikedYouNudge />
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
        />
        <SwipeHint visible={hintOn && !deckEndShown} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 6 },
  deck: { flex: 1 },
});

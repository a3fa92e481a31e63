import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { useHasHadPromptTurn } from '@/design/overlay/promptCalm';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import {
  useDeckEnvironment,
  type DeckEnvironment,
} from '@/features/discover/presentation/common/DeckEnvironment';
import {
  LikedYouNudgeCubit,
  nudgeCountLabel,
} from '@/features/discover/presentation/state/LikedYouNudgeCubit';
import { openLikedYouList } from './openLikedYouList';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { textFace } from '@/design/theme/fontFaces';
import { useGivenOrScreenHolder } from '@/core/state/useScreenHolder';

export const NUDGE_FIRST_REFRESH_MS = 3500;
const FADE_MS = 220;
const FADE_CURVE = cubicBezier(0.215, 0.61, 0.355, 1);

function nudgeCubitOf(environment: DeckEnvironment, failures: NonFatalErrorRecorder): LikedYouNudgeCubit {
  return new LikedYouNudgeCubit({
    loadPendingLikes: () => environment.loadLikedYouPending(),
    delegationState: environment.delegationState,
    analytics: environment.analytics,
    preferences: environment.preferences,
    failures,
  });
}

/** The card itself: the count, what it means, and a close button. */
function LikedYouNudgeCard({
  pendingCount,
  onOpen,
  onDismiss,
}: {
  pendingCount: number;
  onOpen: () => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <Pressable
      testID="liked-you-nudge"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: withOpacity(c.primary, 0.1) }]}
    >
      <View style={[styles.badge, { backgroundColor: c.primary }]}>
        <Text style={[styles.badgeText, { color: c.onPrimary }, textFace(theme, '600')]} testID="liked-you-nudge-count">
          {nudgeCountLabel(pendingCount)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} numberOfLines={2}>
          {t('homeLikedYouNudgeTitle')}
        </Text>
        <Text style={[styles.subtitle, { color: c.mutedText }, textFace(theme)]} numberOfLines={4}>
          {t('homeLikedYouNudgeMemberSubtitle')}
        </Text>
      </View>
      <ReadingChevron size={22} color={c.mutedText} />
      <Pressable
        testID="liked-you-nudge-dismiss"
        accessibilityRole="button"
        accessibilityLabel={t('notificationsPermissionBannerDismiss')}
        hitSlop={8}
        onPress={onDismiss}
        style={styles.close}
      >
        <DeckGlyph name="close" size={18} color={c.mutedText} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The slot above the deck for the liked-you card. The count arrives seconds after the deck takes touches, so the
 * card is laid over the deck's top edge and fades in and out there instead of growing a gap that would push the
 * cards down under a finger. The count is loaded 3.5 s after the slot first shows, again when the app comes back to
 * the front, and after the liked-you list closes.
 */
export function LikedYouNudge({
  cubit: given,
  openList = openLikedYouList,
}: {
  cubit?: LikedYouNudgeCubit;
  openList?: typeof openLikedYouList;
}) {
  const environment = useDeckEnvironment();
  const reports = useErrorReports();
  const cubit = useGivenOrScreenHolder(given, () => nudgeCubitOf(environment, reports));
  const state = useCubitState(cubit);
  const mounted = useRef(true);
  const reduced = useReduceMotion();
  const theme = useAppTheme();

  useEffect(() => {
    mounted.current = true;
    const refresh = () => void cubit.refresh().catch(reportUnhandled(reports, 'liked_you_nudge_refresh'));
    const timer = setTimeout(refresh, NUDGE_FIRST_REFRESH_MS);
    const unsubscribe = environment.appState.subscribe((next) => {
      if (next === 'resumed') refresh();
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [cubit, environment, reports]);

  // Read on every build: the dismissal preferences and the clock decide as much as the count.
  // It waits while a start-up prompt, a sheet or the tour is showing.
  const isWanted = state.pendingCount > 0 && cubit.shouldShow;
  const hasTurn = useHasHadPromptTurn('liked_you_nudge', isWanted);
  const shown = hasTurn && isWanted;

  return (
    <View style={styles.slot} testID="liked-you-nudge-slot">
      {shown ? (
        <FadingIn isReduceMotion={reduced}>
          <View style={[styles.cardBacking, { backgroundColor: theme.colors.surface }]}>
            <LikedYouNudgeCard
              pendingCount={state.pendingCount}
              onOpen={() =>
                void cubit
                  .open((count) => openList(count, { isMounted: () => mounted.current }))
                  .catch(reportUnhandled(reports, 'liked_you_nudge_open'))
              }
              onDismiss={() =>
                void cubit.dismiss().catch(reportUnhandled(reports, 'liked_you_nudge_dismiss'))
              }
            />
          </View>
        </FadingIn>
      ) : null}
    </View>
  );
}

/**
 * Drawn clear first and made opaque a frame later, so the platform has a change to fade: a transition of its
 * opacity, with no script running per frame of it.
 */
function FadingIn({ isReduceMotion, children }: { isReduceMotion: boolean; children: ReactNode }) {
  const [isVisible, setVisible] = useState(isReduceMotion);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Animated.View
      style={[
        styles.overlay,
        {
          opacity: isVisible ? 1 : 0,
          transitionProperty: 'opacity',
          transitionDuration: isReduceMotion ? 0 : FADE_MS,
          transitionTimingFunction: FADE_CURVE,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // No height of its own: what follows keeps its place whether the card shows or not.
  slot: { width: '100%', height: 0, zIndex: 2, elevation: 2 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  cardBacking: { borderRadius: 20, elevation: 3, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingStart: 12,
    paddingTop: 8,
    paddingEnd: 4,
    paddingBottom: 8,
  },
  badge: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: '600', writingDirection: 'ltr' },
  texts: { flex: 1, minWidth: 0, marginStart: 12 },
  title: { fontSize: 13, fontWeight: '600' },
  subtitle: { fontSize: 11, fontWeight: '400', marginTop: 2 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

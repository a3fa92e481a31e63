import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { parseLooseBool } from '@/core/network/looseReaders';
import { translate, translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { TooltipIconButton } from '@/design/components/TooltipIconButton';
import { AnimatedBoostIcon } from '@/design/effects/AnimatedBoostIcon';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useNotifiedValue } from '@/features/discover/presentation/common/deckNotifiers';
import { platformLoopView } from '@/design/motion/PlatformLoopView';
import {
  HIGHLIGHT_WIGGLE_MS,
  HIGHLIGHT_WIGGLE_PAUSE_MS,
  highlightButtonLook,
  highlightButtonState,
  heldWiggleKeyframes,
  highlightWiggleKeyframes,
  shouldWiggleHighlight,
} from './highlightButtonLook';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/** The member's profile is featured right now (the member record's "is_highlight"). */
function isMemberHighlighted(session: SessionNotifier): boolean {
  const state = session.session;
  return state ? parseLooseBool(state.user.is_highlight) === true : false;
}

/** What the button says to a screen reader: featured now, highlights to spend, or the empty balance. */
export function highlightButtonLabel(isHighlighted: boolean, highlightCount: number): string {
  if (isHighlighted) return translate('homeHighlightActiveTooltip');
  if (highlightCount >= 1) return translate('homeHighlightAccountFabTooltip');
  return translatePlural('homeBalanceHighlightsA11y', Math.max(0, highlightCount));
}

const { warm: WARM, rocket: ROCKET, liveDot: LIVE_DOT } = featureColors.highlightButton;

/**
 * The 700 ms wiggle, 2 s after it is switched on and again after every 2 s pause, until it is switched off, which
 * puts the rocket back upright. A platform animation: the idle deck runs no script for it. A browser shows it in
 * held poses, as every frame its compositor draws costs the page's main thread a task; a device follows the curve at
 * its display's rate.
 */
const WIGGLE = Platform.OS === 'web' ? heldWiggleKeyframes() : highlightWiggleKeyframes();
const WIGGLE_LOOP = { durationMs: HIGHLIGHT_WIGGLE_PAUSE_MS + HIGHLIGHT_WIGGLE_MS };

/**
 * The header's highlight button: a green dot while the profile is featured, the count of highlights to spend (the
 * rocket wiggling for attention), or a plus sign when none is left; the warm tile while it has something to offer.
 * `onPress` answers whether a highlight was used, after which the member record is reloaded.
 */
export function HomeHighlightButton({
  session,
  onPress,
  reloadMember,
}: {
  session: SessionNotifier;
  onPress: () => Promise<boolean>;
  reloadMember?: () => Promise<void>;
}) {
  const theme = useAppTheme();
  useTranslation();
  const reports = useErrorReports();
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // Without a member yet the button has nothing to show: it asks for the member once, and shows when it comes.
  const hasAskedForMember = useRef(false);
  useEffect(() => {
    if (session.session !== null || !reloadMember || hasAskedForMember.current) return;
    hasAskedForMember.current = true;
    void reloadMember().catch(reportUnhandled(reports, 'highlight_member'));
  }, [session, reloadMember, reports]);
  // A like or a pass changes the session's counters; only these two values redraw the button.
  const highlighted = useNotifiedValue(session, () => isMemberHighlighted(session));
  const highlightCount = useNotifiedValue(session, () => session.session?.highlightCount ?? 0);
  const hasSession = useNotifiedValue(session, () => session.session !== null);
  const state = highlightButtonState(highlighted, highlightCount);
  const look = highlightButtonLook(state, highlightCount);
  const isReduced = useReduceMotion();
  const isWiggling = shouldWiggleHighlight(state) && !isReduced;
  if (!hasSession) return null;
  const tone = theme.brightness === 'dark' ? 'dark' : 'light';
  const tap = () =>
    void onPress()
      .then((used) => (used && isMounted.current && reloadMember ? reloadMember() : undefined))
      .catch(reportUnhandled(reports, 'highlight'));
  return (
    <TooltipIconButton
      testID="home-highlight-button"
      size={44}
      badgeOffset={{ x: -8, y: 4 }}
      tooltip={highlightButtonLabel(highlighted, highlightCount)}
      onPress={tap}
      showDot={look.showDot}
      count={look.count}
      badgeIcon={look.badgeIcon}
      badgeColor={state === 'highlighted' ? LIVE_DOT[tone] : theme.colors.primary}
      backgroundColor={look.isWarm ? WARM[tone] : undefined}
      borderColor={look.isWarm ? withOpacity(ROCKET[tone], 0.3) : undefined}
      icon={
        <AnimatedBoostIcon
          animate={highlighted}
          size={22}
          color={state === 'none' ? withOpacity(ROCKET[tone], 0.55) : ROCKET[tone]}
        />
      }
      iconBox={(box) =>
        platformLoopView({
          ...box,
          keyframes: WIGGLE,
          loop: WIGGLE_LOOP,
          running: isWiggling,
          // Under a drag of the deck the rocket holds its pose, and wiggles on once the thrown card has come to rest.
          stillWhileTouched: true,
          style: [box.style, styles.rocket],
          testID: 'home-highlight-rocket',
          'aria-busy': shouldWiggleHighlight(state),
        })
      }
    />
  );
}

// The wiggle turns the rocket about its top centre.
const styles = StyleSheet.create({ rocket: { transformOrigin: 'top' } });

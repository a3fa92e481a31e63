import { Pressable, StyleSheet } from 'react-native';
import { parseLooseBool } from '@/core/network/looseReaders';
import { translate, translatePlural } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { AnimatedBoostIcon } from '@/design/effects/AnimatedBoostIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useNotifiedValue } from '@/features/discover/presentation/common/deckNotifiers';

/** The member's profile is featured right now (the member record's "is_highlight"). */
export function isMemberHighlighted(session: SessionNotifier): boolean {
  const state = session.session;
  return state ? parseLooseBool(state.user.is_highlight) === true : false;
}

/** What the button says to a screen reader: featured now, highlights to spend, or the empty balance. */
export function highlightButtonLabel(isHighlighted: boolean, highlightCount: number): string {
  if (isHighlighted) return translate('homeHighlightActiveTooltip');
  if (highlightCount >= 1) return translate('homeHighlightAccountFabTooltip');
  return translatePlural('homeBalanceHighlightsA11y', Math.max(0, highlightCount));
}

/** The header's highlight button: the rocket burns while the member's profile is featured. */
export function HomeHighlightButton({ session, onPress }: { session: SessionNotifier; onPress: () => void }) {
  const theme = useAppTheme();
  useTranslation();
  // A like or a pass changes the session's counters; only these two values redraw the button.
  const highlighted = useNotifiedValue(session, () => isMemberHighlighted(session));
  const highlightCount = useNotifiedValue(session, () => session.session?.highlightCount ?? 0);
  return (
    <Pressable
      testID="home-highlight-button"
      accessibilityRole="button"
      accessibilityLabel={highlightButtonLabel(highlighted, highlightCount)}
      accessibilityState={{ selected: highlighted }}
      onPress={onPress}
      style={styles.button}
    >
      <AnimatedBoostIcon animate={highlighted} size={22} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows why the deck could not load and offers a single button. The failure is selected from the
 * cubit's state; its error decides between continuing the onboarding and starting the deck again,
 * and its message becomes the text. Both actions run without being awaited, so each catches its
 * own rejection and passes it to `failedTap` with a name for the report.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appendSupportCode, hasSupportCodeLabel, normalizeServerErrorText } from '@/core/network/errorTexts';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { requestFailureMessage } from '@/core/network/Result';
import { prefetchRoutes } from '@/core/navigation/routePrefetch';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import type { HomeState } from '@/features/discover/presentation/state/HomeState';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { useHomeCubit } from './HomeCubitScope';
import { failedTap } from '@/design/toast/failedTap';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Added only to the generic text; a message that came with the failure is shown without it.
 */
const GENERIC_SUPPORT_CODE = 1301;

/** The text the deck shows for a failed load: the server's, or the generic one with its support code. */
function deckErrorText(message: string, generic: string): string {
  // Only the test trims: a message of spaces counts as empty and gives way to the generic text,
  // while any other is returned unchanged.
  if (message.trim() !== '') return message;
  const text = normalizeServerErrorText(generic);
  // A generic text that already carries a support code label is left alone, so the member never
  // sees two codes.
  return hasSupportCodeLabel(text) ? text : appendSupportCode(text, GENERIC_SUPPORT_CODE);
}

/**
 * Kept outside the component, so the selector is the same function on every render. A status other
 * than a failure gives a null error.
 */
function selectFailure(state: HomeState): { error: ApiErrorModel | null; message: string } {
  const status = state.status;
  return {
    error: status.kind === 'failure' ? status.error : null,
    message: requestFailureMessage(status),
  };
}

/** The first load failed and no card is left: what went wrong and one way on. */
export function DeckErrorView() {
  const cubit = useHomeCubit();
  const { continueOnboarding } = useDeckEnvironment();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  // `selectFailure` builds a new object on each call, so two results are never the same by
  // identity; comparing the two fields lets an unchanged failure count as equal.
  const { error, message } = useCubitSelector(
    cubit,
    selectFailure,
    (a, b) => a.error === b.error && a.message === b.message,
  );
  // Without an error this is false, so the view falls back to the retry button and the offline
  // glyph.
  const onboardingRequired = error?.isOnboardingIncomplete ?? false;
  // Its one way on then is the onboarding: the page is fetched while the member reads why.
  useEffect(() => {
    // Depends on the flag alone: a new error that still requires onboarding does not fetch the
    // route again.
    if (onboardingRequired) prefetchRoutes(['onboarding']);
  }, [onboardingRequired]);
  const text = deckErrorText(message, t('errSomethingWentWrong'));
  return (
    <View style={styles.column} testID="deck-error-view">
      <DeckGlyph
        name={onboardingRequired ? 'personCard' : 'wifiOff'}
        size={56}
        color={theme.colors.mutedText}
      />
      <Text
        style={[styles.text, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}
        testID="deck-error-text"
      >
        {text}
      </Text>
      {onboardingRequired && error ? (
        <ErrorRetryView
          label={t('profileProgressPromptContinue')}
          testID="deck-error-continue"
          // Onboarding opens at the step the refusal names, as it does for any refused request.
          onRetry={() => void continueOnboarding(error).catch(failedTap(reports, 'deck_continue_onboarding'))}
        />
      ) : (
        <ErrorRetryView
          testID="deck-error-retry"
          onRetry={() => void cubit.parts.start.start().catch(failedTap(reports, 'deck_retry'))}
        />
      )}
    </View>
  );
}

/**
 * The column fills the space its parent gives and centres the glyph, text and button in it; the
 * side padding keeps a long server message off the edges.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { marginTop: 12, marginBottom: 24, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});

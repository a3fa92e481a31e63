/*
 * Shows one journey step with its progress, text and, on a choice step, the cards that must be
 * opened before the continue button works. All progress lives in the cubit: taps call it, and the
 * screen redraws from the state it emits. Continue and finish share one button, and the result of
 * the awaited save decides whether the finish is celebrated and the screen left. The header's back
 * first walks through the steps and leaves the screen only at the start or after completion.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useCubitState } from '@/core/state/useCubitState';
import { BloomLoader } from '@/design/layout/BloomLoader';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SOUND_QUIZ_COMPLETE } from '@/design/sound/soundAssets';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { PageHeader } from '@/design/components/PageHeader';
import type { PreparationJourneyCubit } from './PreparationJourneyCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * Holds no state of its own: the parent passes revealed from the cubit's set, and a tap asks for
 * the change through onTap. Opening is one way, since an opened card drops its press handler and
 * cannot be closed again. The tap hint is shown only while closed, the reveal texts only once
 * opened.
 */
function ChoiceCard({
  id,
  label,
  revealed,
  revealTitle,
  revealBody,
  onTap,
}: {
  /**
   * Used only for the test id here; the parent binds the same id into onTap.
   */
  id: string;
  label: string;
  /**
   * Switches the colours, the icon, the press handler and the expanded state read by screen
   * readers together, so the card cannot look open while it still reports itself closed.
   */
  revealed: boolean;
  /**
   * Arrives already translated, like the other texts of the card, though it is drawn only after
   * the card is opened.
   */
  revealTitle: string;
  revealBody: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={revealed ? undefined : onTap}
      accessibilityRole="button"
      accessibilityState={{ expanded: revealed }}
      testID={`journey-choice-${id}`}
      style={[
        styles.choice,
        {
          backgroundColor: revealed ? theme.colors.primaryContainer : theme.colors.card,
          borderColor: revealed ? theme.colors.primary : theme.colors.divider,
        },
      ]}
    >
      <View style={styles.row}>
        <MaterialIcons
          name={revealed ? 'check-circle' : 'touch-app'}
          size={20}
          color={revealed ? theme.colors.primary : theme.colors.mutedText}
        />
        <Text style={[styles.choiceLabel, { color: theme.colors.mainText }]}>{label}</Text>
        {!revealed ? <Text style={{ color: theme.colors.brandText, fontSize: 11 }}>{t('prepTapToReveal')}</Text> : null}
      </View>
      {revealed ? (
        <View style={styles.reveal}>
          <Text style={[styles.choiceLabel, { color: theme.colors.mainText }]}>{revealTitle}</Text>
          <Text style={{ color: theme.colors.mainText, lineHeight: 19 }}>{revealBody}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A preparation journey, one step at a time, with a progress header; the last step finishes it. */
export function PreparationJourneyScreen({ createCubit }: { createCubit: () => PreparationJourneyCubit }) {
  // The factory goes to the holder uncalled, so rendering again does not by itself build another
  // cubit and lose the opened choices.
  const cubit = useScreenHolder(createCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  // Null until the cubit has loaded. Together with a null step it selects the loader, so below
  // that check both can be read without further guards.
  const journey = state.journey;
  // Taken from the same state as the journey, so the title, body and choices drawn in one pass
  // belong to one step.
  const step = state.currentStep;
  // Leaves the screen from the first step or once the journey is completed; in between, it asks
  // the cubit for the previous step. From index 3 three successful presses lead to index 0, and
  // the fourth leaves. A failed save keeps the same step on the screen.
  const back = () => {
    if (state.stepIndex < 1 || state.completed) popOrGoHome(scope);
    else void cubit.goBack();
  };
  // Serves both continue and finish. A false result, from a refused move or a failed save, changes
  // nothing here and leaves the step ready for another press.
  const press = async () => {
    // Read before the await, so the answer belongs to the step that was on screen when the button
    // was pressed.
    const isFinish = step?.kind === 'complete';
    const moved = await cubit.advance();
    // Asks for no mounted check, so a finish that was saved still gets its sound when the reader
    // has left during the save.
    if (moved && isFinish) void UiFeedbackSoundPlayer.enqueue(SOUND_QUIZ_COMPLETE);
    // The save is awaited, so the screen may be gone by now; the check keeps the toast and the pop
    // from acting on whatever screen has taken its place.
    if (moved && isFinish && scope.isMounted()) {
      showAppToast(t('prepJourneyCompletedToast'), AppToastType.success);
      popOrGoHome(scope);
    }
  };
  // The step counter and the bar measure different things. On index 3 of eight steps the text says
  // 4 of 8, while the bar stands at 3/7, or 43%. The bar is therefore empty on the first step and
  // full on the last, before the finish is pressed.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="journey-screen">
      <View style={styles.pageHeader}>
        <PageHeader
          title={journey ? t(journey.titleKey) : ''}
          onBack={back}
          testID="journey-header"
          backTestID="journey-header-back"
        />
      </View>
      {journey === null || step === null ? (
        <View style={styles.center}>
          <BloomLoader size={72} />
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <Text style={{ color: theme.colors.mutedText, fontSize: 11 }} testID="journey-progress">
              {t('prepStepProgress', {
                namedArgs: { current: state.stepIndex + 1, total: journey.steps.length },
              })}
            </Text>
            <View style={[styles.track, { backgroundColor: theme.colors.divider }]}>
              <View
                style={[styles.fill, { width: `${Math.round(state.progress * 100)}%`, backgroundColor: theme.colors.primary }]}
              />
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={{ color: theme.colors.mutedText, fontSize: 11, lineHeight: 15 }}>{t(journey.disclaimerKey)}</Text>
            <Text style={[styles.title, { color: theme.colors.mainText }]} testID="journey-step-title">
              {t(step.titleKey)}
            </Text>
            <Text style={{ color: theme.colors.mainText, fontSize: 14, lineHeight: 21 }}>{t(step.bodyKey)}</Text>
            {step.kind === 'choice' ? (
              <>
                <Text style={{ color: theme.colors.brandText, fontSize: 12 }}>
                  {t('prepExploreAllHint', {
                    namedArgs: { opened: state.revealedChoiceIds.size, total: step.choices.length },
                  })}
                </Text>
                {step.choices.map((choice) => (
                  <ChoiceCard
                    key={choice.id}
                    id={choice.id}
                    label={t(choice.labelKey)}
                    revealed={state.revealedChoiceIds.has(choice.id)}
                    revealTitle={t(choice.revealTitleKey)}
                    revealBody={t(choice.revealBodyKey)}
                    onTap={() => cubit.revealChoice(choice.id)}
                  />
                ))}
              </>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              onPress={() => void press()}
              disabled={!state.canAdvance}
              accessibilityRole="button"
              accessibilityState={{ disabled: !state.canAdvance }}
              testID="journey-continue"
              style={[styles.button, { backgroundColor: state.canAdvance ? theme.colors.primary : theme.colors.disabled }]}
            >
              <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>
                {step.kind === 'complete' ? t('prepFinishCta') : t('prepContinueCta')}
              </Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The content scrolls between a fixed header and footer, so the continue button stays in view
 * under a long step. The button's radius of 25 is half its height of 50, which gives the round
 * ends; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageHeader: { paddingHorizontal: 16, paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 24, paddingTop: 8, gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  content: { padding: 24, gap: 12 },
  title: { fontSize: 17, fontWeight: '600', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  choice: { borderRadius: 12, borderWidth: 1, padding: 16 },
  choiceLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  reveal: { marginTop: 12, gap: 8 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
});

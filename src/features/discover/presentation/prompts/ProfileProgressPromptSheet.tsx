/*
 * Draws the profile progress sheet and runs it from opening to answer. The exported opener starts
 * fetching the onboarding route, opens the sheet and waits for its outcome; the view reports that
 * outcome through close, with true for continue and false for later. Only a shown sheet answered
 * with true goes on to the suggested step. Stage ids are turned into translation keys by one
 * lookup, shared by the body text and the chips, so both name a stage alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { prefetchRoutes } from '@/core/navigation/routePrefetch';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ProfileProgressPromptArgs } from '@/features/discover/domain/profileProgressPrompt';
import { openProfileStep } from './openProfileStep';
import { textFace } from '@/design/theme/fontFaces';

export const PROFILE_PROGRESS_PROMPT_ROUTE = 'profile_progress_prompt_sheet';

/**
 * Keyed by plain string because stage ids arrive as data, so a lookup can miss; stageLabelKey
 * covers that case.
 */
const STAGE_LABELS: Readonly<Record<string, TextTranslationKey>> = {
  account_ready: 'profileStageAccountReady',
  faith_lifestyle: 'profileStageFaithLifestyle',
  appearance: 'profileStageAppearance',
  life_situation: 'profileStageLifeSituation',
  personality_polish: 'profileStagePersonalityPolish',
};

/**
 * Gives a usable key for any missing stage: null skips the lookup, and an id without an entry,
 * such as 'extra', finds undefined. Both end at 'profileStageFaithLifestyle', so the prompt never
 * shows a raw id.
 */
export function stageLabelKey(stageId: string | null): TextTranslationKey {
  return (stageId !== null ? STAGE_LABELS[stageId] : undefined) ?? 'profileStageFaithLifestyle';
}

/** One completion stage: a check mark once done, an empty circle while open. */
function StageChip({ label, isComplete, testID }: { label: string; isComplete: boolean; testID: string }) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View
      style={[styles.chip, { borderColor: isComplete ? c.primary : c.outlineGrey }]}
      testID={testID}
      accessibilityState={{ checked: isComplete }}
    >
      <MaterialIcons
        name={isComplete ? 'check-circle' : 'radio-button-unchecked'}
        size={14}
        color={isComplete ? c.primary : c.mutedText}
      />
      <Text style={[styles.chipText, { color: c.onSurface }, textFace(theme, '500')]}>{label}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: both buttons only call close, and the step is opened by
 * showProfileProgressPrompt once the sheet has reported its result. The chip row is left out
 * altogether when there are no stages, so its top margin leaves no gap.
 */
function ProfileProgressPrompt({
  args,
  close,
}: {
  args: ProfileProgressPromptArgs;
  close: (continued: boolean) => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // Rounded first, then held within 0 to 100, so the title shows a whole number: 59.6 reads as 60,
  // 104 as 100 and -3 as 0.
  const percent = Math.max(0, Math.min(100, Math.round(args.completionPercent)));
  return (
    <View style={styles.sheet} testID="profile-progress-prompt">
      <View style={[styles.handle, { backgroundColor: c.outlineGrey }]} accessibilityElementsHidden />
      <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
        {t('profileProgressPromptTitle', { namedArgs: { percent } })}
      </Text>
      <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>
        {t('profileProgressPromptBody', { namedArgs: { stage: t(stageLabelKey(args.currentStageId)) } })}
      </Text>
      {args.completionStages.length > 0 ? (
        <View style={styles.chips}>
          {args.completionStages.map((stage) => (
            <StageChip
              key={stage.id}
              label={t(stageLabelKey(stage.id))}
              isComplete={stage.isComplete}
              testID={`profile-progress-stage-${stage.id}`}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="profile-progress-continue"
        accessibilityRole="button"
        onPress={() => close(true)}
        style={[styles.primary, { backgroundColor: c.primary }]}
      >
        <Text style={[styles.primaryLabel, { color: c.onPrimary }, textFace(theme, '600')]}>
          {t('profileProgressPromptContinue')}
        </Text>
      </Pressable>
      <Pressable
        testID="profile-progress-later"
        accessibilityRole="button"
        onPress={() => close(false)}
        style={styles.later}
      >
        <Text style={[styles.laterLabel, { color: c.mutedText }, textFace(theme, '500')]}>
          {t('profileProgressPromptLater')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Opens the profile progress prompt as its sheet; completes when it closes. A failure of the sheet stays here. */
export async function showProfileProgressPrompt(
  args: ProfileProgressPromptArgs,
  openStep: (stepId: string) => void = openProfileStep,
): Promise<void> {
  // "Continue" opens an onboarding step: its page is fetched while the member reads the prompt.
  prefetchRoutes(['onboarding']);
  // The catch covers openStep as well as the sheet, so an error thrown while opening the step does
  // not reach the caller either.
  try {
    const outcome = await openPromptSheet<boolean>(
      {
        name: PROFILE_PROGRESS_PROMPT_ROUTE,
        builder: (close) => <ProfileProgressPrompt args={args} close={(value) => close(value)} />,
      },
      { kind: 'followUp' },
    );
    // A sheet that was not shown, or was closed without an answer, must not navigate; the strict
    // comparison lets only an explicit true through.
    if (outcome.shown && outcome.result === true) openStep(args.nextStepId);
  } catch {
    // The prompt is an invitation; nothing depends on it.
  }
}

/**
 * The sheet stretches its children, so both buttons take the full width; the handle has to centre
 * itself, or its fixed width of 40 would sit at the start edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 18, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12, fontWeight: '500' },
  primary: { marginTop: 16, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  primaryLabel: { fontSize: 14, fontWeight: '600' },
  later: { marginTop: 8, paddingVertical: 10, alignItems: 'center' },
  laterLabel: { fontSize: 13, fontWeight: '500' },
});

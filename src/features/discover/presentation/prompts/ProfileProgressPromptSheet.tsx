import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { prefetchRoutes } from '@/core/navigation/routePrefetch';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ProfileProgressPromptArgs } from '@/features/discover/domain/profileProgressPrompt';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { openProfileStep } from './openProfileStep';
import { textFace } from '@/design/theme/fontFaces';

export const PROFILE_PROGRESS_PROMPT_ROUTE = 'profile_progress_prompt_sheet';

const STAGE_LABELS: Readonly<Record<string, TextTranslationKey>> = {
  account_ready: 'profileStageAccountReady',
  faith_lifestyle: 'profileStageFaithLifestyle',
  appearance: 'profileStageAppearance',
  life_situation: 'profileStageLifeSituation',
  personality_polish: 'profileStagePersonalityPolish',
};

export function stageLabelKey(stageId: string | null): TextTranslationKey {
  return (stageId !== null ? STAGE_LABELS[stageId] : undefined) ?? 'profileStageFaithLifestyle';
}

/** The stage ids of the member record's completion stages: texts, or records naming their id. */
export function completionStageIds(stages: unknown): string[] {
  if (!Array.isArray(stages)) return [];
  const ids: string[] = [];
  for (const stage of stages) {
    const raw =
      typeof stage === 'string'
        ? stage
        : stage && typeof stage === 'object'
          ? ((stage as Record<string, unknown>).id ?? (stage as Record<string, unknown>).key)
          : null;
    if (typeof raw === 'string' && raw.trim() !== '' && !ids.includes(raw.trim())) ids.push(raw.trim());
  }
  return ids;
}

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
  const percent = Math.max(0, Math.min(100, Math.round(args.completionPercent)));
  const stages = completionStageIds(args.completionStages);
  return (
    <View style={styles.sheet} testID="profile-progress-prompt">
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <DeckGlyph name="personAdd" size={28} color={c.primary} />
      </View>
      <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
        {t('profileProgressPromptTitle', { namedArgs: { percent } })}
      </Text>
      <View
        style={[styles.track, { backgroundColor: withOpacity(c.primary, 0.14) }]}
        accessibilityElementsHidden
      >
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: c.primary }]} />
      </View>
      <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>
        {t('profileProgressPromptBody', { namedArgs: { stage: t(stageLabelKey(args.currentStageId)) } })}
      </Text>
      {stages.length > 0 ? (
        <View style={styles.chips}>
          {stages.map((id) => (
            <View
              key={id}
              style={[styles.chip, { borderColor: id === args.currentStageId ? c.primary : c.outlineGrey }]}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: id === args.currentStageId ? c.brandText : c.onSurface },
                  textFace(theme, '500'),
                ]}
              >
                {t(stageLabelKey(id))}
              </Text>
            </View>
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
  try {
    const outcome = await openPromptSheet<boolean>(
      {
        name: PROFILE_PROGRESS_PROMPT_ROUTE,
        builder: (close) => <ProfileProgressPrompt args={args} close={(value) => close(value)} />,
      },
      { kind: 'followUp' },
    );
    if (outcome.shown && outcome.result === true) openStep(args.nextStepId);
  } catch {
    // The prompt is an invitation; nothing depends on it.
  }
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'stretch' },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  body: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12, fontWeight: '500' },
  primary: { marginTop: 8, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  primaryLabel: { fontSize: 14, fontWeight: '600' },
  later: { paddingVertical: 10, alignItems: 'center' },
  laterLabel: { fontSize: 13, fontWeight: '500' },
});

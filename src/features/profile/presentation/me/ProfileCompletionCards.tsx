/*
 * Draws the two cards about how full a profile is: a progress card with bar, stage chips and a
 * call to action, and a next-step card that offers either verification or an invitation. Both read
 * from a summary, act through a set of callbacks and hold no state of their own. The choice
 * between the cards is left to whoever renders them. Taps go out through the callbacks, and the
 * next-step card also reports from an effect that it was drawn.
 */
import { inviteFriendsSubtitle } from '@/design/components/inviteFriendsSubtitle';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { withOpacity } from '@/design/theme/color';
import { profileColors } from '@/design/theme/profileColors';
import { shadowStyle, subtleCardShadow } from '@/design/theme/shadows';
import type { MyProfileSummary } from '../../domain/models/MyProfileSummary';
import { CompletionBar, PulsingPill, VerifiedMark } from './CompletionMotion';
import { profileStageLabel } from './profileTabTexts';

/**
 * ProfileNextStepCard takes nextStepShown, openVerification and inviteFriends off this object and
 * calls them without it. An implementation must not depend on "this" in them: closures fit, class
 * methods that read their instance would break.
 */
export interface CompletionActions {
  /** The next-step card was drawn for a kind, or tapped. */
  readonly nextStepShown: (kind: 'verify' | 'invite') => void;
  readonly nextStepTapped: (kind: 'verify' | 'invite') => void;
  /** Opens the next missing step, or the editor when none is named. */
  readonly openNextStep: (stepId: string | null) => void;
  readonly openVerification: () => void;
  readonly inviteFriends: () => void;
  /** The referral bonus days named in the invite texts; none below 1. */
  readonly rewardDays: () => number;
}

/**
 * Has three looks, tested in order: done gives a tinted fill, current a primary border, anything
 * else a muted outline. Done wins for the background, yet the two icons are tested separately, so
 * a caller that set both flags would get a check and an arrow. ProfileProgressCard avoids that by
 * marking a stage current only while it is incomplete.
 */
function StageChip({
  label,
  isDone,
  isCurrent,
  testID,
}: {
  label: string;
  isDone: boolean;
  isCurrent: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View
      style={[
        styles.chip,
        isDone
          ? { backgroundColor: withOpacity(primary, 0.12) }
          : isCurrent
            ? { borderColor: primary, borderWidth: 1, backgroundColor: theme.colors.surface }
            : {
                backgroundColor: theme.colors.surface,
                borderColor: theme.colors.outlineVariant,
                borderWidth: 1,
              },
      ]}
      testID={testID}
      accessibilityState={{ checked: isDone }}
    >
      {isDone ? <MaterialIcons name="check" size={14} color={primary} /> : null}
      {isCurrent ? (
        <MaterialIcons name="arrow-forward" size={14} color={primary} testID={`${testID}-current`} />
      ) : null}
      <Text
        style={[
          styles.chipText,
          { color: isDone || isCurrent ? theme.colors.brandText : theme.colors.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The profile below 100 %: percent, bar, the stages and the stage to work on. */
export function ProfileProgressCard({
  summary,
  actions,
}: {
  summary: MyProfileSummary;
  actions: CompletionActions;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Picks the chip with the arrow. The hint at the bottom reads currentStageId instead and falls
  // back to faith_lifestyle when that is null. If the effective stage is already complete, no chip
  // gets the arrow.
  const effective = summary.effectiveStageId;
  // The bar takes a share from 0 to 1, so a completion of 1.2 is drawn as 1 and -0.1 as 0. The
  // percent in the title and the one handed to the bar come straight from the summary, not from
  // this value, so the two can differ by rounding.
  const fill = Math.min(Math.max(summary.completion, 0), 1);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID="profile-progress-card">
      <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>
        {t('profileProgressTitle', { namedArgs: { percent: summary.percent } })}
      </Text>
      <View style={styles.barRow}>
        <CompletionBar
          progress={fill}
          percent={summary.percent}
          track={withOpacity(
            profileColors.completionTrack[theme.brightness === 'dark' ? 'dark' : 'light'],
            0.4,
          )}
          fill={theme.colors.primary}
        />
        <PulsingPill>
          <Pressable
            onPress={() => actions.openNextStep(summary.nextStepId)}
            accessibilityRole="button"
            style={[styles.cta, { backgroundColor: theme.colors.primary }]}
            testID="profile-complete-cta"
          >
            <Text style={[styles.ctaText, { color: theme.colors.onPrimary }]} numberOfLines={1}>
              {t('profileCompleteProfileCta')}
            </Text>
          </Pressable>
        </PulsingPill>
      </View>
      {summary.stages.length > 0 ? (
        // Reachable by the keyboard, so the chips scrolled out of view can be brought in without a finger.
        <ScrollView
          horizontal
          focusable
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {summary.stages.map((stage) => (
            <StageChip
              key={stage.id}
              label={profileStageLabel(stage.id)}
              isDone={stage.isComplete}
              isCurrent={stage.id === effective && !stage.isComplete}
              testID={`profile-stage-${stage.id}`}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>
        {t('profileCompleteProfileHint', {
          namedArgs: { stage: profileStageLabel(summary.currentStageId ?? 'faith_lifestyle') },
        })}
      </Text>
    </View>
  );
}

/** The profile at 100 %: congratulations and one next step, verify or invite. */
export function ProfileNextStepCard({
  summary,
  actions,
}: {
  summary: MyProfileSummary;
  actions: CompletionActions;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const kind = summary.nextStepKind;
  // Read anew on each render. Nothing here subscribes to it, so a changed number shows with the
  // next render.
  const rewardDays = actions.rewardDays();
  // Any kind other than verify takes the invite branch. The "as const" keeps the icon names
  // literal types instead of widening them to string.
  const content =
    kind === 'verify'
      ? {
          icon: 'verified' as const,
          title: t('profileNextStepVerifyTitle'),
          subtitle: t('profileNextStepVerifySubtitle'),
          cta: t('profileVerifyNow'),
          onPress: actions.openVerification,
        }
      : {
          icon: 'favorite' as const,
          title: t('profileNextStepInviteTitle'),
          subtitle: inviteFriendsSubtitle(rewardDays),
          cta: t('settingsInviteFriends'),
          onPress: actions.inviteFriends,
        };
  // The theme picks the palette and the kind the entry in it. The tint fills the icon circle and
  // the call to action; the accent colours the text and arrow on it.
  const tone = (theme.brightness === 'dark' ? profileColors.nextStepDark : profileColors.nextStep)[kind];
  // Taken out of the object so that the effect depends on the function itself: a parent that
  // builds a new actions object per render but keeps this function causes no second report.
  const { nextStepShown } = actions;
  // Reports after the card mounts and again when the kind or the callback changes, so a callback
  // recreated on every render would report every time. The arrow hands the callback's result to
  // React as a cleanup, so nextStepShown must return nothing.
  useEffect(() => nextStepShown(kind), [nextStepShown, kind]);
  return (
    <View
      style={[
        styles.card,
        shadowStyle(subtleCardShadow),
        {
          backgroundColor: theme.colors.surface,
          borderWidth: 1,
          borderColor: withOpacity(theme.colors.onSurface, theme.brightness === 'dark' ? 0.14 : 0.06),
        },
      ]}
      testID="profile-next-step-card"
    >
      <View style={styles.doneRow}>
        <MaterialIcons name="check-circle" size={28} color={theme.colors.primary} />
        <View style={styles.flex}>
          <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>
            {t('profileCompleteDoneTitle')}
          </Text>
          <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>
            {t('profileCompleteDoneSubtitle')}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={() => {
          // Reported before the action runs, so the tap is counted even if opening the next step
          // throws.
          actions.nextStepTapped(kind);
          content.onPress();
        }}
        accessibilityRole="button"
        style={styles.stepTile}
        testID={`profile-next-step-${kind}`}
      >
        <View style={[styles.stepIcon, { backgroundColor: tone.tint }]}>
          {kind === 'verify' ? (
            <VerifiedMark size={20} animate />
          ) : (
            <MaterialIcons name={content.icon} size={20} color={tone.accent} />
          )}
        </View>
        <View style={styles.flex}>
          <Text style={[styles.stepTitle, { color: theme.colors.onSurface }]}>{content.title}</Text>
          <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>{content.subtitle}</Text>
          <View style={[styles.stepCta, { backgroundColor: tone.tint }]}>
            <Text style={[styles.ctaText, styles.shrink, { color: tone.accent }]} numberOfLines={2}>
              {content.cta}
            </Text>
            <MaterialIcons name="arrow-forward" size={14} color={tone.accent} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The flex style gives a text column the room left beside an icon, and shrink lets a long call to
 * action wrap to its two lines instead of pushing the arrow out of the pill.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  card: { borderRadius: 20, padding: 16, gap: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cta: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, flexShrink: 1 },
  ctaText: { fontSize: 11, fontWeight: '600' },
  chips: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  hint: { fontSize: 13, lineHeight: 18 },
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepTile: { flexDirection: 'row', gap: 12 },
  stepIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepTitle: { fontSize: 15, fontWeight: '600' },
  stepCta: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { OnboardingTitleSegment } from '@/features/onboarding/domain/models/OnboardingFlow';

/** The step's title; highlighted segments in the accent colour. */
export function HighlightedTitle({ segments }: { segments: readonly OnboardingTitleSegment[] }) {
  const theme = useAppTheme();
  if (segments.length === 0) return null;
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
      {segments.map((segment, index) => (
        <Text key={index} style={segment.highlight ? { color: theme.colors.primary } : undefined}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

/** The share of the profile filled in, as a bar. */
export function SignupProgressBar({ percentage }: { percentage: number }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const fill = Math.min(1, Math.max(0, percentage / 100)) || 0.02;
  return (
    <View style={styles.progress}>
      <View style={styles.progressRow}>
        <Text style={[styles.small, { color: theme.colors.onSurfaceVariant }]}>{t('onboardingProfileCompletion')}</Text>
        <Text style={[styles.small, { color: theme.colors.primary, fontWeight: '600' }]}>{`${percentage}%`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: theme.colors.outlineVariant }]}>
        <View style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: theme.colors.primary }]} />
      </View>
    </View>
  );
}

/** The full-width primary button; inactive without an action, a ring while busy. */
export function AuthPrimaryButton({ label, onPress, isBusy, testID }: { label: string; onPress: (() => void) | null; isBusy: boolean; testID: string }) {
  const theme = useAppTheme();
  const isActive = onPress !== null || isBusy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === null || isBusy, busy: isBusy }}
      disabled={onPress === null || isBusy}
      onPress={onPress ?? undefined}
      style={[styles.primary, { backgroundColor: isActive ? theme.colors.primary : theme.colors.outlineVariant }]}
    >
      {isBusy ? (
        <ActivityIndicator size={21} color={theme.colors.onPrimary} />
      ) : (
        <Text style={[styles.primaryText, { color: isActive ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export interface StepFrameProps {
  readonly stepId: string;
  readonly titleSegments: readonly OnboardingTitleSegment[];
  readonly subtitle: string | null;
  readonly percentage: number;
  readonly primaryLabel: string;
  readonly onPrimary: (() => void) | null;
  readonly isBusy: boolean;
  readonly onBack: (() => void) | null;
  readonly onSkip: (() => void) | null;
  readonly children: ReactNode;
}

/** The frame every step page shares: progress, back, title, the step's content and the primary button. */
export function StepFrame(props: StepFrameProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  return (
    <View testID={`onboarding-step-${props.stepId}`} style={[styles.page, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      <SignupProgressBar percentage={props.percentage} />
      <View style={styles.header}>
        {props.onBack ? (
          <Pressable
            testID="onboarding-back"
            accessibilityRole="button"
            accessibilityLabel={t('onboardingBack')}
            disabled={props.isBusy}
            onPress={props.onBack}
            style={styles.back}
          >
            <MaterialIcons name={isRtl ? 'chevron-right' : 'chevron-left'} size={28} color={theme.colors.onSurface} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
      </View>
      <ScrollView key={props.stepId} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <HighlightedTitle segments={props.titleSegments} />
        {props.subtitle ? <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>{props.subtitle}</Text> : null}
        <View style={styles.content}>{props.children}</View>
      </ScrollView>
      <View style={styles.footer}>
        <AuthPrimaryButton testID="onboarding-primary" label={props.primaryLabel} onPress={props.onPrimary} isBusy={props.isBusy} />
        {props.onSkip ? (
          <Pressable testID="onboarding-skip" accessibilityRole="button" disabled={props.isBusy} onPress={props.onSkip}>
            <Text style={[styles.skip, { color: theme.colors.primary }]}>{t('onboardingSkipAll')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { paddingHorizontal: 24, paddingVertical: 12, gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 11 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  header: { flexDirection: 'row', paddingHorizontal: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  content: { marginTop: 24 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  primary: { borderRadius: 999, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  primaryText: { fontSize: 17, fontWeight: '500' },
  skip: { textAlign: 'center', fontSize: 15 },
});

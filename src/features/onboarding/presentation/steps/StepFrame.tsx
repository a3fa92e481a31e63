import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { OnboardingStep, OnboardingTitleSegment } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingCubit } from '@/features/onboarding/presentation/OnboardingCubit';
import type { OnboardingState } from '@/features/onboarding/presentation/OnboardingState';
import { HelpTooltipButton } from '@/design/components/HelpTooltipButton';
import { StepInfoAction } from './StepInfoAction';
import { processAttributes, type ProcessState } from '@/design/layout/processAttributes';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { failedTap } from '@/design/toast/failedTap';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';
import { CompletionProgressBar } from '@/design/components/CompletionProgressBar';

/** The step's explanation behind its info button: its own text, else a general one; none when it offers no button. */
export function infoActionText(step: Pick<OnboardingStep, 'showInfoAction' | 'infoText'>): string {
  if (!step.showInfoAction) return '';
  return step.infoText?.trim() || translate('authenticationRegisterInfoFallback');
}

/** The step's title; highlighted segments in the accent colour. */
function HighlightedTitle({ segments }: { segments: readonly OnboardingTitleSegment[] }) {
  const theme = useAppTheme();
  if (segments.length === 0) return null;
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
      {segments.map((segment, index) => (
        <Text key={index} style={segment.highlight ? { color: theme.colors.brandText } : undefined}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

/** The full-width primary button; inactive without an action, a ring while busy. */
export function AuthPrimaryButton({ label, onPress, isBusy, busyLabel, testID }: {
  label: string;
  onPress: (() => void) | null;
  isBusy: boolean;
  /** Said beside the ring while busy; the ring alone without it. */
  busyLabel?: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const isActive = onPress !== null || isBusy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isBusy && busyLabel ? busyLabel : label}
      accessibilityState={{ disabled: onPress === null || isBusy, busy: isBusy }}
      aria-disabled={onPress === null || isBusy}
      aria-busy={isBusy}
      disabled={onPress === null || isBusy}
      onPress={onPress ?? undefined}
      style={[styles.primary, { backgroundColor: isActive ? theme.colors.primary : theme.colors.outlineVariant }]}
    >
      {isBusy ? (
        <View style={styles.busy}>
          <ActivityIndicator size={busyLabel ? 16 : 21} color={theme.colors.onPrimary} />
          {busyLabel ? <Text style={[styles.primaryText, { color: theme.colors.onPrimary }]}>{busyLabel}</Text> : null}
        </View>
      ) : (
        <Text style={[styles.primaryText, { color: isActive ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** What the frame's controls read of the state; nothing else of a change reaches them. */
interface StepFrameControls {
  readonly percentage: number;
  readonly isPrimaryEnabled: boolean;
  readonly isBusy: boolean;
  readonly canGoBack: boolean;
}

function stepFrameControlsOf(state: OnboardingState): StepFrameControls {
  return {
    percentage: state.profileCompletionPercentage,
    isPrimaryEnabled: state.isPrimaryActionEnabled,
    isBusy: state.isCurrentStepBusy,
    canGoBack: state.canGoBack,
  };
}

function useFrameControls(cubit: OnboardingCubit): StepFrameControls {
  return useCubitSelector(cubit, stepFrameControlsOf);
}

function StepProgress({ cubit }: { cubit: OnboardingCubit }) {
  return <CompletionProgressBar percentage={useFrameControls(cubit).percentage} />;
}

function StepBackButton({ cubit }: { cubit: OnboardingCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { canGoBack, isBusy } = useFrameControls(cubit);
  if (!canGoBack) return <View style={styles.back} />;
  return (
    <Pressable
      testID="onboarding-back"
      accessibilityRole="button"
      accessibilityLabel={t('onboardingBack')}
      disabled={isBusy}
      onPress={() => cubit.goBack()}
      style={styles.back}
    >
      <BackArrowIcon shape="chevron" size={28} color={theme.colors.onSurface} />
    </Pressable>
  );
}

function StepHelpButton({ cubit }: { cubit: OnboardingCubit }) {
  const { isBusy } = useFrameControls(cubit);
  return <HelpTooltipButton testID="onboarding-help" isEnabled={!isBusy} />;
}

function StepFooter({
  cubit,
  primaryLabel,
  disabledPrimaryLabel,
  isPrimaryAlwaysEnabled,
  canSkip,
  busyLabel,
}: Pick<StepFrameProps, 'cubit' | 'primaryLabel' | 'disabledPrimaryLabel' | 'isPrimaryAlwaysEnabled' | 'canSkip' | 'busyLabel'>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { isPrimaryEnabled, isBusy } = useFrameControls(cubit);
  const reports = useErrorReports();
  const isEnabled = isPrimaryEnabled || isPrimaryAlwaysEnabled === true;
  return (
    <View style={styles.footer}>
      <AuthPrimaryButton
        testID="onboarding-primary"
        label={isEnabled ? primaryLabel : (disabledPrimaryLabel ?? primaryLabel)}
        onPress={
          isEnabled
            ? () => void cubit.onPrimaryAction().catch(failedTap(reports, 'onboarding_primary_action'))
            : null
        }
        isBusy={isBusy}
        busyLabel={busyLabel}
      />
      {canSkip ? (
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          accessibilityLabel={t('authenticationFlowSkipAll')}
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          onPress={() => void cubit.skipCurrentStep().catch(failedTap(reports, 'onboarding_skip_step'))}
        >
          <Text style={[styles.skip, { color: theme.colors.brandText }]}>{t('authenticationFlowSkipAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface StepFrameProps {
  readonly stepId: string;
  readonly titleSegments: readonly OnboardingTitleSegment[];
  readonly subtitle: string | null;
  /** The info button's text; blank shows no button. */
  readonly infoText?: string;
  readonly primaryLabel: string;
  /** What the button says while it waits for the step's answers, when that differs from its label. */
  readonly disabledPrimaryLabel?: string;
  /** An intro's button goes on whatever the answers say. */
  readonly isPrimaryAlwaysEnabled?: boolean;
  readonly canSkip: boolean;
  /** What the primary button says beside its ring while the step works. */
  readonly busyLabel?: string;
  /** A step that only goes forward (the photos) shows no back button. */
  readonly hasBackButton?: boolean;
  readonly cubit: OnboardingCubit;
  readonly children: ReactNode;
  /** The step's background work (the photo upload), written on its root. */
  readonly process?: ProcessState;
}

/**
 * The frame every step page shares: progress, back, title, the step's content and the primary button. The
 * progress, back and primary controls follow the state on their own, so a busy ring or a new percentage redraws
 * only them, never the step's fields.
 */
export function StepFrame(props: StepFrameProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  return (
    <View
      testID={`onboarding-step-${props.stepId}`}
      style={[styles.page, { direction: isRtl ? 'rtl' : 'ltr' }]}
      {...(props.process ? processAttributes(props.process) : null)}
    >
      <StepProgress cubit={props.cubit} />
      <View style={styles.header}>
        {props.hasBackButton === false ? <View style={styles.back} /> : <StepBackButton cubit={props.cubit} />}
        <View style={styles.headerEnd}>
          {props.infoText ? <StepInfoAction key={props.stepId} text={props.infoText} /> : null}
          <StepHelpButton cubit={props.cubit} />
        </View>
      </View>
      <ScrollView key={props.stepId} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <HighlightedTitle segments={props.titleSegments} />
        {props.subtitle ? <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>{props.subtitle}</Text> : null}
        <View style={styles.content}>{props.children}</View>
      </ScrollView>
      <StepFooter
        cubit={props.cubit}
        primaryLabel={props.primaryLabel}
        disabledPrimaryLabel={props.disabledPrimaryLabel}
        isPrimaryAlwaysEnabled={props.isPrimaryAlwaysEnabled}
        canSkip={props.canSkip}
        busyLabel={props.busyLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, zIndex: 2 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 21, fontWeight: '400', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  content: { marginTop: 24 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  primary: { borderRadius: 999, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  primaryText: { fontSize: 17, fontWeight: '500' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skip: { textAlign: 'center', fontSize: 15 },
});

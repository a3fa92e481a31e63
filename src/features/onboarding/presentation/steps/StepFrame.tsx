import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { buttonState } from '@/design/touch/buttonState';
import { useMountedScope } from '@/core/navigation/useMountedScope';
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
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useKeyboardHeight } from '@/design/layout/useKeyboardHeight';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle, tintedCardShadow } from '@/design/theme/shadows';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

/** The step's explanation behind its info button: its own text, else a general one; none when it offers no button. */
export function infoActionText(step: Pick<OnboardingStep, 'showInfoAction' | 'infoText'>): string {
  if (!step.showInfoAction) return '';
  return step.infoText?.trim() || translate('authenticationRegisterInfoFallback');
}

/** The step's title; highlighted segments in the accent colour. */
export function HighlightedTitle({ segments }: { segments: readonly OnboardingTitleSegment[] }) {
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
      style={[
        styles.primary,
        { backgroundColor: isActive ? theme.colors.primary : theme.colors.outlineVariant },
        isActive ? shadowStyle(tintedCardShadow(theme.colors.primary)) : null,
      ]}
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
  readonly isProgressive: boolean;
}

function stepFrameControlsOf(state: OnboardingState): StepFrameControls {
  return {
    percentage: state.profileCompletionPercentage,
    isPrimaryEnabled: state.isPrimaryActionEnabled,
    isBusy: state.isCurrentStepBusy,
    canGoBack: state.canGoBack,
    isProgressive: state.progressiveMode,
  };
}

export function useFrameControls(cubit: OnboardingCubit): StepFrameControls {
  return useCubitSelector(cubit, stepFrameControlsOf);
}

function StepProgress({ cubit }: { cubit: OnboardingCubit }) {
  return <CompletionProgressBar percentage={useFrameControls(cubit).percentage} />;
}

function StepBackButton({ cubit }: { cubit: OnboardingCubit }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { canGoBack, isBusy, isProgressive } = useFrameControls(cubit);
  const scope = useMountedScope();
  // A profile visit at its first step leaves the way it came; a sign-up has nowhere to go back to.
  if (!canGoBack && !isProgressive) return <View style={styles.back} />;
  return (
    <Pressable
      testID="onboarding-back"
      {...buttonState(t('onboardingBack'), isBusy)}
      onPress={() => {
        if (cubit.state.canGoBack) cubit.goBack();
        else popIfPossible(scope);
      }}
      style={styles.back}
    >
      <BackArrowIcon shape="chevron" size={28} color={theme.colors.onSurface} />
    </Pressable>
  );
}

export function StepHelpButton({ cubit }: { cubit: OnboardingCubit }) {
  const { isBusy } = useFrameControls(cubit);
  return <HelpTooltipButton testID="onboarding-help" isEnabled={!isBusy} />;
}

function StepFooter({
  cubit,
  primaryLabel,
  disabledPrimaryLabel,
  canSkip,
  busyLabel,
  topSpace,
  isFloating,
}: Pick<StepFrameProps, 'cubit' | 'primaryLabel' | 'disabledPrimaryLabel' | 'canSkip' | 'busyLabel'> & {
  topSpace: number;
  /** Over a pinned content's bottom edge, with a band that fades the content out above the button. */
  isFloating: boolean;
}) {
  const theme = useAppTheme();
  const { isPrimaryEnabled, isBusy } = useFrameControls(cubit);
  const reports = useErrorReports();
  const isEnabled = isPrimaryEnabled;
  const page = theme.colors.pageBase;
  return (
    <View
      testID="onboarding-footer"
      style={[styles.footer, { paddingTop: topSpace }, isFloating && [styles.floatingFooter, { backgroundColor: page }]]}
    >
      {isFloating ? (
        <LinearGradient
          pointerEvents="none"
          colors={[withOpacity(page, 0), withOpacity(page, 0.88), page]}
          locations={[0, 0.55, 1]}
          style={styles.fade}
        />
      ) : null}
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
      {canSkip ? <SkipAllLink cubit={cubit} isBusy={isBusy} /> : null}
    </View>
  );
}

/** Skips the rest of the optional steps; inactive while the step works. */
export function SkipAllLink({ cubit, isBusy }: { cubit: OnboardingCubit; isBusy: boolean }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  return (
    <Pressable
      testID="onboarding-skip"
      {...buttonState(t('authenticationFlowSkipAll'), isBusy)}
      onPress={() => void cubit.skipCurrentStep().catch(failedTap(reports, 'onboarding_skip_step'))}
    >
      <Text style={[styles.skip, { color: theme.colors.brandText }]}>{t('authenticationFlowSkipAll')}</Text>
    </Pressable>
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
  readonly canSkip: boolean;
  /** What the primary button says beside its ring while the step works. */
  readonly busyLabel?: string;
  /** A step that only goes forward (the photos) shows no back button. */
  readonly hasBackButton?: boolean;
  readonly cubit: OnboardingCubit;
  readonly children: ReactNode;
  /** The step's background work (the photo upload), written on its root. */
  readonly process?: ProcessState;
  /** The content keeps its place under a fixed title and the button floats over its bottom; else all scrolls. */
  readonly isPinned?: boolean;
  /** Room above the primary button. */
  readonly footerTopSpace?: number;
  /** Room between the title block and the content. */
  readonly titleGap?: number;
  /** The content takes its own height and the free room goes below it (the body-type slider). */
  readonly isNaturalHeight?: boolean;
}

/** Room under the content: the keyboard's height and a margin clear of the button. */
function KeyboardRoom() {
  const keyboard = useKeyboardHeight();
  const room = useAnimatedStyle(() => ({ height: keyboard.value + KEYBOARD_MARGIN }));
  return <Animated.View testID="onboarding-keyboard-room" style={room} />;
}

const KEYBOARD_MARGIN = 204;

/**
 * The frame every step page shares: progress, back, title, the step's content and the primary button. The
 * progress, back and primary controls follow the state on their own, so a busy ring or a new percentage redraws
 * only them, never the step's fields.
 */
export function StepFrame(props: StepFrameProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const titleGap = props.titleGap ?? 24;
  const title = (
    <>
      <HighlightedTitle segments={props.titleSegments} />
      {props.subtitle ? <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>{props.subtitle}</Text> : null}
    </>
  );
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
      {props.isPinned ? (
        <View style={styles.pinned}>
          <View style={styles.pinnedTitle}>{title}</View>
          <ScrollView
            key={props.stepId}
            testID={`onboarding-pinned-${props.stepId}`}
            style={[styles.pinnedContent, { marginTop: titleGap }]}
            contentContainerStyle={[styles.pinnedInner, props.isNaturalHeight ? null : styles.fill]}
            keyboardShouldPersistTaps="handled"
          >
            {props.children}
            <KeyboardRoom />
          </ScrollView>
        </View>
      ) : (
        <ScrollView
          key={props.stepId}
          testID={`onboarding-scroll-${props.stepId}`}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {title}
          <View style={{ marginTop: titleGap }}>{props.children}</View>
          <KeyboardRoom />
        </ScrollView>
      )}
      <StepFooter
        topSpace={props.footerTopSpace ?? 0}
        isFloating={props.isPinned === true}
        cubit={props.cubit}
        primaryLabel={props.primaryLabel}
        disabledPrimaryLabel={props.disabledPrimaryLabel}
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
  pinned: { flex: 1 },
  pinnedTitle: { paddingHorizontal: 24, paddingTop: 16 },
  pinnedContent: { flex: 1 },
  pinnedInner: { paddingHorizontal: 24 },
  fill: { flexGrow: 1 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  floatingFooter: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fade: { position: 'absolute', start: 0, end: 0, top: -56, height: 56 },
  primary: { borderRadius: 999, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  primaryText: { fontSize: 17, fontWeight: '500' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skip: { textAlign: 'center', fontSize: 15 },
});

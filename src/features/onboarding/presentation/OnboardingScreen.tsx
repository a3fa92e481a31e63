import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { OnboardingStepKind } from '@/core/models/enums';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { failureMessage } from '@/core/network/errorTexts';
import { navigateToNamed, popOrGoHome } from '@/core/navigation/navigationHelpers';
import type { RouteName } from '@/core/navigation/RouteNames';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitSelector, useCubitState } from '@/core/state/useCubitState';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { processAttributes } from '@/design/layout/processAttributes';
import { failedTap } from '@/design/toast/failedTap';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { singleAnswerValue } from '@/features/onboarding/domain/models/answers';
import type { OnboardingCubit } from './OnboardingCubit';
import { isVerificationAnswered } from '@/features/onboarding/domain/stepProgress';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingState } from './OnboardingState';
import type { OnboardingSelfieStep } from './selfieStepSlot';
import { stepSaveProcessState } from './stepSaveState';
import { PhotoUploadStepPage } from './steps/PhotoUploadStepPage';
import { HalalOathStepPage, IntroStepPage, ProfileNameStepPage, QuestionStepPage } from './steps/StepPages';
import { AuthPrimaryButton } from './steps/StepFrame';

export interface OnboardingScreenProps {
  readonly cubit: OnboardingCubit;
  readonly SelfieStep: OnboardingSelfieStep;
  /**
   * For a guardian signed in with an invitation code: loads the guardian's session and gives the home to go to; none
   * for anyone else. A guardian never answers the member onboarding.
   */
  readonly guardianHome?: () => Promise<RouteName | null>;
}

/**
 * The system back on the flow: ignored while a step is busy; one step back where the flow allows it; leaving the
 * screen only from the first step of a profile visit; never during sign-up.
 */
export function onboardingSystemBack(state: OnboardingState): 'ignore' | 'stepBack' | 'leave' {
  if (state.submitStatus.isLoading) return 'ignore';
  if (state.canGoBack) return 'stepBack';
  return state.progressiveMode ? 'leave' : 'ignore';
}

const currentStepOf = (state: OnboardingState) => state.currentStep;

/** What stands in for a step while none is shown: the loading ring, or the load error with its text. */
export type FlowPlaceholder =
  { readonly kind: 'loading' } | { readonly kind: 'error'; readonly message: string };

const LOADING: FlowPlaceholder = { kind: 'loading' };

export function flowPlaceholderOf(state: OnboardingState): FlowPlaceholder {
  const { status, submitStatus } = state;
  // A reply the app could not read already carries a plain text here, never its technical one.
  if (status.kind === 'failure') return { kind: 'error', message: requestFailureMessage(status) };
  // A loaded flow without a step to show is waiting only on a submission or a way out; without either it would
  // hold the ring for ever, so it is the load error with its retry.
  if (status.isLoading || submitStatus.isLoading || submitStatus.isSuccess || state.exit !== null)
    return LOADING;
  return { kind: 'error', message: translate('authenticationErrUnableToLoadFlow') };
}

function samePlaceholder(a: FlowPlaceholder, b: FlowPlaceholder): boolean {
  return a.kind === b.kind && (a.kind === 'loading' || (b.kind === 'error' && a.message === b.message));
}

/** The shown step's page; it follows only which step is shown, so a change within a step never rebuilds it. */
const FlowView = memo(function FlowView({ cubit, SelfieStep }: OnboardingScreenProps) {
  const step = useCubitSelector(cubit, currentStepOf, Object.is);
  const placeholder = useCubitSelector(cubit, flowPlaceholderOf, samePlaceholder);
  const { t } = useTranslation();
  const theme = useAppTheme();
  const reports = useErrorReports();
  if (step === null) {
    if (placeholder.kind === 'error') {
      return (
        <View style={styles.loadError} testID="onboarding-load-error">
          <MaterialIcons name="error-outline" size={40} color={theme.colors.controlAccent} />
          <Text style={[styles.message, { color: theme.colors.mainText }]}>{placeholder.message}</Text>
          <View style={styles.retry}>
            <AuthPrimaryButton
              testID="onboarding-retry"
              label={t('btnTryAgain')}
              onPress={() => void cubit.parts.loader.loadFlow().catch(failedTap(reports, 'onboarding-retry'))}
              isBusy={false}
            />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.center} testID="onboarding-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  const props = { step, cubit };
  if (step.id === 'profile_name') return <ProfileNameStepPage key={step.id} {...props} />;
  if (step.id === 'halal_oath') return <HalalOathStepPage key={step.id} {...props} />;
  if (step.kind === OnboardingStepKind.intro) return <IntroStepPage key={step.id} {...props} />;
  if (step.kind === OnboardingStepKind.photoUpload) return <PhotoUploadStepPage key={step.id} {...props} />;
  if (step.kind === OnboardingStepKind.verification) {
    return <SelfieStepHost key={step.id} step={step} cubit={cubit} SelfieStep={SelfieStep} />;
  }
  return <QuestionStepPage key={step.id} {...props} />;
});

/** What the selfie step reads of the flow: the answers, the mode and whether it may go back. */
function selfieStepStateOf(state: OnboardingState) {
  const step = state.currentStep;
  return {
    answers: state.answers,
    completionPercent: state.profileCompletionPercentage,
    canGoBack: state.canGoBack,
    isCompleted: step !== null && isVerificationAnswered(step, state.answers),
    isReupload: state.mediaReuploadMode && state.needReuploadSelfie,
    mode: state.modeName,
  };
}

function SelfieStepHost({
  step,
  cubit,
  SelfieStep,
}: {
  step: OnboardingStep;
  cubit: OnboardingCubit;
  SelfieStep: OnboardingSelfieStep;
}) {
  const canDeferSelfie = useCubitSelector(cubit, () => cubit.canDeferSelfie);
  const flow = useCubitSelector(cubit, selfieStepStateOf);
  const reports = useErrorReports();
  const prompt = step.verificationPrompt;
  return (
    <SelfieStep
      stepId={step.id}
      onSettled={() => void cubit.onSelfieUploaded().catch(failedTap(reports, 'onboarding_selfie_settled'))}
      onDefer={
        canDeferSelfie
          ? () => void cubit.deferVerification().catch(failedTap(reports, 'onboarding_selfie_defer'))
          : null
      }
      onBack={flow.canGoBack ? () => cubit.goBack() : null}
      challengeNames={step.livenessChallenge?.actionIds ?? null}
      attemptId={step.livenessChallenge?.attemptId ?? null}
      texts={
        prompt
          ? { instruction: prompt.idleBadgeLabel, status: prompt.successBadgeLabel, cardTitle: prompt.cardTitle }
          : null
      }
      answers={flow.answers}
      completionPercent={flow.completionPercent}
      isCompleted={flow.isCompleted}
      onSubmitCompleted={() =>
        void cubit.continueCompletedVerification().catch(failedTap(reports, 'onboarding_selfie_continue'))
      }
      onClearAnswer={() => cubit.clearVerificationAnswer()}
      isReupload={flow.isReupload}
      mode={flow.mode}
    />
  );
}

/** The flow and its outcomes; the only part that follows the state, so the page background is drawn once. */
function OnboardingFlowHost({ cubit, SelfieStep, guardianHome }: OnboardingScreenProps) {
  const state = useCubitState(cubit);
  const scope = useMountedScope();
  const lastSubmit = useRef(state.submitStatus);
  const reports = useErrorReports();

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const action = onboardingSystemBack(cubit.state);
      if (action === 'stepBack') cubit.goBack();
      return action !== 'leave';
    });
    return () => back.remove();
  }, [cubit]);

  useEffect(() => {
    if (!guardianHome || cubit.state.progressiveMode || cubit.state.mediaReuploadMode) return;
    guardianHome()
      .then((route) => {
        if (route !== null && scope.isMounted()) navigateToNamed(scope, route);
      })
      .catch(failedTap(reports, 'onboarding_guardian_home'));
  }, [guardianHome, cubit, scope, reports]);

  useEffect(() => {
    const exit = state.exit;
    if (exit === null) return;
    cubit.exitHandled();
    if (exit.kind === 'sectIneligible') navigateToNamed(scope, 'sect_ineligible', exit.args);
    else if (exit.kind === 'pendingApproval') navigateToNamed(scope, 'pending_approval');
    // A finished profile visit returns to the page that opened it; opened on its own, it goes home.
    else popOrGoHome(scope);
  }, [state.exit, cubit, scope]);

  useEffect(() => {
    const status = state.submitStatus;
    if (status === lastSubmit.current) return;
    lastSubmit.current = status;
    if (status.kind !== 'failure') return;
    const sect = singleAnswerValue(state.answers.sect_id) ?? '';
    if (status.error.errors?.has('sect_id') && sect !== '') {
      navigateToNamed(scope, 'sect_ineligible', sectIneligibleArgs(sect, failureMessage(status.error)));
      return;
    }
    showAppToast(failureMessage(status.error) || translate('errSomethingWentWrong'), AppToastType.error);
  }, [state.submitStatus, state.answers, scope]);

  return <FlowView cubit={cubit} SelfieStep={SelfieStep} />;
}

const stepSaveOf = (state: OnboardingState) =>
  stepSaveProcessState(state.stepSave, state.visit.completedStepIds.size);

/** The screen's root, with the step sends written on it; only it follows them, never the flow below. */
function OnboardingRoot({ cubit, children }: { cubit: OnboardingCubit; children: ReactNode }) {
  const { isRtl } = useTranslation();
  const process = useCubitSelector(cubit, stepSaveOf);
  return (
    <View
      testID="onboarding-screen"
      style={[styles.fill, { direction: isRtl ? 'rtl' : 'ltr' }]}
      {...processAttributes(process)}
    >
      {children}
    </View>
  );
}

/** The server-described onboarding: one step at a time, and where the flow's outcome leads. */
export function OnboardingScreen(props: OnboardingScreenProps) {
  return (
    <GradientPageBackground useSafeArea>
      <OnboardingRoot cubit={props.cubit}>
        <OnboardingFlowHost {...props} />
      </OnboardingRoot>
    </GradientPageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 15, textAlign: 'center', marginTop: 12 },
  loadError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { alignSelf: 'stretch', marginTop: 24 },
});

export function MissingRouteDataPage() {
  const { t } = useTranslation();
  return (
    <View style={styles.center}>
      <Text>{t('errMissingRouteData')}</Text>
    </View>
  );
}

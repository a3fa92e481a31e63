/**
 * The onboarding's two routes. Each builds its holder from the route's argument and closes it with the route; a
 * visit without the argument shows the missing-data page. The flow's selfie step is identity verification's
 * screen; once the selfie is on the server the member waits for approval.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnboardingRouteArgs, isSectIneligibleArgs, type OnboardingRouteArgs, type SectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import type { RouteName } from '@/core/navigation/RouteNames';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { MissingRouteDataPage, OnboardingScreen } from '@/features/onboarding/presentation/OnboardingScreen';
import type { OnboardingSelfieStepProps } from '@/features/onboarding/presentation/selfieStepSlot';
import { SectIneligibleScreen } from '@/features/onboarding/presentation/SectIneligibleScreen';
import { sectIneligibleLinks } from '@/features/onboarding/presentation/sectIneligibleLinks';
import { buildConfig } from '@/core/platform/config/buildConfig';
import type { RouteScreenProps, RouteScreenRegistration } from '@/app/router/navigation/screenRegistry';
import type { SelfieStepSlotProps } from './verificationRouteScreens';
import { RouterErrorPage } from '@/app/router/navigation/RouterErrorPage';
import { registerFeatureGroup } from '@/app/di/featureGroups';
import { lazyChunk } from '@/core/helpers/lazyChunk';
import { createOnboardingCubit, createSectIneligibleCubit, onboardingGuardianHome } from '@/app/di/factories/onboardingRoute';
import { markShakeSignupPeriod, openHelpReport } from '@/app/di/factories/safetyRootServices';
import { HelpReportProvider } from '@/design/components/HelpTooltipButton';
import { reportTo } from '@/app/di/factories/runErrorReports';
import { useScreenHolder } from '@/core/state/useScreenHolder';

// The selfie step's camera, face model and holders are identity verification's: they come in its chunk (fetched
// when the flow opens, long before the flow reaches the step), never twice in this one and that one.
type SelfieStepView = (props: SelfieStepSlotProps) => ReactElement;
const selfieStepSlot = lazyChunk<SelfieStepView>(() =>
  import('./verificationRouteScreens').then(({ SelfieStepSlot, registerVerificationServices }) => {
    registerFeatureGroup(registerVerificationServices);
    return (props) => <SelfieStepSlot {...props} />;
  }),
);

function useSelfieStepView(): { readonly render: SelfieStepView } | 'failed' | null {
  const [view, setView] = useState<{ readonly render: SelfieStepView } | 'failed' | null>(null);
  useEffect(() => {
    let isMounted = true;
    selfieStepSlot.load().then(
      (render) => {
        if (isMounted) setView({ render });
      },
      () => {
        if (isMounted) setView('failed');
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return view;
}

/** The flow's selfie step: identity verification's live check and upload, then the approval wait. */
function OnboardingSelfieStepRoute({ stepId, onSettled, onDefer, onBack, ...step }: OnboardingSelfieStepProps) {
  const view = useSelfieStepView();
  return (
    <View testID={`onboarding-step-${stepId}`} style={styles.fill}>
      {view === 'failed' ? (
        <RouterErrorPage />
      ) : (
        view?.render({
          ...step,
          onDone: onSettled,
          onDefer: onDefer ?? undefined,
          onBack: onBack ?? undefined,
        })
      )}
    </View>
  );
}

const openHelp = () => openHelpReport();
const guardianHome = () => onboardingGuardianHome();

function OnboardingRoute({ args }: { args: OnboardingRouteArgs }) {
  const cubit = useScreenHolder(() => createOnboardingCubit(args));
  useEffect(() => {
    // A head start: the step asks again when it opens and shows its error page if the chunk is still missing.
    selfieStepSlot.load().catch(reportTo('onboarding.selfie_step_chunk'));
  }, []);
  // One step opened from the profile is not the sign-up; the sign-up onboarding ends the sign-up period.
  useEffect(() => {
    if (!args.progressive) markShakeSignupPeriod('end');
  }, [args.progressive]);
  return (
    <HelpReportProvider open={openHelp}>
      <OnboardingScreen cubit={cubit} SelfieStep={OnboardingSelfieStepRoute} guardianHome={guardianHome} />
    </HelpReportProvider>
  );
}

function SectIneligibleRoute({ args }: { args: SectIneligibleArgs }) {
  const cubit = useScreenHolder(() => createSectIneligibleCubit(args));
  return <SectIneligibleScreen cubit={cubit} links={sectIneligibleLinks(buildConfig.learnIslamUrls)} />;
}

function OnboardingRouteScreen({ extra }: RouteScreenProps) {
  if (!isOnboardingRouteArgs(extra)) return <MissingPage />;
  return <OnboardingRoute args={extra} />;
}

function SectIneligibleRouteScreen({ extra }: RouteScreenProps) {
  if (!isSectIneligibleArgs(extra)) return <MissingPage />;
  return <SectIneligibleRoute args={extra} />;
}

function MissingPage() {
  return (
    <GradientPageBackground useSafeArea>
      <MissingRouteDataPage />
    </GradientPageBackground>
  );
}

export { registerOnboardingPagesServices } from '@/app/di/groups/onboardingPages';

export const onboardingRouteScreens: readonly (readonly [RouteName, RouteScreenRegistration])[] = [
  ['onboarding', { component: OnboardingRouteScreen, isExtraOfType: isOnboardingRouteArgs }],
  ['sect_ineligible', { component: SectIneligibleRouteScreen, isExtraOfType: isSectIneligibleArgs }],
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

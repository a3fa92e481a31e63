/**
 * The identity-verification pages: the approval wait, and the selfie step that the onboarding flow holds in its
 * slot. A chunk of its own: a signed-in start that goes home never loads it.
 */
import type { ComponentType } from 'react';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { navigateToNamed, popOrElse } from '@/core/navigation/navigationHelpers';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { looksLikeWaliAccount } from '@/core/session/guardianIdentity';
import { errorReportsOf } from '@/app/di/errorReporting';
import { screenViews } from '@/app/router/screenViews';
import { currentSession, sessionChanges } from '@/app/di/factories/currentSession';
import { pickImage } from '@/app/di/factories/imagePicking';
import { showActivationChecklist, showActivationChecklistOnNextCheck } from '@/app/di/factories/activationChecklist';
import { markShakeSignupPeriod, openHelpReport } from '@/app/di/factories/safetyRootServices';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import {
  PendingApprovalScreen,
  type PendingApprovalExits,
} from '@/features/verification/presentation/pending/PendingApprovalScreen';
import {
  SelfieVerificationStep,
  type SelfieVerificationStepProps,
} from '@/features/verification/presentation/selfie/SelfieVerificationStep';
import { BrowserCameraSession } from '@/features/verification/data/camera/BrowserCameraSession';
import { DeviceCameraSession } from '@/features/verification/data/camera/DeviceCameraSession';
import { AccountVerificationScreen } from '@/features/verification/presentation/account/AccountVerificationScreen';
import {
  createAccountVerificationCubit,
  createLivenessCheck,
  createPendingApprovalCubit,
  createSelfieStepCubit,
} from '@/features/verification/presentation/VerificationCubitFactory';

function PendingApprovalRoute() {
  useEffect(() => markShakeSignupPeriod('begin'), []);
  const exits = useMemo<PendingApprovalExits>(() => {
    const session = () => currentSession();
    return {
      goHome: () => {
        const held = session();
        navigateToNamed(null, held && looksLikeWaliAccount(held) ? 'wali_home' : 'home');
      },
      // The flow reads the account it must collect media for from its argument.
      goToOnboarding: () => navigateToNamed(null, 'onboarding', onboardingRouteArgs({ session: session() })),
      approvalReason: () => session()?.activation?.approvalReason ?? null,
      onSessionChange: (listener) => sessionChanges(listener),
      // The support report, with a picture of this page.
      openSupport: () => openHelpReport(),
      showActivationChecklist: () => showActivationChecklist(),
      showActivationChecklistOnNextCheck: () => showActivationChecklistOnNextCheck(),
    };
  }, []);
  return <PendingApprovalScreen createCubit={createPendingApprovalCubit} exits={exits} />;
}

export type SelfieStepSlotProps = Omit<SelfieVerificationStepProps, 'createCubit' | 'createCheck'>;

/** The slot the onboarding flow fills with the selfie step: it calls `onDone` once the selfie is on the server. */
export function SelfieStepSlot(props: SelfieStepSlotProps) {
  return (
    <SelfieVerificationStep
      {...props}
      createCubit={createSelfieStepCubit}
      createCheck={createLivenessCheck}
    />
  );
}

function AccountVerificationRoute() {
  return (
    <AccountVerificationScreen
      createCubit={createAccountVerificationCubit}
      createCamera={() =>
        Platform.OS === 'web' ? new BrowserCameraSession() : new DeviceCameraSession(errorReportsOf())
      }
      chooseCardSource={showImageSourceSheet}
      pickCardFromGallery={async () => {
        const picked = await pickImage('gallery', { maxWidth: 1600, maxHeight: 1600, imageQuality: 85 });
        return picked?.uri ?? null;
      }}
      leave={() => navigateToNamed(null, 'profile')}
      leaveBack={() => popOrElse(null, () => navigateToNamed(null, 'profile'))}
      reportScreenView={(screen) => screenViews.screenShown(screen)}
    />
  );
}

// Only these pages and the onboarding's selfie step look the verification services up: the group comes in this chunk.
export { registerVerificationServices } from '@/app/di/groups/verification';

export const verificationRouteScreens: readonly [RouteName, ComponentType<RouteScreenProps>][] = [
  ['pending_approval', PendingApprovalRoute],
  ['profile_account_verification_view', AccountVerificationRoute],
];

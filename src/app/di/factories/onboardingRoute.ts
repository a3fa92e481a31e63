import { PreferenceInviteCodeStore } from '@/app/router/pendingInviteCodes';
import { SessionSignOut } from '@/app/session/logOut';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import type { OnboardingRouteArgs, SectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { RepeatGuard } from '@/core/helpers/RepeatGuard';
import { translate } from '@/core/i18n/translate';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { OnboardingCubitDeps } from '@/features/onboarding/presentation/OnboardingCubit';
import { OnboardingCubit } from '@/features/onboarding/presentation/OnboardingCubit';
import { SectIneligibleCubit } from '@/features/onboarding/presentation/SectIneligibleCubit';
import {
  AttachReferralUseCase,
  GetOnboardingProgressUseCase,
  LoadOnboardingFlowUseCase,
  ReportSectIneligibleUseCase,
  SetProfileBlurUseCase,
  SkipRemainingOnboardingUseCase,
  SubmitOnboardingStepUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { sendAnalyticsEvent } from '@/app/di/errorReporting';

// Held for the whole run: a reload of the flow right after the notice does not show it again.
const rejectedPhotoNotice = new RepeatGuard(2_000);

/** What one onboarding holder is built with. */
export function onboardingCubitDeps(locator: ServiceLocator): OnboardingCubitDeps {
  const preferences = locator.get(PreferencesStore);
  const invites = new PreferenceInviteCodeStore(preferences);
  const picker = locator.get(ImagePickerService);
  return {
    loadFlow: locator.get(LoadOnboardingFlowUseCase),
    getProgress: locator.get(GetOnboardingProgressUseCase),
    submitStep: locator.get(SubmitOnboardingStepUseCase),
    skipAll: locator.get(SkipRemainingOnboardingUseCase),
    uploadPhotos: locator.get(UploadOnboardingPhotosUseCase),
    setBlur: locator.get(SetProfileBlurUseCase),
    attachReferral: locator.get(AttachReferralUseCase),
    photoPicker: {
      async pick(source) {
        const picked = await picker.pickImage(source, { imageQuality: 90 });
        // The place holds the smaller file; the upload compresses once more before sending.
        return picked ? (await locator.get(ImageCompressor).compress(picked)).uri : null;
      },
      async recoverLostPick() {
        const picked = await picker.recoverLostPick();
        return picked ? (await locator.get(ImageCompressor).compress(picked)).uri : null;
      },
    },
    session: {
      current: () => locator.get(SessionNotifier).session,
      // Read after the flow's own changes: never the record the start-up already holds.
      refresh: async () => {
        const reply = await locator.get(GetMyProfileUseCase).call();
        if (reply.kind === 'success') locator.get(SessionCoordinator).applySession(reply.data);
      },
      hasToken: () => (getInMemoryAuthToken() ?? '').trim() !== '',
      publish: (session) => locator.get(SessionNotifier).setSession(session),
      deviceCountry: () => locator.get(DeviceRegionHelper).deviceCountryIso(),
    },
    referrals: {
      read: () => Promise.resolve(invites.readPendingReferralCode()),
      forget: () => invites.forgetPendingReferralCode(),
    },
    marks: {
      markApprovalPending: () => preferences.setBool(PreferenceKeys.accountApprovalPending, true),
      selfieReuploadSubmitted: () => locator.get(SessionDeviceMarks).selfieReuploadSubmitted,
      markSelfieReuploadSubmitted: () => preferences.setBool(PreferenceKeys.selfieReuploadSubmitted, true),
      warnPhotosRejected: () => {
        if (rejectedPhotoNotice.allow())
          showAppToast(translate('msgPhotoRejectedByAdmin'), AppToastType.info);
      },
    },
    events: {
      track: (name, properties) => sendAnalyticsEvent(locator, name, properties),
    },
    notify: (text, isError) => showAppToast(text, isError ? AppToastType.error : AppToastType.info),
    onLocaleChange: (listener) => locator.get(AppLocaleNotifier).listen(() => listener()),
  };
}

export function createOnboardingCubit(locator: ServiceLocator, args: OnboardingRouteArgs): OnboardingCubit {
  return OnboardingCubit.create(args, onboardingCubitDeps(locator));
}

export function createSectIneligibleCubit(
  locator: ServiceLocator,
  args: SectIneligibleArgs,
): SectIneligibleCubit {
  return SectIneligibleCubit.create(args, locator.get(ReportSectIneligibleUseCase), () =>
    locator.get(SessionSignOut).logOut(),
  );
}

/*
 * Connects the onboarding cubits to the app's services through small ports built from the locator.
 * The main cubit gets its use cases, a session port, a photo picker, stored marks and events in
 * one object; the referral attacher inside it shares that session port. Use cases are fetched
 * while the object is built, so they must be registered by then, whereas many other services are
 * looked up only when a port is called. The guardian's home and the ineligible page have factories
 * of their own.
 */
import { Linking, Platform } from 'react-native';

import { Clock } from '@/core/platform/clock/types';
import { DelegationState } from '@/core/session/DelegationState';
import { ensurePermission } from '@/core/platform/permissions/ensurePermission';
import { PermissionsService } from '@/core/platform/permissions/types';
import { PreferenceInviteCodeStore } from '@/app/router/pendingInviteCodes';
import { SessionSignOut } from '@/app/session/logOut';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import type { OnboardingRouteArgs, SectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { ErrorReports } from '@/core/network/session/errorReports';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { GetMyProfileUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import type { RouteName } from '@/core/navigation/RouteNames';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { RepeatGuard } from '@/core/helpers/RepeatGuard';
import { translate } from '@/core/i18n/translate';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { compressedPickedPicture } from '@/design/images/compressedUploadPicture';
import type { PickedImage } from '@/design/images/types';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type {
  OnboardingEvents,
  OnboardingPhotoPicker,
  OnboardingSession,
} from '@/features/onboarding/domain/onboardingPorts';
import { UnsupportedPhotoError } from '@/features/onboarding/domain/onboardingPorts';
import type { OnboardingCubitDeps } from '@/features/onboarding/presentation/OnboardingCubit';
import { OnboardingCubit } from '@/features/onboarding/presentation/OnboardingCubit';
import { PendingReferralAttacher } from '@/features/onboarding/presentation/PendingReferralAttacher';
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

function onboardingEvents(locator: ServiceLocator): OnboardingEvents {
  return { track: (name, properties) => sendAnalyticsEvent(locator, name, properties) };
}

/** Sends the invitation code that brought the member, with the onboarding's use case (its pages' group). */
export function pendingReferralAttacher(
  locator: ServiceLocator,
  session: Pick<OnboardingSession, 'hasToken'> = {
    // Used when no session port is handed in. A missing token and one made only of blanks both
    // count as no token: '  ' trims to '' and gives false.
    hasToken: () => (getInMemoryAuthToken() ?? '').trim() !== '',
  },
): PendingReferralAttacher {
  const invites = new PreferenceInviteCodeStore(locator.get(PreferencesStore));
  return new PendingReferralAttacher(
    {
      // Wrapped so that the attacher gets a promise even if the store answers at once.
      read: () => Promise.resolve(invites.readPendingReferralCode()),
      forget: () => invites.forgetPendingReferralCode(),
    },
    locator.get(AttachReferralUseCase),
    session,
    onboardingEvents(locator),
  );
}

/** What one onboarding holder is built with. */
function onboardingCubitDeps(locator: ServiceLocator): OnboardingCubitDeps {
  const preferences = locator.get(PreferencesStore);
  const picker = locator.get(ImagePickerService);
  const errors = locator.get(ErrorReports);
  // Looks its services up at each call, so current() follows whatever refresh or publish has set
  // since, instead of a session captured at build time.
  const session: OnboardingSession = {
    current: () => locator.get(SessionNotifier).session,
    // Read after the flow's own changes: never the record the start-up already holds.
    refresh: async () => {
      // A reply other than success leaves the current session as it was, and the flow gets no word
      // of it from here.
      const reply = await locator.get(GetMyProfileUseCase).call();
      if (reply.kind === 'success') locator.get(SessionCoordinator).applySession(reply.data);
    },
    // Asks for the same profile as refresh but applies nothing: the caller decides what to do with
    // the record, or with null when the reply is no success.
    fetchProfile: async () => {
      const reply = await locator.get(GetMyProfileUseCase).call();
      return reply.kind === 'success' ? reply.data : null;
    },
    hasToken: () => (getInMemoryAuthToken() ?? '').trim() !== '',
    // Sets the session on the notifier directly, without a request and without the coordinator
    // that refresh goes through.
    publish: (next) => locator.get(SessionNotifier).setSession(next),
    deviceCountry: () => locator.get(DeviceRegionHelper).deviceCountryIso(),
    isActingForWard: () => locator.get(DelegationState).isActing,
  };
  const events = onboardingEvents(locator);
  // Shared by a fresh pick and a recovered one, so both end in the same form. An unsupported file
  // is thrown rather than returned as null, because null already means that nothing was picked.
  const compressedPick = async (picked: PickedImage) => {
    const result = await compressedPickedPicture(locator.get(ImageCompressor), picked);
    if (result.kind === 'unsupported') throw new UnsupportedPhotoError();
    return result.uri;
  };
  const photoPicker: OnboardingPhotoPicker = {
    async pick(source) {
      const picked = await picker.pickImage(source, { imageQuality: 90 });
      // The place holds the smaller file; the upload compresses once more before sending.
      return picked ? compressedPick(picked) : null;
    },
    // Answers like pick: the compressed file's address, null when there is nothing to recover, or
    // UnsupportedPhotoError.
    async recoverLostPick() {
      const picked = await picker.recoverLostPick();
      return picked ? compressedPick(picked) : null;
    },
    async cameraAccess(ask) {
      // The browser's file chooser asks for its own camera; the device's camera needs the permission first.
      if (Platform.OS === 'web') return 'granted';
      const permissions = locator.get(PermissionsService);
      // With ask false the status is only read, and a failed read counts as 'denied'. With ask
      // true a failure of the request is not caught here and reaches the caller.
      const status = ask
        ? await ensurePermission(permissions, 'camera')
        : await permissions.status('camera').catch(() => 'denied' as const);
      // Limited access is enough to take a picture, so it counts as granted.
      if (status === 'granted' || status === 'limited') return 'granted';
      // Narrows the remaining statuses to two: 'permanentlyDenied' and 'restricted' become
      // 'blocked', where asking again would not help, and anything else becomes 'denied'.
      return status === 'permanentlyDenied' || status === 'restricted' ? 'blocked' : 'denied';
    },
    openAppSettings: () => Linking.openSettings(),
  };
  return {
    loadFlow: locator.get(LoadOnboardingFlowUseCase),
    getProgress: locator.get(GetOnboardingProgressUseCase),
    submitStep: locator.get(SubmitOnboardingStepUseCase),
    skipAll: locator.get(SkipRemainingOnboardingUseCase),
    photoPicker,
    uploadPhotos: locator.get(UploadOnboardingPhotosUseCase),
    setBlur: locator.get(SetProfileBlurUseCase),
    referrals: pendingReferralAttacher(locator, session),
    session,
    marks: {
      // Read at each call, so the names are gone from the answer once clearSocialSignInNames has
      // run.
      signInNames: () => ({
        first_name: preferences.getString(PreferenceKeys.socialFirstName),
        last_name: preferences.getString(PreferenceKeys.socialLastName),
      }),
      markApprovalPending: () => preferences.setBool(PreferenceKeys.accountApprovalPending, true),
      selfieReuploadSubmitted: () => locator.get(SessionDeviceMarks).selfieReuploadSubmitted,
      // Writes the same key that the notification navigator's clearSelfieReuploadSubmitted
      // removes; the two must keep using one key.
      markSelfieReuploadSubmitted: () => preferences.setBool(PreferenceKeys.selfieReuploadSubmitted, true),
      // Only a stored true counts; a mark that was never written reads as not accepted.
      halalOathAcceptedLocally: () => preferences.getBool(PreferenceKeys.halalOathAcceptedLocal) === true,
      markHalalOathAcceptedLocally: () => preferences.setBool(PreferenceKeys.halalOathAcceptedLocal, true),
      warnPhotosRejected: () => {
        // The guard belongs to the module, not to this object, so a newly built cubit does not
        // bring the notice back early.
        if (rejectedPhotoNotice.allow())
          showAppToast(translate('msgPhotoRejectedByAdmin'), AppToastType.info);
      },
      clearSocialSignInNames: async () => {
        // The removals run in turn: if the first fails, the last name stays stored and the caller
        // gets the rejection.
        await preferences.remove(PreferenceKeys.socialFirstName);
        await preferences.remove(PreferenceKeys.socialLastName);
      },
    },
    events,
    clock: locator.get(Clock),
    errors,
    notify: (text, isError) => showAppToast(text, isError ? AppToastType.error : AppToastType.info),
    // The listener is called without the locale; it learns only that the language changed.
    onLocaleChange: (listener) => locator.get(AppLocaleNotifier).listen(() => listener()),
  };
}

/** A guardian who signed in with an invitation code goes to the guardian's home, its session loaded; none else. */
export async function onboardingGuardianHome(locator: ServiceLocator = serviceLocator): Promise<RouteName | null> {
  // The check comes first, so nothing is loaded for other members. The route is asked for only
  // after the load has finished, and a failed load rejects instead of giving null.
  const guardian = locator.get(GuardianSession);
  if (!guardian.isWaliInviteGuardianSession()) return null;
  await guardian.load();
  return guardian.homeRouteForSignedInUser();
}

export function createOnboardingCubit(
  args: OnboardingRouteArgs,
  locator: ServiceLocator = serviceLocator,
): OnboardingCubit {
  return OnboardingCubit.create(args, onboardingCubitDeps(locator));
}

export function createSectIneligibleCubit(
  args: SectIneligibleArgs,
  locator: ServiceLocator = serviceLocator,
): SectIneligibleCubit {
  // The use case and the error reports are fetched now, the sign-out only when the applicant
  // leaves.
  return SectIneligibleCubit.create(
    args,
    locator.get(ReportSectIneligibleUseCase),
    // Leaving ends the account's server session too, not only this device's.
    () => locator.get(SessionSignOut).logOut({ endServerSession: true }),
    locator.get(ErrorReports),
  );
}

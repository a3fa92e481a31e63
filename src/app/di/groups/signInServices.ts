/*
 * Wires the sign-in core: the session coordinator, the API clients, repositories and use cases,
 * the Google sign-in and the guardian-invite session. The registrations are lazy, so their order
 * does not matter as long as nothing is looked up until the wiring is done. A session change
 * enters through the coordinator, whose callbacks pass it on to the likes count, analytics, push,
 * session recording and unread count. Services the coordinator needs at once are looked up when it
 * is built, the others inside the callbacks, which lets them be registered later, built later or,
 * where the code checks for it, be absent.
 */
import { DelegationState } from '@/core/session/DelegationState';
import { ErrorReports } from '@/core/network/session/errorReports';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { GoogleSignInPlatform } from '@/core/platform/googleSignIn/types';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { WaliInviteLockout } from '@/features/auth/domain/waliInviteLockout';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { LoginDeviceFields } from '@/features/auth/domain/loginDeviceFields';
import { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import { platformLoginDeviceSource } from '@/features/auth/data/platformLoginDeviceSource';
import { GuardianWards } from '@/features/guardian/domain/GuardianWards';
import { createGoogleSignIn } from '@/app/di/factories/outsideServices';
import { AccountStatusApi, AccountStatusApiImpl } from '@/features/auth/data/AccountStatusApi';
import { AccountStatusRepositoryImpl } from '@/features/auth/data/AccountStatusRepositoryImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/AuthRepositoryImpl';
import { SignInApi, SignInApiImpl } from '@/features/auth/data/SignInApi';
import { AccountStatusRepository } from '@/features/auth/domain/AccountStatusRepository';
import { AuthRepository } from '@/features/auth/domain/AuthRepository';
import {
  GetMyProfileUseCase,
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  ServerLogoutUseCase,
  SkipAllOnboardingUseCase,
  SocialLoginUseCase,
} from '@/features/auth/domain/usecases/signInUseCases';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { SessionRecordingService } from '@/features/analytics/domain/SessionRecordingService';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { UnreadMessagesCountCubit } from '@/features/chat/presentation/unread/UnreadMessagesCountCubit';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { StartupProfileHandoff } from '@/app/startup/startupProfileHandoff';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { afterStartQuiet } from '@/app/di/factories/startMoments';
import { identifyAnalyticsUser } from '@/app/di/factories/analyticsIdentity';

/** Built with a use case registered later; nothing is looked up before the end of the wiring. */
export function registerSessionCoordinator(locator: ServiceLocator): void {
  // The notifier, signal bus, device marks, error reports and delegation state must be registered
  // before the first lookup, because the constructor takes them directly. The profile handoff is
  // looked up only when a refresh calls for it.
  locator.registerLazySingleton(
    SessionCoordinator,
    () =>
      new SessionCoordinator(
        { call: () => locator.get(StartupProfileHandoff).fetchForRefresh() },
        locator.get(SessionNotifier),
        locator.get(SignalBus),
        {
          // Runs when a session is applied. The ad credits step is skipped when its store is not
          // registered, so a wiring without ads still works.
          onSessionApplied: () => {
            locator.get(LikesCountNotifier).updateFromSession();
            // The server's counts plus what ads earned on this device.
            if (locator.isRegistered(AdEarnedCreditsStore))
              locator.get(AdEarnedCreditsStore).updateFromSession();
          },
          // The chat socket follows who the chat acts as (a ward included) by itself, at once. The push token's
          // registration and the unread count wait for the start's quiet moment, when a start's first flush comes
          // before it: neither is on the first screen.
          onUserChanged: (session) => {
            // Read once, before the wait below, so the push binding gets the user this change was
            // about.
            const userId = session.userId;
            // An id of 0 or less stands for no usable user, so nothing below is identified or
            // bound; an id of 7 goes on.
            if (userId <= 0) return;
            // Not awaited and not held back for the quiet moment, unlike the push binding that
            // follows.
            void identifyAnalyticsUser(session.user, locator);
            // The registration is checked now, but the service is looked up after the wait, so
            // this path does not build it during the start. A failure in the wait, the lookup or
            // the binding ends in the catch, which reports it instead of leaving an unhandled
            // rejection.
            if (locator.isRegistered(PushNotificationService))
              void afterStartQuiet(locator)
                .then(() => locator.get(PushNotificationService).bindUser(userId))
                .catch(reportUnhandled(locator.get(ErrorReports), 'push_bind_user'));
            // Bound straight away, with no wait for the quiet moment.
            if (locator.isRegistered(SessionRecordingService))
              locator.get(SessionRecordingService).bindUser(userId);
          },
          onFlushed: (session) => {
            // An inactive session has no unread count to fetch. The count of loads is noted here,
            // before the wait, so that loads begun during the wait can be told from earlier ones:
            // with 2 started at the flush and 3 after the wait, the third is newer. Asking whether
            // the holder is built comes first because a plain lookup would build it.
            if (!session.isActive || !locator.isRegistered(UnreadMessagesCountCubit)) return;
            // A load started after this flush (the shell's own, at the same quiet moment) counts for it; a holder
            // not built yet has started none.
            const seen = locator.isBuilt(UnreadMessagesCountCubit)
              ? locator.get(UnreadMessagesCountCubit).loadsStarted
              : 0;
            // The lookup sits inside the callback, so a holder that does not exist yet is built
            // after the quiet moment and not at the flush.
            void afterStartQuiet(locator)
              .then(() => locator.get(UnreadMessagesCountCubit).refreshSince(seen))
              .catch(reportUnhandled(locator.get(ErrorReports), 'unread_count_refresh'));
          },
        },
        locator.get(SessionDeviceMarks),
        locator.get(ErrorReports),
        undefined,
        locator.get(DelegationState),
      ),
  );
}

/**
 * Both clients share the one HTTP client and are told apart by use: the first serves signing in
 * and out, the second the account's status.
 */
export function registerSignInApis(locator: ServiceLocator): void {
  locator.registerLazySingleton(SignInApi, () => new SignInApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(AccountStatusApi, () => new AccountStatusApiImpl(locator.get(ApiHttpClient)));
}

/**
 * The sign-in repository also takes the secure key store; the status repository instead takes two
 * callbacks into the ad stores.
 */
export function registerSignInRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(locator.get(ErrorReports), locator.get(SignInApi), locator.get(SecureKeyStore)),
  );
  locator.registerLazySingleton(
    AccountStatusRepository,
    () =>
      new AccountStatusRepositoryImpl(locator.get(ErrorReports), locator.get(AccountStatusApi), {
        // This and the next callback pass on allowances and reward packs to the ad stores. Each
        // store is looked up per update, so building the status repository does not build them.
        updateDailyFreeAllowances: (allowances) => locator.get(DailyFreeAllowancesStore).update(allowances),
        updateAdRewardPacks: (packs) => locator.get(AdRewardPacksStore).update(packs),
      }),
  );
}

/** The sign-in feature's use cases. */
export function registerSignInUseCases(locator: ServiceLocator): void {
  // Functions, so each repository is looked up when a use case is first built and not while this
  // registers. Signing in and out use the first; onboarding and the profile use the second.
  const auth = () => locator.get(AuthRepository);
  const status = () => locator.get(AccountStatusRepository);
  locator.registerLazySingleton(ServerLogoutUseCase, () => new ServerLogoutUseCase(auth()));
  locator.registerLazySingleton(GetOnboardingStatusUseCase, () => new GetOnboardingStatusUseCase(status()));
  locator.registerLazySingleton(GetMyProfileUseCase, () => new GetMyProfileUseCase(status()));
  locator.registerLazySingleton(SkipAllOnboardingUseCase, () => new SkipAllOnboardingUseCase(status()));
  locator.registerLazySingleton(SocialLoginUseCase, () => new SocialLoginUseCase(auth()));
  locator.registerLazySingleton(LoginWithWaliInviteUseCase, () => new LoginWithWaliInviteUseCase(auth()));
}

/**
 * Registers the platform side and the service over it, which are linked by a local variable as
 * well as by the locator.
 */
export function registerGoogleSignIn(locator: ServiceLocator): void {
  // Shared by the two factories below: the platform's factory fills it and the service's factory
  // reads it. It stays undefined until the platform is built.
  let facebookLogOut: (() => Promise<void>) | undefined;
  // One call makes both the platform and the Facebook sign-out. Only the platform is registered,
  // so the other half is kept in the variable above.
  locator.registerLazySingleton(GoogleSignInPlatform, () => {
    const made = createGoogleSignIn();
    facebookLogOut = made.facebookLogOut;
    return made.platform;
  });
  locator.registerLazySingleton(GoogleSignInService, () => {
    // Must come before the variable is read: this lookup runs the factory that sets it. Read
    // earlier, it would still be undefined on the first build, and the service would keep that for
    // the run.
    const platform = locator.get(GoogleSignInPlatform);
    return new GoogleSignInService(platform, facebookLogOut);
  });
}

/** The run's guardian-invite session and the device fields of its sign-ins: one each per run. */
export function registerSignInSessionServices(locator: ServiceLocator): void {
  // The guardian session and each sign-in holder get this same instance, so they go by one lockout
  // state, kept over the preferences store.
  locator.registerLazySingleton(
    WaliInviteLockout,
    () => new WaliInviteLockout(locator.get(PreferencesStore)),
  );
  // Skipping the onboarding, the lockout and the error reports are fixed when this is built; the
  // rest are functions that run at the moment of use.
  locator.registerLazySingleton(
    GuardianSession,
    () =>
      new GuardianSession({
        skipAllOnboarding: locator.get(SkipAllOnboardingUseCase),
        // Goes through the coordinator, so a refresh asked for here reaches the same session
        // callbacks as any other.
        refreshSession: () => locator.get(SessionCoordinator).refresh(),
        ensureActingForFirstWard: () => locator.get(GuardianWards).ensureActingForFirstWard(),
        guardianHasWards: () => locator.get(SessionFailureReactions).guardianHasWards(),
        lockout: locator.get(WaliInviteLockout),
        // Reads the session held at the time of the call, so a sign-in or sign-out after this was
        // built is seen. The delegation check below and the token reader work the same way.
        heldSession: () => locator.get(SessionNotifier).session,
        isActingForWard: () => locator.get(DelegationState).isActing,
        authToken: getInMemoryAuthToken,
        failures: locator.get(ErrorReports),
      }),
  );
  // Package info and the device header source are looked up when this is built, so both must be
  // registered before the first sign-in holder is.
  locator.registerLazySingleton(
    LoginDeviceFields,
    () =>
      new LoginDeviceFields(
        platformLoginDeviceSource(locator.get(PackageInfo), locator.get(DeviceHeaderSource)),
      ),
  );
}

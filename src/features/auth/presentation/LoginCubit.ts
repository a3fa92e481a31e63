import { translate, translatePlural } from '@/core/i18n/translate';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { SessionCoordinator } from '@/core/session/SessionCoordinator';
import type { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState, type OnboardingProgressLike } from '@/core/session/SessionState';
import { firstNonBlankString } from '@/core/session/sessionReaders';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { OnboardingAuthProvider, SocialAuthFailureReason } from '@/core/models/enums';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { failureMessage } from '@/core/network/errorTexts';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';
import type { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import {
  SocialAuthException,
  socialAuthFailureWord,
  type SocialSignInResult,
} from '@/core/platform/googleSignIn/socialAuth';
import { IdentityAuthError } from '@/core/platform/googleSignIn/types';
import { Cubit } from '@/core/state/Cubit';
import { apiFailureDetail, providerWord, type AuthAnalytics } from '@/features/auth/domain/authAnalytics';
import type { GuardianSession } from '@/features/auth/domain/guardianSession';
import type { LoginDeviceFields } from '@/features/auth/domain/loginDeviceFields';
import { LoginResult } from '@/features/auth/domain/models/LoginResult';
import type { OnboardingProgressInfo } from '@/features/auth/domain/models/OnboardingProgressInfo';
import type {
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  SocialLoginUseCase,
} from '@/features/auth/domain/usecases/signInUseCases';
import { lockMinutesLeft, type WaliInviteLockout } from '@/features/auth/domain/waliInviteLockout';
import { LoginState, loginStatus } from './LoginState';

/** The refusals after which a stored invitation code is no good and is forgotten. */
const CODE_REFUSED_STATUSES = new Set([404, 409, 410, 422]);
const WALI_INVITE_REJECTED = 'wali_invite_rejected';

export function socialAuthFailureMessage(reason: SocialAuthFailureReason): string {
  switch (reason) {
    case SocialAuthFailureReason.network:
      return translate('errNoInternetConnection');
    case SocialAuthFailureReason.googleSdk:
      return translate('errGoogleSignInFailed');
    case SocialAuthFailureReason.missingFacebookId:
      return translate('errFacebookSignInNoUserId');
    default:
      return translate('errFacebookSignInFailed');
  }
}

function mapSocialSignInError(code: string): string {
  if (code === 'network-request-failed') return translate('errNoInternetConnection');
  if (code === 'too-many-requests') return translate('errTooManyRequests');
  return translate('errGoogleSignInFailed');
}

function errorWithText(text: string, from: ApiErrorModel, errorCode = from.errorCode): ApiErrorModel {
  return new ApiErrorModel({ message: text, status: from.status, code: from.code, errorCode });
}

/** The push service as the sign-in uses it. */
export interface SignInPushToken {
  /** The token now, or null (denied, none yet); bounded by the push service. */
  currentToken(): Promise<string | null>;
  /** Registers the token with the server once the session is stored; returns at once. */
  registerAfterSignIn(): void;
}

/** What follows a successful sign-in before it is reported. */
export interface SignInFollowUp {
  /** Names the signed-in member to the analytics and crash-reporting services; never fails. */
  identify(user: Readonly<Record<string, unknown>>): Promise<void>;
  /** Attaches the invitation code that brought the member, when one waits; not waited for. */
  attachPendingReferral(): void;
}

/** What one welcome route's sign-in works with, handed in by its factory. */
export interface LoginCubitDeps {
  readonly socialLogin: Pick<SocialLoginUseCase, 'call'>;
  readonly waliInviteLogin: Pick<LoginWithWaliInviteUseCase, 'call'>;
  readonly googleSignIn: Pick<GoogleSignInService, 'signIn'>;
  readonly onboardingStatus: Pick<GetOnboardingStatusUseCase, 'call'>;
  readonly coordinator: Pick<SessionCoordinator, 'refresh' | 'applySession'>;
  readonly analytics: AuthAnalytics;
  readonly guardian: GuardianSession;
  readonly deviceFields: LoginDeviceFields;
  /** Whether the sign-out that follows a closed account is under way. */
  readonly isClosedAccountSignOutRunning: () => boolean;
  /** Where the account's names wait for onboarding's name step. */
  readonly preferences: PreferencesStore;
  readonly sessions: Pick<SessionNotifier, 'session'>;
  readonly sessionMarks: Pick<SessionDeviceMarks, 'selfieReuploadSubmitted'>;
  readonly lockout: WaliInviteLockout;
  /** The device's push token for the sign-in request, and its registration once signed in. */
  readonly pushToken: SignInPushToken;
  readonly followUp: SignInFollowUp;
  readonly clock?: Clock;
}

/** The sign-in's push token when the device cannot give one: none, as on a device without push. */
function signsInWithoutPushToken(_error: unknown): null {
  return null;
}

/**
 * The sign-in of one welcome screen: Google, or a guardian's invitation code. One sign-in at a time; a sign-in that
 * ends after the screen closed still hands its session over but emits nothing.
 */
export class LoginCubit extends Cubit<LoginState> {
  static readonly typeName = 'LoginCubit';

  private readonly socialLogin: LoginCubitDeps['socialLogin'];
  private readonly waliInviteLogin: LoginCubitDeps['waliInviteLogin'];
  private readonly googleSignIn: LoginCubitDeps['googleSignIn'];
  private readonly onboardingStatus: LoginCubitDeps['onboardingStatus'];
  private readonly coordinator: LoginCubitDeps['coordinator'];
  private readonly analytics: AuthAnalytics;
  private readonly guardian: GuardianSession;
  private readonly deviceFields: LoginDeviceFields;
  private readonly closedAccountSignOut: () => boolean;
  private readonly preferences: PreferencesStore;
  private readonly sessions: LoginCubitDeps['sessions'];
  private readonly sessionMarks: LoginCubitDeps['sessionMarks'];
  private readonly lockout: WaliInviteLockout;
  private readonly pushToken: SignInPushToken;
  private readonly followUp: SignInFollowUp;
  private readonly clock: Clock;

  constructor(deps: LoginCubitDeps) {
    super(LoginState.initial());
    this.socialLogin = deps.socialLogin;
    this.waliInviteLogin = deps.waliInviteLogin;
    this.googleSignIn = deps.googleSignIn;
    this.onboardingStatus = deps.onboardingStatus;
    this.coordinator = deps.coordinator;
    this.analytics = deps.analytics;
    this.guardian = deps.guardian;
    this.deviceFields = deps.deviceFields;
    this.closedAccountSignOut = deps.isClosedAccountSignOutRunning;
    this.preferences = deps.preferences;
    this.sessions = deps.sessions;
    this.sessionMarks = deps.sessionMarks;
    this.lockout = deps.lockout;
    this.pushToken = deps.pushToken;
    this.followUp = deps.followUp;
    this.clock = deps.clock ?? new SystemClock();
  }

  /** The session held right now, which the welcome screens route by. */
  get heldSession(): SessionState | null {
    return this.sessions.session;
  }

  /** The member has sent the requested new selfie on this device. */
  get selfieReuploadSubmitted(): boolean {
    return this.sessionMarks.selfieReuploadSubmitted;
  }

  get hasSessionToken(): boolean {
    return this.guardian.hasSessionToken();
  }

  /** This run's session was signed in with a guardian's invitation code. */
  get hasGuardianSessionMark(): boolean {
    return this.lockout.hasGuardianSessionMark;
  }

  /** The invitation code kept from an opened invite link, trimmed; null when none is kept. */
  pendingInviteCode(): string | null {
    return this.lockout.pendingCode();
  }

  /** Forgets the kept invitation code. */
  async dropPendingInviteCode(): Promise<void> {
    await this.lockout.takePendingCode();
  }

  /** Keeps the account's names for onboarding's name step; an empty name is not written. */
  private async saveSocialSignInNames(firstName: string | null, lastName: string | null): Promise<void> {
    if (firstName) await this.preferences.setString(PreferenceKeys.socialFirstName, firstName);
    if (lastName) await this.preferences.setString(PreferenceKeys.socialLastName, lastName);
  }

  /** A sign-in that ends while a closed account is being signed out leads nowhere. */
  get isClosedAccountSignOutRunning(): boolean {
    return this.closedAccountSignOut();
  }

  /** Where a signed-in user goes from a welcome screen. */
  homeRouteForSignedInUser(): Promise<RouteName> {
    return this.guardian.homeRouteForSignedInUser();
  }

  /** Loads a guardian-invite session; the guardian then lands on the member home. */
  async continueGuardianInviteSession(): Promise<RouteName> {
    await this.guardian.load();
    return 'home';
  }

  /** The Google sign-in routine the welcome buttons pass. */
  readonly googleSignInRoutine = (): Promise<SocialSignInResult | null> => this.googleSignIn.signIn();

  private async trackLoginSuccess(provider: OnboardingAuthProvider): Promise<void> {
    const user = this.sessions.session?.user;
    if (user) await this.followUp.identify(user);
    try {
      this.followUp.attachPendingReferral();
    } catch {
      // The code keeps waiting for the next sign-in or the sign-up's end.
    }
    await this.analytics.track('login_success', { method: providerWord(provider) });
  }

  private emitState(provider: OnboardingAuthProvider, status: LoginState['status']): void {
    this.emitIfOpen(new LoginState({ provider, status }));
  }

  async signInWithProvider(signIn: () => Promise<SocialSignInResult | null>): Promise<void> {
    if (this.state.status.isLoading) return;
    const provider = OnboardingAuthProvider.google;
    this.emitState(provider, loginStatus.loading());
    try {
      const result = await signIn();
      if (!result) {
        this.emitState(provider, loginStatus.empty());
        return;
      }
      await this.saveSocialSignInNames(result.firstName, result.lastName);
      await this.completeSocialLogin(result);
    } catch (caught) {
      // Something thrown that is no error is still a failed sign-in: the button comes back with the general text.
      const error = caught instanceof Error ? caught : new Error(String(caught));
      if (error instanceof SocialAuthException) {
        const text = socialAuthFailureMessage(error.reason);
        const reason = socialAuthFailureWord[error.reason];
        // The message is the platform's failure code, never free text.
        void this.analytics.track('login_failed', { method: 'google', reason, error: error.message });
        this.emitState(provider, loginStatus.failure(new ApiErrorModel({ message: text })));
      } else if (error instanceof IdentityAuthError) {
        void this.analytics.track('login_failed', {
          method: 'google',
          reason: 'firebase_auth',
          error: error.code,
        });
        this.emitState(
          provider,
          loginStatus.failure(new ApiErrorModel({ message: mapSocialSignInError(error.code) })),
        );
      } else {
        void this.analytics.track('login_failed', { method: 'google', error: error.name });
        this.emitState(
          provider,
          loginStatus.failure(new ApiErrorModel({ message: translate('errSocialSignInFailed') })),
        );
      }
    }
  }

  private async deviceAndPushToken(): Promise<{ deviceInfo: string; fcmToken: string | null }> {
    const [deviceInfo, fcmToken] = await Promise.all([
      this.deviceFields.collect(),
      this.pushToken.currentToken().catch(signsInWithoutPushToken),
    ]);
    return { deviceInfo, fcmToken };
  }

  private async completeSocialLogin(account: SocialSignInResult): Promise<void> {
    const provider = this.state.provider;
    if (account.providerId === '') {
      this.emitState(
        provider,
        loginStatus.failure(new ApiErrorModel({ message: translate('errSocialSignInFailed') })),
      );
      return;
    }
    const { deviceInfo, fcmToken } = await this.deviceAndPushToken();
    const reply = await this.socialLogin.call({
      providerId: account.providerId,
      email: account.email,
      fcmToken,
      deviceInfo,
      idToken: account.idToken,
    });
    const error = reply.errorOrNull;
    if (error) {
      if (error.isAccountClosed) {
        void this.analytics.track('login_failed', {
          method: providerWord(provider),
          reason: 'account_deactivated',
          error: apiFailureDetail(error),
        });
        this.emitState(provider, loginStatus.empty());
        return;
      }
      void this.analytics.track('login_failed', {
        method: providerWord(provider),
        error: apiFailureDetail(error),
      });
      this.emitState(provider, loginStatus.failure(errorWithText(failureMessage(error), error)));
      return;
    }
    const result = reply.dataOrNull;
    if (!result) {
      void this.analytics.track('login_failed', { method: providerWord(provider), error: 'no_result' });
      this.emitState(
        provider,
        loginStatus.failure(new ApiErrorModel({ message: translate('errSocialSignInFailed') })),
      );
      return;
    }
    await this.saveSocialSignInNames(account.firstName, account.lastName);
    await this.coordinator.refresh();
    const merged = await this.syncOnboardingStatus(result);
    this.applyLoginResult(merged);
    // Started before the reports, which may wait on the analytics services.
    this.pushToken.registerAfterSignIn();
    await this.trackLoginSuccess(provider);
    this.emitState(provider, loginStatus.success(merged));
  }

  /** The login reply's progress brought up to date with the onboarding status; asked at most twice. */
  private async syncOnboardingStatus(result: LoginResult): Promise<LoginResult> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const reply = await this.onboardingStatus.call();
      const progress = reply.dataOrNull;
      if (reply.isSuccess && progress) {
        const merged = LoginResult.withProgress(result, progress);
        this.applyLoginResult(merged, progress);
        return merged;
      }
    }
    return result;
  }

  /** Hands a sign-in to the session: over the held session when there is one, else a new one. */
  private applyLoginResult(result: LoginResult, progress?: OnboardingProgressInfo | null): void {
    const held = this.sessions.session;
    const base = held
      ? held.copyWith({
          onboardComplete: result.onboardComplete,
          onboardStep: result.onboardStep >= 1 ? result.onboardStep : held.onboardStep,
          onboardStepId: firstNonBlankString(result.onboardStepId) ?? held.onboardStepId,
        })
      : new SessionState({
          onboardComplete: result.onboardComplete,
          onboardStep: result.onboardStep,
          onboardStepId: firstNonBlankString(result.onboardStepId),
          user: {},
        });
    const progressLike: OnboardingProgressLike | null = progress ?? null;
    this.coordinator.applySession(SessionState.mergeProgress(base, progressLike));
  }

  async signInWithWaliInvite(rawCode: string): Promise<void> {
    const provider = OnboardingAuthProvider.waliInvite;
    if (this.state.status.isLoading) return;
    if (this.state.provider === provider && this.state.status.isSuccess && this.hasSessionToken) return;

    const remaining = this.lockout.lockRemaining(this.clock.now());
    if (remaining !== null) {
      const minutes = lockMinutesLeft(remaining);
      this.emitState(
        provider,
        loginStatus.failure(
          new ApiErrorModel({
            message: translatePlural('errWaliInviteRateLimited', minutes),
            status: 429,
            errorCode: WALI_INVITE_REJECTED,
          }),
        ),
      );
      return;
    }
    const code = rawCode.replace(/\s+/g, '');
    if (code === '') {
      this.emitState(
        provider,
        loginStatus.failure(new ApiErrorModel({ message: translate('errWaliInviteCodeRequired') })),
      );
      return;
    }
    this.emitState(provider, loginStatus.loading());
    const { deviceInfo, fcmToken } = await this.deviceAndPushToken();
    const reply = await this.waliInviteLogin.call({ code, fcmToken, deviceInfo });

    const error = reply.errorOrNull;
    if (error) {
      if (error.isAccountClosed) {
        void this.analytics.track('login_failed', {
          method: 'wali_invite',
          reason: 'account_deactivated',
          error: apiFailureDetail(error),
        });
        this.emitState(provider, loginStatus.empty());
        return;
      }
      await this.lockout.recordFailure(this.clock.now());
      const status = error.status ?? 0;
      if (CODE_REFUSED_STATUSES.has(status)) await this.lockout.takePendingCode();
      const rateLimited = error.isRateLimited;
      const text = rateLimited ? translatePlural('errWaliInviteRateLimited', 15) : error.chatActionMessage;
      const detail = apiFailureDetail(error);
      void this.analytics.track(
        'login_failed',
        rateLimited
          ? { method: 'wali_invite', error: detail, reason: 'rate_limited' }
          : { method: 'wali_invite', error: detail },
      );
      const rejected = CODE_REFUSED_STATUSES.has(status) || status === 429;
      this.emitState(
        provider,
        loginStatus.failure(errorWithText(text, error, rejected ? WALI_INVITE_REJECTED : error.errorCode)),
      );
      return;
    }
    const received = reply.dataOrNull;
    if (!received || received.token === '') {
      await this.lockout.recordFailure(this.clock.now());
      this.emitState(
        provider,
        loginStatus.failure(new ApiErrorModel({ message: translate('errUnauthorized') })),
      );
      return;
    }
    // A guardian does no member onboarding.
    const result = received.copyWith({ onboardComplete: true });
    await this.lockout.takePendingCode();
    await this.lockout.clear();
    await this.guardian.load();
    await this.coordinator.refresh();
    this.applyLoginResult(result);
    this.pushToken.registerAfterSignIn();
    await this.trackLoginSuccess(provider);
    this.emitState(provider, loginStatus.success(result));
  }
}

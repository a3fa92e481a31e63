import type { SessionState } from '@/core/session/SessionState';
import type { OnboardingProgressLike } from '@/core/session/SessionState';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import { cleanInstalledVersion, compareVersions } from '@/core/models/appVersion/compareVersions';
import { resolveSplashDestination } from '@/features/splash/domain/resolveSplashDestination';
import { SplashDestination } from '@/features/splash/domain/SplashDestination';
import { SplashRoute } from '@/core/models/enums';
import type { SplashServices } from '@/features/splash/domain/SplashServices';
import { SplashState } from './SplashState';
import { awaitedLater, reportUnhandled } from '@/core/errors/reportUnhandled';

/** The waits before the second and third member fetch. */
export const MEMBER_FETCH_RETRY_DELAYS_MS: readonly number[] = [1000, 3000];
export const SPLASH_PLATFORM = 'android';

function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** Whether the required update blocks the start. */
export function isForceUpdateRequired(state: SplashState): boolean {
  return state.versionStatus.isSuccess && state.versionStatus.dataOrNull?.forceUpdate === true;
}

/** A newer version the member may install later. */
export function isOptionalUpdateAvailable(state: SplashState): boolean {
  const check = state.versionStatus.dataOrNull;
  if (!state.versionStatus.isSuccess || !check || check.forceUpdate) return false;
  if (!hasText(state.installedVersion) || !hasText(check.latestVersion)) return false;
  return compareVersions(check.latestVersion, state.installedVersion) === 1;
}

/** What the member's records decided: a first screen, or a failure the error view shows with a retry. */
type Decision =
  | { readonly kind: 'destination'; readonly destination: SplashDestination }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel | null };

/**
 * The first requests of a decision, handed to it as they are in flight: the member and its status, and the wards
 * when the last start opened a home (they decide which home).
 */
interface MemberRequests {
  readonly member: Promise<ApiResponseModel<SessionState>>;
  readonly status: Promise<ApiResponseModel<OnboardingProgressLike>>;
  readonly wards: Promise<boolean> | null;
}

/**
 * Chooses the first screen: checks the version while the member's first requests are already out (the member, its
 * onboarding status and, where the last start opened a home, the wards and the deck's first page), then decides from
 * their replies and publishes the destination. Nothing of the member's side is applied before the version check let
 * the start go on: behind a required update no member is applied and no route is published.
 */
export class SplashCubit extends Cubit<SplashState> {
  static readonly typeName = 'SplashCubit';

  private isOpened = false;
  private staticDataLoad: Promise<unknown> = Promise.resolve();
  /** The first requests, taken by the first decision; a decision without them (a retry) asks anew. */
  private firstRequests: MemberRequests | null = null;
  private isDeciding = false;

  constructor(private readonly services: SplashServices) {
    super(SplashState.initial());
  }

  /**
   * The start's requests, once per holder. The first screen needs neither the version check nor the reference lists:
   * a signed-out start sends them after its first frame, so their requests and reply handling do not compete with
   * it. A signed-in start is the exception for the check: everything else of the start waits for it, so it goes out
   * at once, with the member's requests beside it. The lists wait longer there, until the deck is in: the first
   * frame is the splash's, and the deck is still being built after it, and until the start is at rest: no screen of
   * the start shows them, and neither the member's first look at the deck nor the first tap shares the page with
   * their reply.
   */
  start(): void {
    if (this.isOpened || this.isClosed) return;
    this.isOpened = true;
    // A moment that cannot be awaited is reported, and the start goes on without it.
    const waitFor = (moment: () => Promise<void>, where: string) =>
      Promise.resolve().then(moment).catch(reportUnhandled(this.services.failures, where));
    const isSignedIn = this.hasToken();
    const firstFrame = waitFor(this.services.afterFirstFrame, 'splash_first_frame');
    const staticDataGate = isSignedIn
      ? waitFor(this.services.afterStartAtRest, 'splash_start_at_rest')
      : firstFrame;
    this.staticDataLoad = staticDataGate
      .then(() => this.services.loadStaticData())
      .catch(reportUnhandled(this.services.failures, 'splash_static_data'));
    if (isSignedIn) {
      this.firstRequests = this.askForMember();
      void this.checkVersion();
    } else {
      void firstFrame.then(() => this.checkVersion());
    }
  }

  /**
   * Where the last start opened a home, this one very likely does too: the wards go out beside the member instead
   * of after it and, when that home was the deck, so does the deck's first page. A member bound elsewhere after all
   * has the page dropped by the decision.
   */
  private askForMember(): MemberRequests {
    const wasHome = this.flags.wasHomeEligible();
    const requests: MemberRequests = {
      member: this.services.getMyProfile.call(),
      status: this.services.getOnboardingStatus.call(),
      wards: wasHome ? this.askForWards() : null,
    };
    // Awaited by the decision; a required update decides without them.
    void awaitedLater(requests.member);
    void awaitedLater(requests.status);
    if (wasHome && this.flags.didLastHomeOpenDeck()) this.services.feedPrefetcher.start();
    return requests;
  }

  private askForWards(): Promise<boolean> {
    return Promise.resolve()
      .then(() => this.services.session.guardianHasWards())
      .catch(() => false);
  }

  private hasToken(): boolean {
    return hasText(this.services.authToken());
  }

  private get flags() {
    return this.services.startPreferences;
  }

  /** The guardian invite code kept from a link, which the welcome flow opens with; null when none is kept. */
  pendingWaliInviteCode(): string | null {
    return this.flags.pendingWaliInviteCode();
  }

  private patch(fields: Partial<ConstructorParameters<typeof SplashState>[0]>): void {
    this.emitIfOpen(this.state.copyWith(fields));
  }

  async checkVersion(): Promise<void> {
    this.patch({ versionStatus: Result.loading() });
    let installed = '';
    try {
      installed = cleanInstalledVersion(this.services.packageVersion());
    } catch {
      installed = '';
    }
    this.patch({ installedVersion: installed, platform: SPLASH_PLATFORM });
    const result = await this.services.checkAppVersion.call({
      platform: SPLASH_PLATFORM,
      version: installed,
    });
    if (this.isClosed) return;
    const error = result.errorOrNull;
    const check = result.dataOrNull;
    if (result.isFailure || !check) {
      if (error) this.patch({ versionStatus: Result.failure(error) });
      await this.decideOnce();
      return;
    }
    let effective = check;
    if (check.forceUpdate) {
      let isOffered = false;
      try {
        isOffered = await this.services.isStoreVersionAtLeast(SPLASH_PLATFORM, check.latestVersion);
      } catch {
        isOffered = false;
      }
      // Never send a member to a store that cannot deliver the version yet.
      if (!isOffered)
        effective = new AppVersionCheck({ forceUpdate: false, latestVersion: check.latestVersion });
    }
    if (this.isClosed) return;
    this.patch({ versionStatus: Result.success(effective) });
    if (!effective.forceUpdate) {
      await this.decideOnce();
      return;
    }
    // The member cannot go past the dialog: the early answers stay unused and the early page is dropped.
    this.firstRequests = null;
    this.services.feedPrefetcher.reset();
    this.services.showForceUpdateDialog(installed, effective.latestVersion);
  }

  /** The decision, once the version check let the start go on; at most one runs at a time, and none after a success. */
  private async decideOnce(): Promise<void> {
    const navigation = this.state.navigationStatus;
    if (this.isDeciding || navigation.isLoading || navigation.isSuccess || isForceUpdateRequired(this.state))
      return;
    this.isDeciding = true;
    try {
      if (this.hasToken()) {
        void this.staticDataLoad;
        this.patch({ navigationStatus: Result.loading() });
        const requests = this.firstRequests ?? this.askForMember();
        this.firstRequests = null;
        await this.decide(requests);
        return;
      }
      this.services.feedPrefetcher.reset();
      void this.staticDataLoad;
      this.flags.writeHomeEligible(false);
      const route = this.flags.isLanguageSelectionPending()
        ? SplashRoute.languageSelection
        : this.flags.isWalkthroughCompleted()
          ? SplashRoute.welcome
          : SplashRoute.walkthrough;
      this.patch({ navigationStatus: Result.success(SplashDestination.to(route)) });
    } finally {
      this.isDeciding = false;
    }
  }

  /** The error view's button: decides again with new requests. */
  async retry(): Promise<void> {
    const navigation = this.state.navigationStatus;
    if (!navigation.isEmpty && !navigation.isFailure) return;
    this.patch({ navigationStatus: Result.empty() });
    await this.decideOnce();
  }

  private isRetryable(error: ApiErrorModel | null): boolean {
    if (!this.hasToken() || !error) return false;
    return error.status !== 401 && error.status !== 403;
  }

  private waitForForeground(): Promise<void> {
    const appState = this.services.appState;
    if (appState.current === 'resumed') return Promise.resolve();
    return new Promise<void>((resolve) => {
      const stop = appState.subscribe((state) => {
        if (state !== 'resumed') return;
        stop();
        resolve();
      });
    });
  }

  async fetchMember(
    first: Promise<ApiResponseModel<SessionState>> = this.services.getMyProfile.call(),
  ): Promise<ApiResponseModel<SessionState>> {
    let result = await first;
    for (const delay of MEMBER_FETCH_RETRY_DELAYS_MS) {
      if (this.isClosed) break;
      if (!result.isFailure || !this.isRetryable(result.errorOrNull)) break;
      await this.waitForForeground();
      await this.services.clock.delay(delay);
      if (this.isClosed) break;
      result = await this.services.getMyProfile.call();
    }
    return result;
  }

  private async loadOnboardingStatus(
    asked: Promise<ApiResponseModel<OnboardingProgressLike>>,
  ): Promise<OnboardingProgressLike | null> {
    if (!this.hasToken()) return null;
    const first = await asked.catch(() => null);
    const value = first?.dataOrNull ?? null;
    if (value) return value;
    const second = await this.services.getOnboardingStatus.call().catch(() => null);
    return second?.dataOrNull ?? null;
  }

  private async decide(requests: MemberRequests): Promise<void> {
    const decision = await this.decideDestination(requests);
    if (this.isClosed || !decision) return;
    if (decision.kind === 'failed') {
      if (decision.error) this.patch({ navigationStatus: Result.failure(decision.error) });
      return;
    }
    this.patch({ navigationStatus: Result.success(decision.destination) });
  }

  /** The member's side of the start, run by `decide` once the version check let the start go on. */
  private async decideDestination(requests: MemberRequests): Promise<Decision | null> {
    const member = await this.fetchMember(requests.member);
    if (this.isClosed) return null;
    const error = member.errorOrNull;
    if (member.isFailure && this.isRetryable(error)) return { kind: 'failed', error };
    const status = await this.loadOnboardingStatus(requests.status);
    if (this.isClosed) return null;
    const session = member.dataOrNull;
    if (member.isFailure || !session) return { kind: 'destination', destination: this.onMemberFailed() };
    const destination = await this.onMemberLoaded(session, status, requests.wards);
    return destination ? { kind: 'destination', destination } : null;
  }

  private onMemberFailed(): SplashDestination {
    this.services.feedPrefetcher.reset();
    this.flags.writeHomeEligible(false);
    const route = this.flags.isLanguageSelectionPending()
      ? SplashRoute.languageSelection
      : SplashRoute.welcome;
    return SplashDestination.to(route);
  }

  private async onMemberLoaded(
    session: SessionState,
    status: OnboardingProgressLike | null,
    askedWards: Promise<boolean> | null,
  ): Promise<SplashDestination | null> {
    const port = this.services.session;
    port.applySession(session);
    let destination = resolveSplashDestination(
      session,
      status,
      (merged) => port.applySession(merged),
      this.flags,
    );
    const isGuardianInvite = await Promise.resolve(port.isWaliInviteGuardianSession(session)).catch(
      () => false,
    );
    if (this.isClosed) return null;
    if (isGuardianInvite) {
      // The home opens either way; a failed reload is reported.
      await port
        .loadSignedInSession()
        .catch(reportUnhandled(this.services.failures, 'splash_guardian_session'));
      if (this.isClosed) return null;
      destination = SplashDestination.to(SplashRoute.home);
    } else if (destination.route === SplashRoute.home) {
      const hasWards = await (askedWards ?? this.askForWards());
      if (this.isClosed) return null;
      if (hasWards) destination = SplashDestination.to(SplashRoute.waliHome);
    }
    switch (destination.route) {
      case SplashRoute.home:
        this.services.feedPrefetcher.start();
        this.flags.clearAccountApprovalPending();
        this.flags.writeHomeEligible(true);
        this.flags.writeOpenedDeck(true);
        break;
      case SplashRoute.waliHome:
        this.services.feedPrefetcher.reset();
        this.flags.clearAccountApprovalPending();
        this.flags.writeHomeEligible(true);
        this.flags.writeOpenedDeck(false);
        break;
      default:
        this.services.feedPrefetcher.reset();
        this.flags.writeHomeEligible(false);
        if (destination.route === SplashRoute.pendingApproval) this.flags.markAccountApprovalPending();
    }
    return destination;
  }
}

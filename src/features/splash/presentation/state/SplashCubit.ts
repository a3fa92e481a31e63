import type { SessionState } from '@/core/session/SessionState';
import type { OnboardingProgressLike } from '@/core/session/SessionState';
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DEFAULT_RECEIVE_TIMEOUT_MS } from '@/core/network/http/ApiHttpClient';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import { cleanInstalledVersion, compareVersions } from '@/core/models/appVersion/compareVersions';
import { resolveSplashDestination } from '@/features/splash/domain/resolveSplashDestination';
import { SplashDestination } from '@/features/splash/domain/SplashDestination';
import { SplashRoute } from '@/core/models/enums';
import type { SplashServices } from '@/features/splash/domain/SplashServices';
import { SplashState } from './SplashState';
import { Deadline } from '@/core/helpers/Deadline';
import { awaitedLater, reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';

/** The waits before the second and third member fetch. */
const MEMBER_FETCH_RETRY_DELAYS_MS: readonly number[] = [1000, 3000];
/**
 * How long the member waits on the splash for its decision, whatever the number of requests behind it: one request's
 * deadline. Past it the error view with its retry is shown.
 */
export const SPLASH_DECISION_DEADLINE_MS = DEFAULT_RECEIVE_TIMEOUT_MS;
const SPLASH_PLATFORM = 'android';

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
  /** When the member's wait began: the decision's deadline runs from here. */
  readonly askedAt: number;
}

/** A failure that runs out of time for the wait as a whole: the same text as a request that ran out of its own. */
function decisionTooSlow(): ApiErrorModel {
  return new ApiErrorModel({ message: TransportMessages.tooSlow, status: 408 });
}

/** Whether asking again may cure a failure now: never a timeout (it would wait as long again). */
function mayAskAgain(error: ApiErrorModel | null): boolean {
  return error !== null && !error.isTimeout;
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
      askedAt: this.services.clock.now(),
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
      .catch(reportedAs(this.services.failures, 'splash_guardian_wards', false));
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

  private async checkVersion(): Promise<void> {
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

  /** Resolves once the app is in the foreground: false at once when it is, true after it came back. */
  private waitForForeground(): Promise<boolean> {
    const appState = this.services.appState;
    if (appState.current === 'resumed') return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const stop = appState.subscribe((state) => {
        if (state !== 'resumed') return;
        stop();
        resolve(true);
      });
    });
  }

  /**
   * The member, asked again after a failure another attempt may cure: at most twice, after 1 s and 3 s (or the wait
   * a 429 named, when longer), only in the foreground, never after a timeout, and never past the decision's deadline.
   */
  private async fetchMember(
    first: Promise<ApiResponseModel<SessionState>> = this.services.getMyProfile.call(),
    deadline: Deadline = this.deadlineFrom(this.services.clock.now()),
  ): Promise<ApiResponseModel<SessionState>> {
    let result = await deadline.race(first, () => ApiResponseModel.failure<SessionState>(decisionTooSlow()));
    for (const delay of MEMBER_FETCH_RETRY_DELAYS_MS) {
      if (this.isClosed) break;
      const error = result.errorOrNull;
      if (!result.isFailure || !this.isRetryable(error) || !mayAskAgain(error)) break;
      if (await this.waitForForeground()) deadline.restart();
      const pause = Math.max(delay, error?.retryAfterMs ?? 0);
      // A retry that could not be answered before the deadline would only hold the splash longer.
      if (deadline.leftMs() <= pause) break;
      await this.services.clock.delay(pause);
      if (this.isClosed) break;
      result = await deadline.race(this.services.getMyProfile.call(), () =>
        ApiResponseModel.failure<SessionState>(decisionTooSlow()),
      );
    }
    return result;
  }

  private deadlineFrom(startedAt: number): Deadline {
    return new Deadline(this.services.clock, startedAt, SPLASH_DECISION_DEADLINE_MS);
  }

  /**
   * The onboarding status, or none: a failure gives none, and is asked once more unless it was a timeout, its reply
   * named a wait, or the decision's deadline would pass first.
   */
  private async loadOnboardingStatus(
    asked: Promise<ApiResponseModel<OnboardingProgressLike>>,
    deadline: Deadline,
  ): Promise<OnboardingProgressLike | null> {
    if (!this.hasToken()) return null;
    const first = await deadline.race(
      asked.catch(reportedAs(this.services.failures, 'splash_onboarding_status', null)),
      () => null,
    );
    const value = first?.dataOrNull ?? null;
    if (value) return value;
    const error = first?.errorOrNull ?? null;
    if (first === null || !mayAskAgain(error) || error?.retryAfterMs != null || deadline.leftMs() <= 0)
      return null;
    const second = await deadline.race(
      this.services.getOnboardingStatus
        .call()
        .catch(reportedAs(this.services.failures, 'splash_onboarding_status', null)),
      () => null,
    );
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
    const deadline = this.deadlineFrom(requests.askedAt);
    const member = await this.fetchMember(requests.member, deadline);
    if (this.isClosed) return null;
    const error = member.errorOrNull;
    if (member.isFailure && this.isRetryable(error)) return { kind: 'failed', error };
    const status = await this.loadOnboardingStatus(requests.status, deadline);
    if (this.isClosed) return null;
    const session = member.dataOrNull;
    if (member.isFailure || !session) return { kind: 'destination', destination: this.onMemberFailed() };
    const destination = await this.onMemberLoaded(session, status, requests.wards, deadline);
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
    deadline: Deadline,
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
      // The home opens either way; a failed reload is reported, and one past the deadline is not waited for.
      await deadline.race(
        port.loadSignedInSession().catch(reportUnhandled(this.services.failures, 'splash_guardian_session')),
        () => undefined,
      );
      if (this.isClosed) return null;
      destination = SplashDestination.to(SplashRoute.home);
    } else if (destination.route === SplashRoute.home) {
      // A lookup that fails counts as no wards; so does one that outlasts the deadline.
      const hasWards = await deadline.race(askedWards ?? this.askForWards(), () => false);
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

import type { OnboardingProgressLike, SessionState } from '@/core/session/SessionState';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AppStateService } from '@/core/platform/appState/types';
import type { Clock } from '@/core/platform/clock/types';
import type { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { StartPreferences } from './startPreferences';

/** The session work of the start decision; the session and guardian features provide it. */
interface SplashSessionPort {
  applySession(session: SessionState): void;
  /** The session signed in with a guardian's invitation code. */
  isWaliInviteGuardianSession(session: SessionState): boolean | Promise<boolean>;
  /** Loads the account again and restores the acting-for state (guardian-invitation sessions). */
  loadSignedInSession(): Promise<void>;
  /** The account has wards; a failed lookup counts as none. */
  guardianHasWards(): Promise<boolean>;
}

/** The first discover page fetched during the start, handed to the deck later. */
interface SplashFeedPrefetcher {
  start(): void;
  reset(): void;
}

/** Everything the splash's state holder works with, looked up by its factory. */
export interface SplashServices {
  readonly checkAppVersion: {
    call(args: { platform: string; version: string }): Promise<ApiResponseModel<AppVersionCheck>>;
  };
  readonly getMyProfile: { call(): Promise<ApiResponseModel<SessionState>> };
  readonly getOnboardingStatus: { call(): Promise<ApiResponseModel<OnboardingProgressLike>> };
  /** The reference lists' cached load; its failure is ignored. */
  readonly loadStaticData: () => Promise<unknown>;
  readonly feedPrefetcher: SplashFeedPrefetcher;
  readonly session: SplashSessionPort;
  /** The installed app's version text. */
  readonly packageVersion: () => string;
  readonly isStoreVersionAtLeast: (platform: string, version: string) => Promise<boolean>;
  /** Opens the required-update dialog; it cannot be dismissed. */
  readonly showForceUpdateDialog: (installed: string, latest: string) => void;
  readonly appState: AppStateService;
  readonly clock: Clock;
  /** The session token held in memory ("" or null without one). */
  readonly authToken: () => string | null;
  readonly startPreferences: StartPreferences;
  /** Resolves once the start's first frame has been painted (at once when it already was). */
  readonly afterFirstFrame: () => Promise<void>;
  /**
   * Resolves once the start is at rest: its first screen is what the member came for (on a signed-in start, the
   * deck's top card) and a few seconds have passed since, touched or not.
   */
  readonly afterStartAtRest: () => Promise<void>;
  /** Where the start's unawaited failures go: the run's error reports. */
  readonly failures: NonFatalErrorRecorder;
}

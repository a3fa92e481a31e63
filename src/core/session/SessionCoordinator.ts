import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SignalBus } from '@/core/state/SignalBus';
import type { SessionNotifier } from './SessionNotifier';
import type { SessionDeviceMarks } from './SessionDeviceMarks';
import type { SessionState } from './SessionState';

/** Loads the signed-in member from the server (the own-profile request). */
export interface SessionProfileLoader {
  call(): Promise<ApiResponseModel<SessionState>>;
}

/** What follows each applied session outside the session itself (counters of features). */
export interface SessionFollowers {
  onSessionApplied(session: SessionState): void;
}

function ignoreFailure(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Reports and warm-ups never stop the session from being applied.
  }
}

/**
 * The one road by which a new member record enters the app: `applySession` holds it and updates what depends on it
 * at once.
 */
export class SessionCoordinator {
  static readonly typeName = 'SessionCoordinator';

  constructor(
    private readonly profileLoader: SessionProfileLoader,
    private readonly notifier: SessionNotifier,
    private readonly refreshSignal: SignalBus,
    private readonly followers: SessionFollowers,
    private readonly marks: SessionDeviceMarks,
  ) {}

  applySession(session: SessionState): void {
    this.notifier.setSession(session);
    ignoreFailure(() => this.marks.markSplashHomeEligibility(session));
    ignoreFailure(() => this.marks.clearSelfieReuploadMark(session));
    ignoreFailure(() => this.followers.onSessionApplied(session));
    ignoreFailure(() => this.refreshSignal.emit());
  }

  /** Reloads the member from the server and applies it; a failed reload leaves the held session as it was. */
  async refresh(): Promise<void> {
    let result: ApiResponseModel<SessionState>;
    try {
      result = await this.profileLoader.call();
    } catch {
      return;
    }
    const session = result.dataOrNull;
    if (result.isSuccess && session) this.applySession(session);
  }
}

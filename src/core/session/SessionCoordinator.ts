import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import type { SignalBus } from '@/core/state/SignalBus';
import { sessionHandOffs } from './sessionHandOffs';
import type { SessionNotifier } from './SessionNotifier';
import { SessionState } from './SessionState';
import { markSplashHomeEligibility } from './splashHomeEligibility';

/** How long the coordinator waits for the sessions of a burst to settle before handing the last one on. */
export const SESSION_FLUSH_DELAY_MS = 2200;

/** Loads the signed-in member from the server (the own-profile request). */
export interface SessionProfileLoader {
  call(): Promise<ApiResponseModel<SessionState>>;
}

export type SessionFlushCallback = (session: SessionState) => void;

function ignoreFailure(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Reports and warm-ups never stop the session from being applied.
  }
}

/**
 * The one road by which a new member record enters the app. `applySession` holds it and updates what depends on it
 * at once; once no newer record has arrived for 2.2 s, the settled one is handed to the services that follow the
 * signed-in user, and to the wiring's callback.
 */
export class SessionCoordinator {
  static readonly typeName = 'SessionCoordinator';

  private debounceTimer: TimerHandle | null = null;
  private generation = 0;
  private pending: SessionState | null = null;
  private lastUserId: number | null = null;
  private onFlushed: SessionFlushCallback | null = null;

  constructor(
    private readonly profileLoader: SessionProfileLoader,
    private readonly notifier: SessionNotifier,
    private readonly refreshSignal: SignalBus,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  /** The session waiting for its flush, if any. */
  get pendingSession(): SessionState | null {
    return this.pending;
  }

  setSessionCallback(callback: SessionFlushCallback | null): void {
    this.onFlushed = callback;
  }

  applySession(session: SessionState): void {
    const handOffs = sessionHandOffs();
    this.notifier.setSession(session);
    // The credit merge writes a copy into the notifier; everything after works with the session as given.
    ignoreFailure(() => handOffs.updateAdEarnedCreditsFromSession(this.notifier));
    ignoreFailure(() => markSplashHomeEligibility(session));
    ignoreFailure(() => SessionState.clearSelfieReuploadMark(session));
    ignoreFailure(() => handOffs.updateLikesCountFromSession(session));
    ignoreFailure(() => this.refreshSignal.emit());
    this.scheduleFlush(session);
  }

  scheduleFlush(session: SessionState): void {
    this.pending = session;
    this.generation += 1;
    const scheduled = this.generation;
    this.debounceTimer?.cancel();
    this.debounceTimer = this.clock.setTimeout(() => {
      if (this.generation !== scheduled) return;
      this.debounceTimer = null;
      this.flush(session);
    }, SESSION_FLUSH_DELAY_MS);
  }

  flush(session: SessionState): void {
    this.pending = null;
    const userId = session.userId;
    if (this.lastUserId !== userId) {
      // An id of 0 is no user: it stays "none", so the next flush treats the session as new again.
      this.lastUserId = userId >= 1 ? userId : null;
      const handOffs = sessionHandOffs();
      ignoreFailure(() => handOffs.connectChatSocketForCurrentUser(session));
      ignoreFailure(() => handOffs.identifyAnalyticsUser(session.user));
      if (userId > 0) {
        ignoreFailure(() => handOffs.registerPushTokenForUser(userId));
        ignoreFailure(() => handOffs.bindSessionRecordingUser(userId));
      }
    }
    const callback = this.onFlushed;
    if (callback) callback(session);
  }

  reset(): void {
    this.debounceTimer?.cancel();
    this.debounceTimer = null;
    this.generation += 1;
    this.pending = null;
    this.lastUserId = null;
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

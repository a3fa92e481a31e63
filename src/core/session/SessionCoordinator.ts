import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SignalBus } from '@/core/state/SignalBus';
import type { SessionNotifier } from './SessionNotifier';
import type { SessionDeviceMarks } from './SessionDeviceMarks';
import type { SessionState } from './SessionState';
import type { ActingWardRecords } from './DelegationState';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { startReported } from '@/core/errors/reportUnhandled';

/** Loads the signed-in member from the server (the own-profile request). */
export interface SessionProfileLoader {
  call(): Promise<ApiResponseModel<SessionState>>;
}

/**
 * What follows the sessions outside the session itself: the counters of features at each applied session, and,
 * once the sessions have settled, the services bound to the signed-in user (only when the user changed) and the
 * flush's own callback.
 */
export interface SessionFollowers {
  onSessionApplied(session: SessionState): void;
  onUserChanged?(session: SessionState): void;
  onFlushed?(session: SessionState): void;
}

/** The one-shot timer of the flush; tests hand in their own. */
export interface FlushTimer {
  start(run: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

const realTimer: FlushTimer = {
  start: (run, ms) => setTimeout(run, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The quiet period after the last applied session before the user-bound services follow it. */
const SESSION_FLUSH_DELAY_MS = 2200;

/**
 * The one road by which a new member record enters the app: `applySession` holds it and updates the counters at
 * once; a burst of sessions then settles into one flush of the last, which hands it to the user-bound services.
 * The generation makes every timer overtaken by a later session or by a reset do nothing, so no follower ever
 * acts on a session that is no longer the current one.
 */
export class SessionCoordinator {
  static readonly typeName = 'SessionCoordinator';

  private timerHandle: unknown = null;
  private generation = 0;
  /** Counts the sign-outs, so a reload that was asked for before one is never applied after it. */
  private resets = 0;
  private pending: SessionState | null = null;
  private lastUserId: number | null = null;

  constructor(
    private readonly profileLoader: SessionProfileLoader,
    private readonly notifier: SessionNotifier,
    private readonly refreshSignal: SignalBus,
    private readonly followers: SessionFollowers,
    private readonly marks: SessionDeviceMarks,
    private readonly failures: NonFatalErrorRecorder,
    private readonly timer: FlushTimer = realTimer,
    /** While a guardian acts for a ward, the own-profile reply is the ward's: it goes there, not into the session. */
    private readonly acting: ActingWardRecords | null = null,
  ) {}

  applySession(session: SessionState): void {
    this.notifier.setSession(session);
    // Marks, followers and warm-ups never stop the session from being applied.
    startReported(this.failures, 'session_marks', () => this.marks.markSplashHomeEligibility(session));
    startReported(this.failures, 'session_marks', () => this.marks.clearSelfieReuploadMark(session));
    startReported(this.failures, 'session_followers', () => this.followers.onSessionApplied(session));
    startReported(this.failures, 'session_refresh_signal', () => this.refreshSignal.emit());
    this.scheduleFlush(session);
  }

  private scheduleFlush(session: SessionState): void {
    this.pending = session;
    this.generation += 1;
    const scheduled = this.generation;
    this.cancelTimer();
    this.timerHandle = this.timer.start(() => {
      if (this.generation !== scheduled) return;
      this.timerHandle = null;
      this.flush(session);
    }, SESSION_FLUSH_DELAY_MS);
  }

  private flush(session: SessionState): void {
    this.pending = null;
    const userId = session.userId;
    if (this.lastUserId === null || this.lastUserId !== userId) {
      // An id below 1 is nobody to remember: every flush of such a session runs the user steps again.
      this.lastUserId = userId >= 1 ? userId : null;
      startReported(this.failures, 'session_followers', () => this.followers.onUserChanged?.(session));
    }
    startReported(this.failures, 'session_followers', () => this.followers.onFlushed?.(session));
  }

  /**
   * Ends the quiet period now: the session waiting for it (else the one held) reaches the user-bound services at
   * once, for a screen that needs the socket and its followers current before it loads.
   */
  flushNow(): void {
    const session = this.pending ?? this.notifier.session;
    if (!session) return;
    this.cancelTimer();
    // Any timer already fired but not yet run is overtaken as a later session would overtake it.
    this.generation += 1;
    this.flush(session);
  }

  /** Sign-out: nothing waiting is flushed, and the next flush treats any user as new. */
  reset(): void {
    this.cancelTimer();
    this.generation += 1;
    this.resets += 1;
    this.pending = null;
    this.lastUserId = null;
  }

  private cancelTimer(): void {
    if (this.timerHandle === null) return;
    this.timer.cancel(this.timerHandle);
    this.timerHandle = null;
  }

  /**
   * Reloads the member from the server and applies it; a failed reload leaves the held session as it was, and a
   * reply that arrives after a sign-out is dropped: it describes the member who left. Asked while acting for a ward,
   * the reply is the ward's record and is held as hers.
   */
  async refresh(): Promise<void> {
    const resetsBefore = this.resets;
    const wardWhenAsked = this.acting?.actingWardId ?? null;
    let result: ApiResponseModel<SessionState>;
    try {
      result = await this.profileLoader.call();
    } catch {
      return;
    }
    if (this.resets !== resetsBefore) return;
    const session = result.dataOrNull;
    if (!result.isSuccess || !session) return;
    if (wardWhenAsked !== null) {
      this.acting?.holdWardRecord(wardWhenAsked, session);
      return;
    }
    this.applySession(session);
  }
}

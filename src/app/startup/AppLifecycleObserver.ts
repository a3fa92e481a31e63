import { Dimensions } from 'react-native';
import { isBackgroundState, type AppLifecycleState, type AppStateService } from '@/core/platform/appState/types';
import { startReported } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { OrientationLock } from './orientationLock';

/** What follows the app between foreground and background; each is looked up when it is needed. */
export interface LifecycleFollowers {
  /** The call holder, when the calls are loaded, keeps its ongoing-call notification in step. */
  backgroundChanged(isBackground: boolean): void;
  deliverPendingIncomingCall(): Promise<unknown>;
  pruneExpiredIncomingCalls(): Promise<unknown>;
  syncPushTokenIfSignedIn(): Promise<unknown>;
}


/**
 * The app's own lifecycle observer: the background flag goes to the calls on every move, and a return to the
 * foreground collects a call notification acted on meanwhile, drops expired ones and re-sends the push token.
 * The orientation lock follows the window.
 */
export class AppLifecycleObserver {
  private lastIsBackground: boolean | null = null;

  constructor(
    private readonly orientationLock: OrientationLock,
    private readonly followers: LifecycleFollowers,
    private readonly reports: NonFatalErrorRecorder,
  ) {}

  private onLifecycleChange(state: AppLifecycleState): void {
    const isBackground = isBackgroundState(state);
    if (isBackground !== this.lastIsBackground) {
      this.lastIsBackground = isBackground;
      // The resume steps still run.
      startReported(this.reports, 'lifecycle_background', () => this.followers.backgroundChanged(isBackground));
    }
    if (state !== 'resumed') return;
    // A follower that fails leaves the others to run.
    startReported(this.reports, 'lifecycle_incoming_call', () => this.followers.deliverPendingIncomingCall());
    startReported(this.reports, 'lifecycle_prune_calls', () => this.followers.pruneExpiredIncomingCalls());
    startReported(this.reports, 'lifecycle_push_token', () => this.followers.syncPushTokenIfSignedIn());
  }

  private onWindowMetricsChange(): void {
    void this.orientationLock.apply();
  }

  /** Follows the app's state and the window's size; without window events the lock applied at start stays. */
  observe(appState: AppStateService): void {
    appState.subscribe((state) => this.onLifecycleChange(state));
    try {
      Dimensions.addEventListener('change', () => this.onWindowMetricsChange());
    } catch {
      // Nothing to follow.
    }
  }
}

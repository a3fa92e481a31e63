import { Dimensions } from 'react-native';
import type { AppLifecycleState, AppStateService } from '@/core/platform/appState/types';
import { isBackgroundState } from '@/core/platform/appState/types';
import { applyOrientationLock } from './orientationLock';

/** What the lifecycle hands on to the call and push features; each does nothing until its feature is wired. */
export interface LifecycleHandOffs {
  /** The background flag changed: the call holder re-synchronises its ongoing-call notification. */
  updateAppBackgroundFlag(isBackground: boolean): void;
  deliverPendingIncomingCallPayload(): Promise<void> | void;
  pruneExpiredIncomingCalls(): Promise<void> | void;
  syncPushTokenIfSignedIn(): Promise<void> | void;
}

const noHandOffs: LifecycleHandOffs = {
  updateAppBackgroundFlag: () => undefined,
  deliverPendingIncomingCallPayload: () => undefined,
  pruneExpiredIncomingCalls: () => undefined,
  syncPushTokenIfSignedIn: () => undefined,
};

let handOffs: LifecycleHandOffs = noHandOffs;

/** The call and push features install their parts here. */
export function setLifecycleHandOffs(next: Partial<LifecycleHandOffs>): void {
  handOffs = { ...handOffs, ...next };
}

function startAndForget(work: () => Promise<void> | void): void {
  try {
    const pending = work();
    if (pending) pending.catch(() => undefined);
  } catch {
    // Each hand-off is independent.
  }
}

/** The app's own lifecycle observer: the foreground flag, the resume work and the orientation lock. */
export class AppLifecycleObserver {
  private lastBackground: boolean | null = null;

  constructor(private readonly handOffsOf: () => LifecycleHandOffs = () => handOffs) {}

  onLifecycleChange(state: AppLifecycleState): void {
    const isBackground = isBackgroundState(state);
    if (isBackground !== this.lastBackground) {
      this.lastBackground = isBackground;
      startAndForget(() => this.handOffsOf().updateAppBackgroundFlag(isBackground));
    }
    if (state !== 'resumed') return;
    const current = this.handOffsOf();
    startAndForget(() => current.deliverPendingIncomingCallPayload());
    startAndForget(() => current.pruneExpiredIncomingCalls());
    startAndForget(() => current.syncPushTokenIfSignedIn());
  }

  onWindowMetricsChange(): void {
    void applyOrientationLock();
  }
}

let installed: AppLifecycleObserver | null = null;

/** Adds the observer once per process. */
export function installAppLifecycleObserver(appState: AppStateService): AppLifecycleObserver {
  if (installed) return installed;
  const observer = new AppLifecycleObserver();
  installed = observer;
  appState.subscribe((state) => observer.onLifecycleChange(state));
  try {
    Dimensions.addEventListener('change', () => observer.onWindowMetricsChange());
  } catch {
    // Without window events the lock applied at start stays.
  }
  return observer;
}

export function resetAppLifecycleObserverForTests(): void {
  installed = null;
  handOffs = noHandOffs;
}

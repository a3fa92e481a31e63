import type { AppLifecycleState, AppStateService } from '@/core/platform/appState/types';
import type { Connectivity } from '@/core/platform/connectivity/types';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatSocketService } from './ChatSocketService';

/**
 * Ties the socket to the session and the app's foreground: up while a signed-in member uses the app, closed in the
 * background and on sign-out, back on resume. Started once by the root view.
 */
export class ChatSocketLifecycle {
  private isStarted = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly socket: ChatSocketService,
    private readonly identity: ChatIdentity,
    private readonly appState: AppStateService,
    private readonly connectivity: Connectivity | null = null,
  ) {}

  start(): () => void {
    this.stops.push(this.identity.listen(() => this.syncWithSession()));
    this.stops.push(this.appState.subscribe((state) => this.onLifecycleChanged(state)));
    if (this.connectivity) {
      // Back online, the socket does not sit out the rest of its wait.
      this.stops.push(
        this.connectivity.subscribe((isOnline) => {
          if (isOnline && this.isStarted && this.appState.isForeground) this.socket.reconnectNow();
        }),
      );
    }
    this.syncWithSession();
    return () => {
      this.stops.splice(0).forEach((stop) => stop());
      if (this.isStarted) this.socket.stopKeepAlive();
      this.isStarted = false;
    };
  }

  private syncWithSession(): void {
    if (this.identity.hasActiveSession()) {
      if (!this.isStarted) {
        this.socket.enableKeepAlive();
        this.isStarted = true;
      }
      // Started or signed in while the app is in the background (the member left during the start): the socket waits
      // for the resume, as one open at the time would have been closed.
      if (this.appState.isForeground) this.socket.ensureConnected();
      else this.socket.enterBackground();
    } else {
      if (this.isStarted) this.socket.stopKeepAlive();
      this.isStarted = false;
      this.socket.disconnect();
    }
  }

  private onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.isStarted) return;
    if (state === 'resumed') {
      this.syncWithSession();
      this.socket.resumeIfEnabled();
    } else if (state !== 'inactive') {
      this.socket.enterBackground();
    }
  }
}

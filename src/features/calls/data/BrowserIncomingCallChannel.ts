import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/**
 * The browser's incoming-call channel: a call rings on the page itself, so no notification is ever left showing
 * or expired, and none is held from before the page was ready. It answers every request as the platform would
 * when it has nothing to do.
 */
export class BrowserIncomingCallChannel implements CallNotificationChannel {
  invoke(): Promise<unknown> {
    return Promise.resolve(null);
  }

  setHandler(): void {
    // Nothing is ever sent back.
  }
}

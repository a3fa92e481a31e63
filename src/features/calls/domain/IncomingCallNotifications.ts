import type { CallNotificationChannel } from './CallNotificationChannel';

/** The map keys of a payload handed back by the platform are texts; anything else is no payload. */
function payloadOf(args: unknown): Record<string, unknown> | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const payload: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args)) payload[String(key)] = value;
  return payload;
}

/**
 * The app's side of the platform's incoming-call notifications: it removes the one showing, drops those whose call
 * can no longer be answered, and asks for a notification the member acted on before the app was ready. Every
 * request is fire-and-forget: a platform that fails to answer leaves the call to the socket and the ringing screen.
 */
export class IncomingCallNotifications {
  private isHandlerInstalled = false;

  constructor(
    private readonly channel: CallNotificationChannel,
    /** Routes an opened notification's payload as an opened push is routed. */
    private readonly openPayload: (payload: Record<string, unknown>) => unknown,
  ) {}

  clearActive(): Promise<void> {
    return this.send('clearActiveIncomingCall');
  }

  pruneExpired(): Promise<void> {
    return this.send('pruneExpiredIncomingCalls');
  }

  /** The platform answers through "notificationClicked" when it holds such a notification. */
  deliverPendingPayload(): Promise<void> {
    this.ensureHandler();
    return this.send('deliverPendingPayload');
  }

  ensureHandler(): void {
    if (this.isHandlerInstalled) return;
    this.isHandlerInstalled = true;
    this.channel.setHandler((method, args) => {
      if (method !== 'notificationClicked') return null;
      const payload = payloadOf(args);
      if (!payload) return false;
      try {
        const routed = this.openPayload(payload);
        if (routed instanceof Promise) routed.catch(() => undefined);
      } catch {
        // Routing failures stay with the router; the platform only learns the payload was taken.
      }
      return true;
    });
  }

  private async send(method: string): Promise<void> {
    try {
      await this.channel.invoke(method);
    } catch {
      // Nothing to undo: the next resume asks again.
    }
  }
}

import type { PushPayload } from '@/core/models/push/pushPayload';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/**
 * The platform's incoming-call channel as the app speaks to it: named methods out, the platform's own calls back. The
 * same shape as the call feature's method channels.
 */
export interface IncomingCallChannel {
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  setHandler(handler: (method: string, args: unknown) => unknown): void;
}

/** Out to the platform. */
const CLEAR_ACTIVE_INCOMING_CALL = 'clearActiveIncomingCall';
const PRUNE_EXPIRED_INCOMING_CALLS = 'pruneExpiredIncomingCalls';
const DELIVER_PENDING_PAYLOAD = 'deliverPendingPayload';
/** Back from the platform: the member acted on an incoming-call notification. */
const NOTIFICATION_CLICKED = 'notificationClicked';

function payloadOf(value: unknown): PushPayload | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const payload: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) payload[String(key)] = entry;
  return payload;
}

/**
 * The app's side of the incoming-call channel: an acted-on call notification is opened like an opened push (its
 * ringing screen, or the decline), and the platform is asked to clear, prune and hand over what it holds. Every
 * failure of the channel, also a platform without one, is swallowed.
 */
export class IncomingCallNotifications {
  private isHandlerInstalled = false;

  constructor(
    private readonly channel: IncomingCallChannel,
    private readonly open: (payload: PushPayload) => Promise<unknown>,
    private readonly failures: NonFatalErrorRecorder,
    /**
     * Whether this phone lets a ringing call open full screen, the member told once where it does not; nobody waits
     * for it (the member may take their time), and a platform without the grant has nothing to check.
     */
    private readonly checkFullScreenGrant: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Installs the handler of the platform's calls, once. */
  private ensureIncomingCallChannelHandler(): void {
    if (this.isHandlerInstalled) return;
    this.isHandlerInstalled = true;
    this.channel.setHandler((method, args) => this.handleIncomingCallChannelCall(method, args));
  }

  /** True when a clicked notification's payload was handed on, false when the argument was no map; null otherwise. */
  private handleIncomingCallChannelCall(method: string, args: unknown): boolean | null {
    if (method !== NOTIFICATION_CLICKED) return null;
    const payload = payloadOf(args);
    if (!payload) return false;
    void this.open(payload).catch(reportUnhandled(this.failures, 'incoming_call_open'));
    return true;
  }

  clearActiveIncomingCallNotification(): Promise<void> {
    return this.call(CLEAR_ACTIVE_INCOMING_CALL);
  }

  pruneExpiredIncomingCallNotifications(): Promise<void> {
    return this.call(PRUNE_EXPIRED_INCOMING_CALLS);
  }

  deliverPendingIncomingCallPayload(): Promise<void> {
    this.ensureIncomingCallChannelHandler();
    return this.call(DELIVER_PENDING_PAYLOAD);
  }

  /**
   * At the push set-up: the handler, then expired calls pruned, then a call acted on before the app was ready, then
   * the full-screen grant checked.
   */
  async prepareIncomingCallChannel(): Promise<void> {
    this.ensureIncomingCallChannelHandler();
    await this.pruneExpiredIncomingCallNotifications();
    await this.deliverPendingIncomingCallPayload();
    void this.checkFullScreenGrant().catch(reportUnhandled(this.failures, 'full_screen_call_grant'));
  }

  private async call(method: string): Promise<void> {
    try {
      await this.channel.invoke(method);
    } catch {
      // No channel on this platform, or the platform failed: nothing to tell the member.
    }
  }
}

/** A platform without an incoming-call channel: every call fails, which the app side swallows. */
export const absentIncomingCallChannel: IncomingCallChannel = {
  invoke: (method) => Promise.reject(new Error(`no incoming-call channel for ${method}`)),
  setHandler: () => undefined,
};

import { BroadcastStream } from '@/core/state/BroadcastStream';
import type {
  CallNotificationChannel,
  OngoingCallNotice,
  OngoingCallNoticeSource,
} from '@/features/calls/domain/CallNotificationChannel';

/**
 * The browser's stand-in for the platform's ongoing-call notification: "start" and "stop" set what an in-page bar
 * shows, and the bar's buttons call back as the platform's actions would.
 */
export class BrowserCallNotificationChannel implements CallNotificationChannel, OngoingCallNoticeSource {
  private handler: ((method: string, args: unknown) => unknown) | null = null;
  private current: OngoingCallNotice = null;
  private readonly changes = new BroadcastStream<OngoingCallNotice>();

  get notice(): OngoingCallNotice {
    return this.current;
  }

  listen(listener: (notice: OngoingCallNotice) => void): () => void {
    return this.changes.listen(listener);
  }

  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method === 'start') this.set(args ?? {});
    else if (method === 'stop') this.set(null);
    return Promise.resolve(null);
  }

  setHandler(handler: (method: string, args: unknown) => unknown): void {
    this.handler = handler;
  }

  /** A tap on one of the bar's actions. */
  act(method: 'hangUp' | 'toggleSpeaker' | 'openCall'): void {
    this.handler?.(method, null);
  }

  private set(notice: OngoingCallNotice): void {
    this.current = notice;
    this.changes.add(notice);
  }
}

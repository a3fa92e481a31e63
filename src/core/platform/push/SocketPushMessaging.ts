import { BroadcastStream } from '@/core/state/BroadcastStream';
import type {
  LocalNotificationRequest,
  LocalNotificationTap,
  PushAuthorizationStatus,
  PushMessaging,
  RemotePushMessage,
  Unsubscribe,
} from './types';

/** Where pushes arrive: the member's own realtime connection, heard under one event name. */
export interface PushDelivery {
  listen(listener: (raw: unknown) => void): Unsubscribe;
}

/** How the platform shows a notification the app raises itself, and asks to be allowed to. */
export interface LocalNotificationPresenter {
  status(): PushAuthorizationStatus;
  request(): Promise<PushAuthorizationStatus>;
  show(request: LocalNotificationRequest, onTap: (tap: LocalNotificationTap) => void): void;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function mapOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Reads a delivered push loosely; a payload that is not an object is no push. */
export function readDeliveredPush(raw: unknown): RemotePushMessage | null {
  const map = mapOf(raw);
  if (!map) return null;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(mapOf(map.data) ?? {})) {
    const text = textOrNull(value);
    if (text !== null) data[key] = text;
  }
  const block = mapOf(map.notification);
  const sent = map.sent_time;
  return {
    messageId: textOrNull(map.message_id),
    from: textOrNull(map.from),
    sentTime: typeof sent === 'number' && Number.isFinite(sent) ? sent : null,
    collapseKey: textOrNull(map.collapse_key),
    messageType: textOrNull(map.message_type),
    data,
    notification: block
      ? {
          title: textOrNull(block.title),
          body: textOrNull(block.body),
          smallIcon: textOrNull(block.small_icon),
          imageUrl: textOrNull(block.image_url),
        }
      : null,
  };
}

/**
 * Pushes carried by the member's own socket while the app runs (the local server delivers them so to registered
 * tokens), shown through the platform's presenter. The token names this installation for the run.
 */
export class SocketPushMessaging implements PushMessaging {
  private readonly foreground = new BroadcastStream<RemotePushMessage>();
  private stopDelivery: Unsubscribe | null = null;
  private tapListener: ((tap: LocalNotificationTap) => void) | null = null;

  constructor(
    private readonly delivery: PushDelivery,
    private readonly presenter: LocalNotificationPresenter,
    private readonly runToken: string,
    /** The push of the notification whose tap opened the app, as raw as it was delivered; asked once. */
    private readonly launchPush: () => unknown = () => null,
  ) {}

  authorizationStatus(): Promise<PushAuthorizationStatus> {
    return Promise.resolve(this.presenter.status());
  }

  requestPermission(): Promise<PushAuthorizationStatus> {
    return this.presenter.request();
  }

  token(): Promise<string | null> {
    return Promise.resolve(this.runToken);
  }

  initialMessage(): Promise<RemotePushMessage | null> {
    try {
      return Promise.resolve(readDeliveredPush(this.launchPush()));
    } catch {
      return Promise.resolve(null);
    }
  }

  onForegroundMessage(listener: (message: RemotePushMessage) => void): Unsubscribe {
    this.stopDelivery ??= this.delivery.listen((raw) => {
      const message = readDeliveredPush(raw);
      if (message) this.foreground.add(message);
    });
    return this.foreground.listen(listener);
  }

  onMessageOpened(): Unsubscribe {
    // Nothing is opened from a tray here: what this service shows comes back as local taps.
    return () => undefined;
  }

  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }

  initLocalNotifications(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.tapListener = onTap;
    return Promise.resolve();
  }

  showLocal(request: LocalNotificationRequest): Promise<void> {
    this.presenter.show(request, (tap) => this.tapListener?.(tap));
    return Promise.resolve();
  }
}

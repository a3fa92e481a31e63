/** The visible part of a push: what the system tray shows for it. */
export interface PushNotificationBlock {
  readonly title: string | null;
  readonly body: string | null;
  readonly smallIcon: string | null;
  readonly imageUrl: string | null;
}

/** A push as the messaging facility hands it over: a text data map and an optional notification block. */
export interface RemotePushMessage {
  readonly messageId: string | null;
  readonly from: string | null;
  readonly sentTime: number | null;
  readonly collapseKey: string | null;
  readonly messageType: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationBlock | null;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'unknown';

/** A notification the app shows itself, on the alerts channel; `payload` is the push payload as JSON text. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

/** A tap on a notification the app showed: its payload text and the action chosen, if any. */
export interface LocalNotificationTap {
  readonly payload: string | null;
  readonly actionId: string | null;
}

export type Unsubscribe = () => void;

/**
 * The push messaging facility of the platform: a device's push service, or in the browser the member's own socket
 * with the browser's notifications. Every call may fail or hang; callers bound them with time-outs.
 */
export abstract class PushMessaging {
  abstract authorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks the member (when the platform still may); the status afterwards. */
  abstract requestPermission(): Promise<PushAuthorizationStatus>;
  abstract token(): Promise<string | null>;
  /** The push whose notification launched the app, once. */
  abstract initialMessage(): Promise<RemotePushMessage | null>;
  abstract onForegroundMessage(listener: (message: RemotePushMessage) => void): Unsubscribe;
  abstract onMessageOpened(listener: (message: RemotePushMessage) => void): Unsubscribe;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Sets up local notifications (channels where the platform has them) with the tap callback. */
  abstract initLocalNotifications(onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  abstract showLocal(request: LocalNotificationRequest): Promise<void>;
}

import type { RemotePushMessage } from '@/core/platform/push/types';
import {
  isAccountTerminationPayload,
  isIncomingCallPayload,
  isSessionReplacedPayload,
  notificationTypeOf,
  payloadFromRemoteMessage,
  payloadInt,
  type PushPayload,
} from '@/core/models/push/pushPayload';

/** Pushes that say a call stopped ringing: the caller gave up, or it ended or was answered elsewhere. */
const CALL_STOPPED_TYPES = new Set([
  'call_canceled',
  'call_cancelled',
  'call_ended',
  'call_accepted',
  'call_rejected',
]);

export interface BackgroundPushDeps {
  /** Whether the app is on screen: there the chat socket brings the call to its ringing screen. */
  readonly isAppInForeground: () => boolean;
  readonly isForSignedInMember: (payload: PushPayload) => boolean;
  /** Rings a pushed call that rang since the given time (epoch ms). */
  readonly ringIncomingCall: (payload: PushPayload, rangAtMs: number) => Promise<unknown>;
  readonly stopRinging: (callId: number) => Promise<void>;
  /** Takes away what the platform showed by itself for a push the app never shows. */
  readonly hideShown: (message: RemotePushMessage) => Promise<void>;
  readonly now: () => number;
}

/** A replaced session, a closed account and the call pushes are never shown as a push of their own. */
function isNeverShownPayload(payload: PushPayload): boolean {
  return (
    isSessionReplacedPayload(payload) ||
    isAccountTerminationPayload(payload) ||
    isIncomingCallPayload(payload) ||
    CALL_STOPPED_TYPES.has(notificationTypeOf(payload))
  );
}

/**
 * A push received while the app is in the background or closed (and, with the library's delivery, in the foreground
 * too): a call rings the phone unless the app is on screen; a call that stopped ringing takes its notification away;
 * what must never show is taken away should the platform have shown it. Everything else is left to the tray.
 */
export async function handleBackgroundPush(
  message: RemotePushMessage,
  deps: BackgroundPushDeps,
): Promise<void> {
  const payload = payloadFromRemoteMessage(message);
  if (!payload) return;
  if (isNeverShownPayload(payload)) await deps.hideShown(message);
  if (isIncomingCallPayload(payload)) {
    if (deps.isAppInForeground() || !deps.isForSignedInMember(payload)) return;
    await deps.ringIncomingCall(payload, message.sentTime ?? deps.now());
    return;
  }
  if (CALL_STOPPED_TYPES.has(notificationTypeOf(payload)))
    await deps.stopRinging(payloadInt(payload.call_id));
}

import type { ServiceLocator } from '@/core/di/serviceLocator';
import { createLocalNotificationPresenter } from '@/core/platform/push/localNotificationPresenter';
import { takeLaunchNotification } from '@/core/platform/push/launchNotification';
import { readDeliveredPush, SocketPushMessaging } from '@/core/platform/push/SocketPushMessaging';
import type { PushMessaging } from '@/core/platform/push/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import {
  absentIncomingCallChannel,
  type IncomingCallChannel,
} from '@/features/notifications/domain/push/IncomingCallNotifications';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { isAccountTerminationPayload, isSessionReplacedPayload } from '@/core/models/push/pushPayload';
import { PUSH_SOCKET_EVENT } from '@/app/di/factories/notificationsNavigation';

function hexOf(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The push a notification's tap opened the page with. An address anyone can write never ends the session: the
 * sign-outs a push may ask for come only from the server's own delivery.
 */
function launchPushOpenedByAddress(): unknown {
  const raw = takeLaunchNotification();
  const message = readDeliveredPush(raw);
  if (!message || isAccountTerminationPayload(message.data) || isSessionReplacedPayload(message.data)) return null;
  return raw;
}

/** In the browser pushes ride on the member's own socket and show as the browser's notifications. */
export function createPushMessaging(locator: ServiceLocator): PushMessaging {
  return new SocketPushMessaging(
    { listen: (listener) => locator.get(ChatSocketService).listenCarried(PUSH_SOCKET_EVENT, listener) },
    createLocalNotificationPresenter(),
    `web-${hexOf(locator.get(SecureRandom).bytes(16))}`,
    launchPushOpenedByAddress,
  );
}

/** The browser has no incoming-call channel: a call rings on the page itself, heard on the socket. */
export function createIncomingCallChannel(locator: ServiceLocator): IncomingCallChannel {
  void locator;
  return absentIncomingCallChannel;
}

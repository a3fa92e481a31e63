import type { ServiceLocator } from '@/core/di/serviceLocator';
import { createLocalNotificationPresenter } from '@/core/platform/push/localNotificationPresenter';
import { SocketPushMessaging } from '@/core/platform/push/SocketPushMessaging';
import type { PushMessaging } from '@/core/platform/push/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import {
  absentIncomingCallChannel,
  type IncomingCallChannel,
} from '@/features/notifications/domain/push/IncomingCallNotifications';
import { ChatSocketService } from '@/features/chat/data/socket/ChatSocketService';
import { PUSH_SOCKET_EVENT } from '@/app/di/factories/notificationsNavigation';

function hexOf(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** In the browser pushes ride on the member's own socket and show as the browser's notifications. */
export function createPushMessaging(locator: ServiceLocator): PushMessaging {
  return new SocketPushMessaging(
    { listen: (listener) => locator.get(ChatSocketService).listenCarried(PUSH_SOCKET_EVENT, listener) },
    createLocalNotificationPresenter(),
    `web-${hexOf(locator.get(SecureRandom).bytes(16))}`,
  );
}

/** The browser has no incoming-call channel: a call rings on the page itself, heard on the socket. */
export function createIncomingCallChannel(locator: ServiceLocator): IncomingCallChannel {
  void locator;
  return absentIncomingCallChannel;
}

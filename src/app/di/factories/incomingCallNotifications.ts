import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';
import { NotificationOpenHandler } from '@/features/notifications/domain/NotificationOpenHandler';
import {
  IncomingCallNotifications,
  type IncomingCallChannel,
} from '@/features/notifications/domain/push/IncomingCallNotifications';
import { offerFullScreenCallGrant } from './fullScreenCallGrantNotice';
import { createIncomingCallChannel } from './pushMessaging';

/**
 * The calls' side of the push set-up: the platform's channel, a tapped call opened as a notification, and the
 * full-screen grant checked once the channel is ready (a phone that withholds it rings only in the shade).
 */
export function createIncomingCallNotifications(
  locator: ServiceLocator,
  channel: IncomingCallChannel = createIncomingCallChannel(locator),
): IncomingCallNotifications {
  return new IncomingCallNotifications(
    channel,
    (payload) => locator.get(NotificationOpenHandler).handle(payload),
    locator.get(ErrorReports),
    () => offerFullScreenCallGrant(locator),
  );
}

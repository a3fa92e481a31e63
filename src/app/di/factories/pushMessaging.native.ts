import type { ServiceLocator } from '@/core/di/serviceLocator';
import { errorReportsOf } from '@/app/di/errorReporting';
import { translate } from '@/core/i18n/translate';
import { ExpoPushMessaging } from '@/core/platform/push/ExpoPushMessaging';
import { NotificationResponses } from '@/core/platform/push/NotificationResponses';
import type { PushMessaging } from '@/core/platform/push/types';
import { ExpoIncomingCallChannel } from '@/features/calls/data/ExpoIncomingCallChannel';
import type { IncomingCallChannel } from '@/features/notifications/domain/push/IncomingCallNotifications';

// One listener of the member's answers to notifications serves the pushes and the calls.
function responsesOf(locator: ServiceLocator): NotificationResponses {
  if (!locator.isRegistered(NotificationResponses))
    locator.registerLazySingleton(NotificationResponses, () => new NotificationResponses());
  return locator.get(NotificationResponses);
}

/** On a device pushes come from the platform's push service through expo-notifications. */
export function createPushMessaging(locator: ServiceLocator): PushMessaging {
  return new ExpoPushMessaging(responsesOf(locator));
}

/** A ringing call's notification on a device: its own channel, its decline action and its taps. */
export function createIncomingCallChannel(locator: ServiceLocator): IncomingCallChannel {
  return new ExpoIncomingCallChannel(
    responsesOf(locator),
    () => ({
      channelName: translate('notificationChannelCalls'),
      decline: translate('callsDecline'),
    }),
    errorReportsOf(locator),
  );
}

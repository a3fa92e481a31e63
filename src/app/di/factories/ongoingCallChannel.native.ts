import type { ServiceLocator } from '@/core/di/serviceLocator';
import { translate } from '@/core/i18n/translate';
import { NotificationResponses } from '@/core/platform/push/NotificationResponses';
import type { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import { ExpoOngoingCallChannel } from '@/features/calls/data/ExpoOngoingCallChannel';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/** On a device the ongoing call shows in the system's notifications too, beside the in-app bar. */
export function createOngoingCallChannel(
  locator: ServiceLocator,
  inAppBar: BrowserCallNotificationChannel,
): CallNotificationChannel {
  if (!locator.isRegistered(NotificationResponses))
    locator.registerLazySingleton(NotificationResponses, () => new NotificationResponses());
  return new ExpoOngoingCallChannel(locator.get(NotificationResponses), inAppBar, () =>
    translate('callsInProgress'),
  );
}

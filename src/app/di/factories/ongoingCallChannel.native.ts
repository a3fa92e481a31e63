import notifee from '@notifee/react-native';

import type { ServiceLocator } from '@/core/di/serviceLocator';
import { translate } from '@/core/i18n/translate';
import type { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import { NotifeeOngoingCallChannel } from '@/features/calls/data/NotifeeOngoingCallChannel';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/**
 * On a device the ongoing call shows in the system's notifications too, beside the in-app bar, as the notification of
 * the call's foreground service; its actions are heard in the foreground here, in the background by the app's
 * background entry.
 */
export function createOngoingCallChannel(
  locator: ServiceLocator,
  inAppBar: BrowserCallNotificationChannel,
): CallNotificationChannel {
  if (!locator.isRegistered(NotifeeOngoingCallChannel))
    locator.registerLazySingleton(NotifeeOngoingCallChannel, () => {
      const channel = new NotifeeOngoingCallChannel(inAppBar, () => translate('callsInProgress'));
      notifee.onForegroundEvent((event) => channel.handleEvent(event));
      return channel;
    });
  return locator.get(NotifeeOngoingCallChannel);
}

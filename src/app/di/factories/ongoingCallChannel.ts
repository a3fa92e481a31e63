import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';

/** In the browser the ongoing call shows only as the in-app bar. */
export function createOngoingCallChannel(
  locator: ServiceLocator,
  inAppBar: BrowserCallNotificationChannel,
): CallNotificationChannel {
  void locator;
  return inAppBar;
}

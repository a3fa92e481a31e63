import notifee from '@notifee/react-native';

import { incomingCallRingerOf, receiveBackgroundPush } from '@/app/di/factories/pushMessaging.native';
import { errorReportsOf } from '@/app/di/errorReporting';
import { serviceLocator } from '@/core/di/serviceLocator';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { defineBackgroundPushTask } from '@/core/platform/push/backgroundPushTask';
import {
  NotifeeOngoingCallChannel,
  registerCallForegroundService,
} from '@/features/calls/data/NotifeeOngoingCallChannel';

/**
 * The background entries of a device, defined as the bundle loads (the platform may start the bundle for them alone,
 * with the app closed): a received push, what the member did with a notification while the app was not on screen,
 * and the body of the call's foreground service. Each waits for the start to have wired the services and restored the session.
 */
export function installBackgroundPushHandling(appStarted: Promise<unknown>): void {
  // A start that failed still leaves whatever it wired: the handlers do what they can with it.
  const started = appStarted.then(
    () => undefined,
    (error: unknown) => reportUnhandled(errorReportsOf(), 'background_start')(error),
  );
  defineBackgroundPushTask(async (message) => {
    await started;
    await receiveBackgroundPush(serviceLocator, message);
  });
  notifee.onBackgroundEvent(async (event) => {
    await started;
    // A call in progress lives in this process; a closed app has none.
    if (serviceLocator.isBuilt(NotifeeOngoingCallChannel))
      serviceLocator.get(NotifeeOngoingCallChannel).handleEvent(event);
    await incomingCallRingerOf(serviceLocator).handleEvent(event);
  });
  registerCallForegroundService();
}

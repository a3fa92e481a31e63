/*
 * Runs the real followers behind a real lifecycle observer and moves a fake app state, to see
 * which work a return to the foreground starts and in what order. The followers read the shared
 * locator, which is why it is renewed around every test. One list collects both the channel calls
 * and the push sync, so their relative order can be asserted.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { serviceLocator } from '@/core/di/serviceLocator';
import { IncomingCallNotifications } from '@/features/notifications/domain/push/IncomingCallNotifications';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { AppLifecycleObserver } from '@/app/startup/AppLifecycleObserver';
import { OrientationLock } from '@/app/startup/orientationLock';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { FakeOrientationService } from '@test/kits/platform/orientation/FakeOrientationService';
import { freshLocator } from '@test/kits/di/freshLocator';
import { lifecycleFollowers } from './lifecycleFollowers';

beforeEach(() => freshLocator());
afterEach(() => freshLocator());

describe('lifecycleFollowers', () => {
  it('on a return to the foreground asks the incoming-call channel, then syncs the push token', async () => {
    const sent: string[] = [];
    serviceLocator.registerLazySingleton(
      IncomingCallNotifications,
      () =>
        new IncomingCallNotifications(
          {
            // Each channel method records its own name, which shows the native calls made without
            // a native side.
            invoke: async (method) => sent.push(method),
            setHandler: () => undefined,
          },
          async () => undefined,
          silentFailures,
        ),
    );
    serviceLocator.registerLazySingleton(
      PushNotificationService,
      () => ({ syncOnResume: async () => void sent.push('push token') }) as unknown as PushNotificationService,
    );
    const appState = new FakeAppStateService('resumed');
    new AppLifecycleObserver(
      new OrientationLock(new FakeOrientationService()),
      lifecycleFollowers(),
      silentFailures,
    ).observe(appState);
    // The fake begins as resumed, so it is paused first to make the next move a real return.
    appState.moveTo('paused');
    appState.moveTo('resumed');
    // A zero timer fires after the pending promise callbacks, so the awaited followers have run
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['deliverPendingPayload', 'pruneExpiredIncomingCalls', 'push token']);
  });

  it('skips what is not wired yet', () => {
    // Neither notification service is registered here, so the lookups must answer with nothing
    // instead of failing the observer.
    const appState = new FakeAppStateService('resumed');
    new AppLifecycleObserver(
      new OrientationLock(new FakeOrientationService()),
      lifecycleFollowers(),
      silentFailures,
    ).observe(appState);
    expect(() => {
      appState.moveTo('paused');
      appState.moveTo('resumed');
    }).not.toThrow();
  });
});

/*
 * Runs the device push path end to end against a fake of expo-notifications. The real messaging,
 * push service, arrivals and open handler are wired together, while the token registry and the
 * navigator are in-memory recorders. A test sets the device state, initialises the service, fires
 * device events, lets promises settle, then reads the tokens sent, the notifications scheduled and
 * the places navigated to.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  device,
  deviceEvents,
  localNotification,
  pushNotification,
  resetDevice,
  responseTo,
} from '@test/kits/platform/push/expoNotificationsFake';
import {
  NotificationOpenHandler,
  type NotificationNavigator,
} from '@/features/notifications/domain/NotificationOpenHandler';
import { PushArrivals } from '@/features/notifications/domain/push/pushArrivals';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import {
  ALERTS_CHANNEL_ID,
  DEFAULT_CHANNEL_ID,
  ExpoPushMessaging,
} from '@/core/platform/push/ExpoPushMessaging';
import { NotificationResponses } from '@/core/platform/push/NotificationResponses';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported binding.
jest.mock(
  'expo-notifications',
  () => require('@test/kits/platform/push/expoNotificationsFake').expoNotificationsFake,
);

const MEMBER = 7;

/** The device's push path as the app wires it: the library, the push service, the arrivals and the one router. */
function deviceApp({ signedIn = true } = {}) {
  // `tokens` logs what was sent to the server, in order and with repeats, while `last` is the
  // token remembered locally. Sign-out clears the second and leaves the first.
  const server = { tokens: [] as string[], last: null as string | null };
  // Locations and chat targets land in one list in order, so a tap routed twice shows up as two
  // entries.
  const went: string[] = [];
  const navigator: NotificationNavigator = {
    go: (location) => {
      went.push(location);
      return true;
    },
    locationOfLink: () => null,
    hasStartFinished: () => true,
    openProfile: () => true,
    openChat: (target) => {
      went.push(`chat:${target.conversationId}`);
      return true;
    },
    showActivationChecklist: () => undefined,
    clearSelfieReuploadSubmitted: () => Promise.resolve(),
    trackLikesNudgeOpened: () => undefined,
  };
  const reactions = {
    sessionReplaced: jest.fn(() => Promise.resolve()),
    accountClosed: jest.fn(() => Promise.resolve()),
  };
  const open = new NotificationOpenHandler(
    navigator,
    { signedInUserId: () => (signedIn ? MEMBER : 0), isApproved: () => true },
    reactions,
  );
  const messaging = new ExpoPushMessaging(new NotificationResponses());
  let nextId = 1;
  // The type is written out because the service and the arrivals refer to each other in their
  // initialisers, which leaves TypeScript unable to infer it.
  const service: PushNotificationService = new PushNotificationService({
    failures: silentFailures,
    messaging,
    registry: {
      register: (token) => {
        server.tokens.push(token);
        return Promise.resolve(ApiResponseModel.voidSuccess());
      },
      lastToken: () => server.last,
      remember: (token) => {
        server.last = token;
        return Promise.resolve();
      },
      forget: () => {
        server.last = null;
        return Promise.resolve();
      },
    },
    handlers: {
      // `arrivals` is declared further down, so it may be read only inside these callbacks.
      // Passing `arrivals.foreground` directly would throw while the service is being built.
      foreground: (message) => arrivals.foreground(message),
      opened: (message) => void arrivals.opened(message),
      localTap: (tap) => void arrivals.localTap(tap),
    },
    hasSessionToken: () => signedIn,
    log: () => undefined,
    // Waits resolve at once, so no test needs real time or fake timers to get past one.
    delay: () => Promise.resolve(),
  });
  const arrivals = new PushArrivals({
    failures: silentFailures,
    open,
    reactions,
    showLocal: (request) => messaging.showLocal(request),
    // Shares the service's own initialisation, closing the loop between the two objects: the
    // service hands messages to the arrivals, and the arrivals come back to it before showing a
    // notification.
    initLocalNotifications: () => service.initLocalNotifications(),
    requestNotificationsRefresh: () => undefined,
    nextNotificationId: () => nextId++,
    log: () => undefined,
  });
  return { service, server, went };
}

const settle = async () => {
  // One await lets one round of queued promise callbacks run, so twenty rounds drain a chain of
  // about that depth. Work behind a real timer would not be reached, and a much longer chain needs
  // a higher count.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

// The fake device is shared by the whole module, so channels, scheduled notifications and
// listeners must be cleared between tests. Permission is granted after the reset, and tests about
// refusal override it before building the app.
beforeEach(() => {
  resetDevice();
  device.permission = 'granted';
});

describe('ExpoPushMessaging on a device', () => {
  it('registers the device token after sign-in, again when the device gets a new one, and forgets it at sign-out', async () => {
    const { service, server } = deviceApp();
    await service.registerPushTokenAfterLogin();
    expect(server.tokens).toEqual(['fcm-token-1']);
    expect(server.last).toBe('fcm-token-1');

    // The new token arrives as an event with no promise to await, hence the settle before the
    // assertions.
    deviceEvents.newToken('fcm-token-2');
    await settle();
    expect(server.tokens).toEqual(['fcm-token-1', 'fcm-token-2']);
    expect(server.last).toBe('fcm-token-2');

    await service.resetForSignOut();
    expect(server.last).toBeNull();
  });

  it('sends no token while the member has refused notifications', async () => {
    device.permission = 'denied';
    const { service, server } = deviceApp();
    await service.ensureInitialized();
    expect(await service.currentToken()).toBeNull();
    // Resuming and binding a user are both tried, as either could otherwise send a token after the
    // refusal.
    await service.syncOnResume();
    await service.bindUser(7);
    expect(server.tokens).toEqual([]);
    expect(device.channels.size).toBe(0);
  });

  it('creates both channels with their importance and sounds, and asks for permission only when the member agrees', async () => {
    device.permission = 'undetermined';
    const { service } = deviceApp();
    await service.ensureInitialized();
    expect(device.channels.get(DEFAULT_CHANNEL_ID)).toMatchObject({
      name: 'Nuptora',
      importance: 6,
      sound: 'default',
      enableLights: false,
      showBadge: true,
    });
    expect(device.channels.get(ALERTS_CHANNEL_ID)).toMatchObject({
      name: 'Messages & alerts',
      description: 'New messages and important alerts',
      importance: 6,
      sound: 'chat.wav',
      enableVibrate: true,
    });
    // Initialising creates the channels but must not prompt. The count moves from 0 to 1 only on
    // the explicit request below.
    expect(device.permissionRequests).toBe(0);

    expect(await service.requestPermission()).toBe(true);
    expect(device.permissionRequests).toBe(1);
  });

  it('routes a tap on a notification it showed even when the device refuses to make its channels', async () => {
    const expo = jest.requireMock<{ setNotificationChannelAsync: () => Promise<unknown> }>(
      'expo-notifications',
    );
    // Replaces the method on the same mocked module object the messaging code receives, so channel
    // creation rejects while the rest of the fake keeps working.
    const made = jest
      .spyOn(expo, 'setNotificationChannelAsync')
      .mockRejectedValue(new Error('channel refused'));
    try {
      const { service, went } = deviceApp();
      await service.ensureInitialized();
      // A notification the app shows itself carries the whole payload as one JSON string, whereas
      // a remote push has its fields directly in the data, with the user id as a string.
      const payload = JSON.stringify({ type: 'match', user_id: MEMBER });
      deviceEvents.answer(responseTo(localNotification('41', { payload })));
      await settle();
      expect(went).toEqual(['/matches']);
    } finally {
      // The fake outlives this test, so a rejection left in place would break channel creation in
      // the later ones.
      made.mockRestore();
    }
  });

  it('shows a push received in the foreground itself, on the alerts channel, and a tap on it is routed', async () => {
    const { service, went } = deviceApp();
    await service.ensureInitialized();
    const push = pushNotification(
      { type: 'match', user_id: String(MEMBER) },
      { title: 'A match', body: 'Say salam' },
    );

    // The library is told not to show the remote push, because the app schedules its own copy.
    // Allowing both would show the member two notifications.
    expect(await device.handler?.handleNotification(push)).toMatchObject({ shouldShowBanner: false });
    deviceEvents.receive(push);
    await settle();
    expect(device.scheduled).toHaveLength(1);
    const shown = device.scheduled[0]!;
    expect(shown.trigger).toEqual({ channelId: ALERTS_CHANNEL_ID });
    expect(shown.content).toMatchObject({ title: 'A match', body: 'Say salam', sound: 'chat.wav' });
    // Rebuilt from the identifier and data that were really scheduled, so the handler has to
    // recognise the app's own notification by them. If it did not, the copy would be suppressed
    // like the original and nothing would appear.
    const own = localNotification(shown.identifier!, shown.content.data as Record<string, unknown>);
    expect(await device.handler?.handleNotification(own)).toMatchObject({ shouldShowBanner: true });

    deviceEvents.answer(responseTo(own));
    await settle();
    expect(went).toEqual(['/matches']);
  });

  it('reads a data push with the push’s own keys, not the library’s', async () => {
    const { service } = deviceApp();
    await service.ensureInitialized();
    const push = pushNotification({
      type: 'chat',
      conversation_id: '12',
      title: 'New message from Sam',
      alert: 'Salam!',
      message: 'Signed-out text, never a body',
      body: 'Salam!',
    });
    // The library gives a data push its own title and text from the "title" and "message" keys.
    Object.assign(push.request.content, {
      title: 'New message from Sam',
      body: 'Signed-out text, never a body',
    });
    // The content now disagrees with the data on the body, so the expected "Salam!" can only have
    // come from the push's own keys.
    deviceEvents.receive(push);
    await settle();
    expect(device.scheduled.map((shown) => [shown.content.title, shown.content.body])).toEqual([
      ['New message from Sam', 'Salam!'],
    ]);
  });

  it.each([
    ['a replaced session', { type: 'session_replaced', title: 'Signed out', message: 'Elsewhere' }],
    ['a call', { type: 'incoming_call', call_id: '4', title: 'Incoming voice call' }],
  ])('never shows %s that arrives in the foreground', async (_name, data) => {
    const { service } = deviceApp();
    await service.ensureInitialized();
    // Both rows have a title, so staying silent must follow from the type and not from having
    // nothing to display.
    const push = pushNotification(data, { title: data.title });
    expect(await device.handler?.handleNotification(push)).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    deviceEvents.receive(push);
    await settle();
    expect(device.scheduled).toEqual([]);
  });

  it.each([
    ['opened from the tray while the app runs in the background', false],
    ['that launched the app from a cold start', true],
  ])('routes a push %s once', async (_state, isColdStart) => {
    // The same push object serves the launch and the listener, so both reports carry one identity.
    // On a cold start that makes two reports and one expected route; from the background, one
    // report and one route.
    const push = pushNotification({ type: 'match', user_id: String(MEMBER) });
    const { service, went } = deviceApp();
    // Set before initialisation, so the launching answer is already there when the service starts.
    if (isColdStart) deviceEvents.launchedBy(responseTo(push));
    await service.ensureInitialized();
    // The library also reports the launching answer to its listener; it is not routed twice.
    deviceEvents.answer(responseTo(push));
    await settle();
    expect(went).toEqual(['/matches']);
  });

  it('keeps a push opened while nobody is signed in for the home shell, as in the browser', async () => {
    const push = pushNotification({ type: 'match' });
    const { service, went } = deviceApp({ signedIn: false });
    deviceEvents.launchedBy(responseTo(push));
    await service.ensureInitialized();
    await settle();
    // Proves only that nothing was navigated to while signed out; the later hand-over to the home
    // shell is not exercised here.
    expect(went).toEqual([]);
  });
});

import { device, resetDevice } from '@test/kits/platform/push/expoNotificationsFake';
import { act, phone, resetPhone } from '@test/kits/platform/push/notifeeFake';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { remoteMessageOfTask } from '@/core/platform/push/backgroundPushTask.native';
import type { RemotePushMessage } from '@/core/platform/push/types';
import { handleIncomingCallAction } from '@/features/calls/presentation/handleIncomingCallAction';
import type { CallCubit } from '@/features/calls/presentation/CallCubit';
import {
  ANSWER_CALL_ACTION,
  CALL_RING_LIMIT_MS,
  CALLS_CHANNEL_ID,
  NotifeeIncomingCallChannel,
  REJECT_CALL_ACTION,
} from '@/features/calls/data/NotifeeIncomingCallChannel';
import { NotificationOpenHandler } from '@/features/notifications/domain/NotificationOpenHandler';
import { handleBackgroundPush } from '@/features/notifications/domain/push/backgroundPushes';
import { IncomingCallNotifications } from '@/features/notifications/domain/push/IncomingCallNotifications';

jest.mock(
  'expo-notifications',
  () => require('@test/kits/platform/push/expoNotificationsFake').expoNotificationsFake,
);
jest.mock('@notifee/react-native', () => require('@test/kits/platform/push/notifeeFake').notifeeModuleFake);

const android = jest.requireActual<typeof import('@notifee/react-native')>(
  '@notifee/react-native/dist/types/NotificationAndroid',
);

const MEMBER = 7;
const NOW = 1_800_000_000_000;
const RINGTONE_USAGE = 6;

const callData = (extra: Record<string, string> = {}) => ({
  type: 'incoming_call',
  call_id: '41',
  conversation_id: '12',
  caller_id: '9',
  user_id: String(MEMBER),
  kind: 'video',
  caller_name: 'Sam',
  avatar: 'https://cdn.example.org/p/9.jpg',
  ...extra,
});

/** A data push as the library's background task hands it over (it adds "dataString" of its own). */
const taskMessage = (data: Record<string, string>, sentTime = NOW): RemotePushMessage =>
  remoteMessageOfTask({
    data: { ...data, dataString: data.body ?? null },
    notification: null,
    messageId: `m-${data.type}`,
    sentTime,
  })!;

type AppState = 'foreground' | 'background' | 'killed';

/** A phone's incoming-call path: the background push, the ringer, the app side of the channel, router and opener. */
function phoneCalls({ appState = 'background' as AppState, now = NOW + 5_000 } = {}) {
  const answers = {
    show: jest.fn((notice: { callId: number }) => {
      cubit.state = { phase: 'incomingRinging', call: { id: notice.callId } };
      return Promise.resolve();
    }),
    accept: jest.fn(() => Promise.resolve()),
    rejectById: jest.fn(() => Promise.resolve()),
  };
  const cubit = { state: { phase: 'idle', call: null as { id: number } | null }, parts: { answers } };
  const declined: Record<string, unknown>[] = [];
  const open = new NotificationOpenHandler(
    {
      go: () => true,
      locationOfLink: () => null,
      hasStartFinished: () => true,
      openProfile: () => true,
      openChat: () => true,
      showActivationChecklist: () => undefined,
      clearSelfieReuploadSubmitted: () => Promise.resolve(),
      trackLikesNudgeOpened: () => undefined,
    },
    { signedInUserId: () => MEMBER, isApproved: () => true },
    { sessionReplaced: () => Promise.resolve(), accountClosed: () => Promise.resolve() },
  );
  open.setIncomingCallOpener((_call, payload) =>
    handleIncomingCallAction(
      payload,
      cubit as unknown as CallCubit,
      { hasToken: true, signedInUserId: MEMBER },
      silentFailures,
    ),
  );
  const ringer = new NotifeeIncomingCallChannel(
    () => ({
      channelName: 'Calls',
      incomingVoice: 'Incoming voice call',
      incomingVideo: 'Incoming video call',
      answer: 'Accept',
      decline: 'Decline',
    }),
    (payload) => {
      declined.push({ ...payload });
      return Promise.resolve();
    },
    () => now,
  );
  const hidden: (string | null)[] = [];
  const push = (message: RemotePushMessage) =>
    handleBackgroundPush(message, {
      isAppInForeground: () => appState === 'foreground',
      isForSignedInMember: (payload) => payload.user_id === String(MEMBER),
      ringIncomingCall: (payload, rangAt) => ringer.ring(payload, rangAt),
      stopRinging: (callId) => ringer.cancelCall(callId),
      hideShown: (shown) => {
        hidden.push(shown.messageId);
        return Promise.resolve();
      },
      now: () => now,
    });
  const calls = new IncomingCallNotifications(ringer, (payload) => open.handle(payload), silentFailures);
  // The app side is ready at once in the foreground and the background; a killed app's side comes with its start.
  if (appState !== 'killed') void calls.deliverPendingIncomingCallPayload();
  phone.foregroundObservers.push((event) => ringer.handleEvent(event));
  phone.backgroundObserver = (event) => ringer.handleEvent(event);
  return { calls, cubit, push, declined, hidden, ringer };
}

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  resetDevice();
  resetPhone();
});

describe('a call that rings a phone', () => {
  it.each<[AppState, number]>([
    ['foreground', 0],
    ['background', 1],
    ['killed', 1],
  ])('a call push with the app %s gives %i full-screen notification', async (appState, count) => {
    const k = phoneCalls({ appState });
    await k.push(taskMessage(callData()));
    expect([...phone.shown.keys()]).toHaveLength(count);
    // The library never shows the call push as a push of its own.
    expect(k.hidden).toEqual(['m-incoming_call']);
    if (count === 0) return;
    expect(phone.shown.get('incoming_call_41')).toMatchObject({
      title: 'Sam',
      body: 'Incoming video call',
      data: expect.objectContaining({ call_id: '41', caller_name: 'Sam', rang_at_ms: String(NOW) }),
      android: {
        channelId: CALLS_CHANNEL_ID,
        category: android.AndroidCategory.CALL,
        importance: android.AndroidImportance.HIGH,
        visibility: android.AndroidVisibility.PUBLIC,
        smallIcon: 'ic_stat_notification',
        largeIcon: 'https://cdn.example.org/p/9.jpg',
        loopSound: true,
        ongoing: true,
        autoCancel: false,
        timeoutAfter: CALL_RING_LIMIT_MS - 5_000,
      },
    });
    expect(phone.shown.get('incoming_call_41')!.data).not.toHaveProperty('dataString');
  });

  it('opens the app from the full screen, a tap and Answer, and never from Decline', async () => {
    const k = phoneCalls();
    await k.push(taskMessage(callData()));
    const { fullScreenAction, pressAction, actions } = phone.shown.get('incoming_call_41')!.android!;
    // Exact shapes: a launch activity given to Decline would open the app over the lock screen to decline.
    expect({ fullScreenAction, pressAction, actions }).toEqual({
      fullScreenAction: { id: 'default', launchActivity: 'default' },
      pressAction: { id: 'default', launchActivity: 'default' },
      actions: [
        { title: 'Decline', pressAction: { id: REJECT_CALL_ACTION } },
        { title: 'Accept', pressAction: { id: ANSWER_CALL_ACTION, launchActivity: 'default' } },
      ],
    });
  });

  it('rings on the call channel with the phone’s ring, its audio marked as a ringtone', async () => {
    const k = phoneCalls();
    await k.push(taskMessage(callData()));
    expect(device.channels.get(CALLS_CHANNEL_ID)).toMatchObject({
      importance: 7,
      sound: 'incoming_call.wav',
      lockscreenVisibility: 1,
      audioAttributes: { usage: RINGTONE_USAGE },
    });
  });

  it.each([
    [
      'a tap opens the ringing screen without answering, ringing on until that screen rings',
      'default',
      ['show'],
      [],
      1,
    ],
    [
      'Answer opens the call and answers it, and the ringing stops',
      ANSWER_CALL_ACTION,
      ['show', 'accept'],
      [],
      0,
    ],
    [
      'Decline declines through the call endpoints without opening anything, and the ringing stops',
      REJECT_CALL_ACTION,
      [],
      ['41'],
      0,
    ],
  ])('%s', async (_name, action, opened, declinedIds, ringing) => {
    const k = phoneCalls();
    await k.push(taskMessage(callData()));
    await act('incoming_call_41', action, { inBackground: action === REJECT_CALL_ACTION });
    await settle();
    const seen = [
      ...(k.cubit.parts.answers.show.mock.calls.length > 0 ? ['show'] : []),
      ...(k.cubit.parts.answers.accept.mock.calls.length > 0 ? ['accept'] : []),
    ];
    expect(seen).toEqual(opened);
    expect(k.cubit.parts.answers.rejectById).not.toHaveBeenCalled();
    expect(k.declined.map((payload) => payload.call_id)).toEqual(declinedIds);
    expect(phone.shown.size).toBe(ringing);
    if (opened.length > 0)
      expect(k.cubit.parts.answers.show).toHaveBeenCalledWith(
        expect.objectContaining({
          callId: 41,
          conversationId: 12,
          callerUserId: 9,
          callerName: 'Sam',
          kind: 'video',
        }),
      );
  });

  it('hands an Answer that launched a closed app over once its side asks for it, and only once', async () => {
    const k = phoneCalls({ appState: 'killed' });
    await k.push(taskMessage(callData()));
    phone.initial = {
      notification: phone.shown.get('incoming_call_41')!,
      pressAction: { id: ANSWER_CALL_ACTION },
    };
    await k.calls.deliverPendingIncomingCallPayload();
    await k.calls.deliverPendingIncomingCallPayload();
    await settle();
    expect(k.cubit.parts.answers.show).toHaveBeenCalledTimes(1);
    expect(k.cubit.parts.answers.accept).toHaveBeenCalledTimes(1);
  });

  it('keeps a locked phone ringing from its full-screen launch until the app’s ringing screen takes over', async () => {
    const k = phoneCalls({ appState: 'killed' });
    await k.push(taskMessage(callData()));
    const shown = phone.shown.get('incoming_call_41')!;
    // The full-screen launch comes back as the notification's full-screen action, as a tap does.
    phone.initial = { notification: shown, pressAction: shown.android!.fullScreenAction! };
    await k.calls.deliverPendingIncomingCallPayload();
    await settle();
    expect(k.cubit.parts.answers.show).toHaveBeenCalledWith(expect.objectContaining({ callId: 41 }));
    expect(k.cubit.parts.answers.accept).not.toHaveBeenCalled();
    // Still ringing, with Answer and Decline, until the ringing screen is up and rings.
    expect(phone.shown.get('incoming_call_41')).toMatchObject({
      android: { loopSound: true, ongoing: true },
    });
    await act('incoming_call_41', REJECT_CALL_ACTION, { inBackground: true });
    expect(k.declined.map((payload) => payload.call_id)).toEqual(['41']);

    await k.push(taskMessage(callData({ call_id: '42' })));
    await act('incoming_call_42', 'default');
    await settle();
    expect([...phone.shown.keys()]).toEqual(['incoming_call_42']);
    await k.calls.clearActiveIncomingCallNotification();
    expect(phone.shown.size).toBe(0);
  });

  it.each([['call_canceled'], ['call_ended']])(
    'stops ringing when the caller’s %s push arrives, for that call only',
    async (type) => {
      const k = phoneCalls();
      await k.push(taskMessage(callData()));
      await k.push(taskMessage(callData({ call_id: '42', caller_name: 'Lea' })));
      await k.push(taskMessage({ type, call_id: '41' }));
      expect([...phone.shown.keys()]).toEqual(['incoming_call_42']);
    },
  );

  it('does not ring a push that arrives after the call stopped ringing, nor one meant for another member', async () => {
    const k = phoneCalls({ now: NOW + CALL_RING_LIMIT_MS });
    await k.push(taskMessage(callData()));
    await k.push(taskMessage(callData({ user_id: '8', call_id: '43' }), NOW + CALL_RING_LIMIT_MS - 1));
    expect(phone.shown.size).toBe(0);
  });

  it('prunes only the calls that can no longer be answered, and clears the ringing one', async () => {
    let now = NOW;
    const ringer = new NotifeeIncomingCallChannel(
      () => ({ channelName: 'Calls', incomingVoice: 'v', incomingVideo: 'V', answer: 'A', decline: 'D' }),
      () => Promise.resolve(),
      () => now,
    );
    await ringer.ring(callData({ call_id: '1' }), NOW - CALL_RING_LIMIT_MS + 10);
    await ringer.ring(callData({ call_id: '2' }), NOW);
    now = NOW + 20;
    await ringer.invoke('pruneExpiredIncomingCalls');
    expect([...phone.shown.keys()]).toEqual(['incoming_call_2']);
    await ringer.invoke('clearActiveIncomingCall');
    expect(phone.shown.size).toBe(0);
  });

  it.each([
    ['a replaced session', { type: 'session_replaced', title: 'Signed out', message: 'Elsewhere' }, true],
    ['a closed account', { notification_type: 'account_banned', title: 'Closed' }, true],
    ['a chat message', { type: 'chat', title: 'New message from Sam', alert: 'Hi' }, false],
  ])('takes %s away should the library have shown it: %s', async (_name, data, isHidden) => {
    const k = phoneCalls();
    await k.push(taskMessage(data));
    expect(k.hidden.length > 0).toBe(isHidden);
    expect(phone.shown.size).toBe(0);
  });

  it('answers the platform as the channel says: true for a map, false for anything else, null for other methods', () => {
    let answer: (method: string, args: unknown) => unknown = () => undefined;
    const channel = { invoke: async () => undefined, setHandler: (handler: typeof answer) => void (answer = handler) };
    const calls = new IncomingCallNotifications(channel, async () => undefined, silentFailures);
    void calls.deliverPendingIncomingCallPayload();
    expect(answer('notificationClicked', ['not', 'a', 'map'])).toBe(false);
    expect(answer('notificationClicked', 'text')).toBe(false);
    expect(answer('somethingElse', {})).toBeNull();
    expect(answer('notificationClicked', { type: 'match' })).toBe(true);
  });

  it('asks the platform for a pending call and to prune the expired ones, and swallows its failures', async () => {
    const asked: string[] = [];
    const calls = new IncomingCallNotifications(
      {
        invoke: (method) => {
          asked.push(method);
          return Promise.reject(new Error('no native side'));
        },
        setHandler: () => undefined,
      },
      () => Promise.resolve(),
      silentFailures,
    );
    // The lifecycle observer asks for both on a return to the foreground, the pending call first.
    await calls.deliverPendingIncomingCallPayload();
    await calls.pruneExpiredIncomingCallNotifications();
    await settle();
    expect(asked).toEqual(['deliverPendingPayload', 'pruneExpiredIncomingCalls']);
  });

  it('reads the push the library’s task hands over with the push’s own keys', () => {
    expect(
      remoteMessageOfTask({
        data: { type: 'chat', title: 'T', alert: 'A', body: 'B', dataString: 'B' },
        notification: { title: null, body: null },
        messageId: 'm1',
        sentTime: '12',
      }),
    ).toEqual({
      messageId: 'm1',
      from: null,
      sentTime: 12,
      collapseKey: null,
      messageType: null,
      data: { type: 'chat', title: 'T', alert: 'A', body: 'B' },
      notification: null,
    });
    expect(remoteMessageOfTask({ actionIdentifier: 'x', notification: {} })).toBeNull();
  });
});

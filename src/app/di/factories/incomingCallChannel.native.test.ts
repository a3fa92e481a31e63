import { NotificationResponses } from '@/core/platform/push/NotificationResponses';
import {
  device,
  deviceEvents,
  expoNotificationsFake,
  pushNotification,
  resetDevice,
  responseTo,
} from '@test/kits/platform/push/expoNotificationsFake';
import { handleIncomingCallAction } from '@/features/calls/presentation/handleIncomingCallAction';
import type { CallCubit } from '@/features/calls/presentation/CallCubit';
import { NotificationOpenHandler } from '@/features/notifications/domain/NotificationOpenHandler';
import { IncomingCallNotifications } from '@/features/notifications/domain/push/IncomingCallNotifications';
import {
  CALL_RING_LIMIT_MS,
  CALLS_CHANNEL_ID,
  ExpoIncomingCallChannel,
  INCOMING_CALL_CATEGORY,
  REJECT_CALL_ACTION,
} from '@/features/calls/data/ExpoIncomingCallChannel';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

jest.mock(
  'expo-notifications',
  () => require('@test/kits/platform/push/expoNotificationsFake').expoNotificationsFake,
);

const MEMBER = 7;
const NOW = 1_800_000_000_000;

const callPush = (id: string, { userId = MEMBER, date = NOW } = {}) =>
  pushNotification(
    {
      type: 'incoming_call',
      call_id: '41',
      conversation_id: '12',
      caller_id: '9',
      user_id: String(userId),
      kind: 'video',
      caller_name: 'Sam',
      categoryId: INCOMING_CALL_CATEGORY,
    },
    { id, date, title: 'Incoming video call', body: 'Sam is calling you...' },
  );

/** The device's incoming-call path: the library, the channel, the app side of it, the router and the call opener. */
function deviceCalls(reports: NonFatalErrorRecorder = silentFailures) {
  const cubit = {
    showIncomingCall: jest.fn(() => Promise.resolve()),
    rejectIncomingCallById: jest.fn(() => Promise.resolve()),
  };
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
    handleIncomingCallAction(payload, cubit as unknown as CallCubit, {
      hasToken: true,
      signedInUserId: MEMBER,
    }),
  );
  const channel = new ExpoIncomingCallChannel(
    new NotificationResponses(),
    () => ({ channelName: 'Calls', decline: 'Decline' }),
    reports,
    () => NOW + 30_000,
  );
  const calls = new IncomingCallNotifications(channel, (payload) => open.handle(payload), silentFailures);
  return { calls, cubit, open };
}

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => resetDevice());

describe('ExpoIncomingCallChannel', () => {
  it('rings on a channel of its own, with a decline action', async () => {
    const { calls } = deviceCalls();
    await calls.prepareIncomingCallChannel();
    expect(device.channels.get(CALLS_CHANNEL_ID)).toMatchObject({
      importance: 7,
      sound: 'incoming_call.wav',
      enableVibrate: true,
      lockscreenVisibility: 1,
    });
    expect(device.categories.get(INCOMING_CALL_CATEGORY)).toEqual([
      { identifier: REJECT_CALL_ACTION, buttonTitle: 'Decline', options: { opensAppToForeground: true } },
    ]);
  });

  it('opens the ringing screen from a tap, without answering, and takes the notification away', async () => {
    const { calls, cubit } = deviceCalls();
    await calls.prepareIncomingCallChannel();
    const push = callPush('c1');
    device.presented.push(push);
    deviceEvents.answer(responseTo(push));
    await settle();
    expect(cubit.showIncomingCall).toHaveBeenCalledWith(
      expect.objectContaining({
        callId: 41,
        conversationId: 12,
        callerUserId: 9,
        callerName: 'Sam',
        kind: 'video',
      }),
    );
    expect(cubit.rejectIncomingCallById).not.toHaveBeenCalled();
    expect(device.presented).toEqual([]);
  });

  it('declines from the decline action', async () => {
    const { calls, cubit } = deviceCalls();
    await calls.prepareIncomingCallChannel();
    const push = callPush('c1');
    device.presented.push(push);
    deviceEvents.answer(responseTo(push, REJECT_CALL_ACTION));
    await settle();
    expect(cubit.rejectIncomingCallById).toHaveBeenCalledWith(41);
    expect(cubit.showIncomingCall).not.toHaveBeenCalled();
    expect(device.presented).toEqual([]);
  });

  it('still opens the ringing screen when its notification cannot be taken away, and reports why', async () => {
    const reports = recordingFailures();
    const { calls, cubit } = deviceCalls(reports);
    await calls.prepareIncomingCallChannel();
    jest.spyOn(expoNotificationsFake, 'dismissNotificationAsync').mockRejectedValueOnce(new Error('gone'));
    deviceEvents.answer(responseTo(callPush('c1')));
    await settle();
    expect(cubit.showIncomingCall).toHaveBeenCalled();
    expect(reports.records).toEqual([
      expect.objectContaining({ detail: 'incoming_call_notification_dismiss' }),
    ]);
  });

  it('holds a call acted on before the app was ready until the pending payload is asked for, and hands it once', async () => {
    const { calls, cubit } = deviceCalls();
    deviceEvents.launchedBy(responseTo(callPush('c1')));
    await settle();
    expect(cubit.showIncomingCall).not.toHaveBeenCalled();

    await calls.deliverPendingIncomingCallPayload();
    await calls.deliverPendingIncomingCallPayload();
    await settle();
    expect(cubit.showIncomingCall).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a call meant for another member', async () => {
    const { calls, cubit } = deviceCalls();
    await calls.prepareIncomingCallChannel();
    deviceEvents.answer(responseTo(callPush('c1', { userId: 8 })));
    await settle();
    expect(cubit.showIncomingCall).not.toHaveBeenCalled();
    expect(cubit.rejectIncomingCallById).not.toHaveBeenCalled();
  });

  it('prunes only the calls that can no longer be answered, and clears the ringing one', async () => {
    const { calls } = deviceCalls();
    const stale = callPush('old', { date: NOW + 30_000 - CALL_RING_LIMIT_MS - 1 });
    const ringing = callPush('new', { date: NOW });
    const chat = pushNotification(
      { type: 'new_message' },
      { id: 'chat', date: NOW - 10 * CALL_RING_LIMIT_MS },
    );
    device.presented.push(stale, ringing, chat);

    await calls.pruneExpiredIncomingCallNotifications();
    expect(device.presented.map((n) => n.request.identifier)).toEqual(['new', 'chat']);

    await calls.clearActiveIncomingCallNotification();
    expect(device.presented.map((n) => n.request.identifier)).toEqual(['chat']);
  });

  it('answers the platform as the channel says: true for a map, false for anything else, null for other methods', () => {
    const { calls } = deviceCalls();
    expect(calls.handleIncomingCallChannelCall('notificationClicked', ['not', 'a', 'map'])).toBe(false);
    expect(calls.handleIncomingCallChannelCall('notificationClicked', 'text')).toBe(false);
    expect(calls.handleIncomingCallChannelCall('somethingElse', {})).toBeNull();
    expect(calls.handleIncomingCallChannelCall('notificationClicked', { type: 'match' })).toBe(true);
  });

  it('asks for a pending call before pruning on a return to the foreground, and swallows a failing platform', async () => {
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
    calls.onResume();
    await settle();
    expect(asked).toEqual(['deliverPendingPayload', 'pruneExpiredIncomingCalls']);
  });
});

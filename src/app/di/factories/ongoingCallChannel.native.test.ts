import { silentFailures } from '@test/kits/network/errorReportsKit';
import { NotificationResponses } from '@/core/platform/push/NotificationResponses';
import {
  device,
  deviceEvents,
  localNotification,
  resetDevice,
  responseTo,
} from '@test/kits/platform/push/expoNotificationsFake';
import { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import {
  ExpoOngoingCallChannel,
  HANG_UP_ACTION,
  ONGOING_CALL_CATEGORY,
  ONGOING_CALL_CHANNEL_ID,
  ONGOING_CALL_NOTIFICATION_ID,
  ONGOING_CALL_SPEAKER_CATEGORY,
  TOGGLE_SPEAKER_ACTION,
} from '@/features/calls/data/ExpoOngoingCallChannel';
import { CallState } from '@/features/calls/presentation/CallState';
import {
  ongoingCallHandler,
  OngoingCallNotifications,
} from '@/features/calls/presentation/ongoingCallNotification';

jest.mock(
  'expo-notifications',
  () => require('@test/kits/platform/push/expoNotificationsFake').expoNotificationsFake,
);

function deviceOngoingCall() {
  const cubit = {
    hangUp: jest.fn(() => Promise.resolve()),
    toggleSpeaker: jest.fn(() => Promise.resolve()),
    openCallScreen: jest.fn(),
  };
  const bar = new BrowserCallNotificationChannel();
  const channel = new ExpoOngoingCallChannel(new NotificationResponses(), bar, () => 'Call in progress');
  channel.setHandler(ongoingCallHandler(() => cubit));
  const notifications = new OngoingCallNotifications(channel, () => undefined, silentFailures);
  return { cubit, bar, notifications };
}

const call = (patch: Partial<ConstructorParameters<typeof CallState>[0]>) =>
  CallState.idle.copyWith({ peerName: 'Sam', kind: 'audio', ...patch });

/** What the tray shows of the ongoing call, as the last "start" left it. */
const shown = () => device.scheduled.filter((n) => n.identifier === ONGOING_CALL_NOTIFICATION_ID).at(-1);

beforeEach(() => resetDevice());

describe('the ongoing-call notification on a device', () => {
  it('shows the call on its quiet channel beside the in-app bar, one notification updated in place, and removes it at the end', async () => {
    const { bar, notifications } = deviceOngoingCall();
    device.presented.push(localNotification(ONGOING_CALL_NOTIFICATION_ID, { ongoing_call: 'true' }));

    await notifications.sync(call({ phase: 'outgoingRinging' }));
    expect(device.channels.get(ONGOING_CALL_CHANNEL_ID)).toMatchObject({
      name: 'Call in progress',
      importance: 4,
      sound: null,
    });
    expect(shown()).toMatchObject({
      trigger: { channelId: ONGOING_CALL_CHANNEL_ID },
      content: { title: 'Sam', sticky: true, autoDismiss: false, categoryIdentifier: ONGOING_CALL_CATEGORY },
    });
    expect(bar.notice).toMatchObject({ peerName: 'Sam' });

    await notifications.sync(call({ phase: 'active', activeStartedAtMs: 1_000 }));
    // Replaced under the same identifier: the tray never holds two.
    expect(new Set(device.scheduled.map((n) => n.identifier))).toEqual(
      new Set([ONGOING_CALL_NOTIFICATION_ID]),
    );
    expect(shown()!.content.categoryIdentifier).toBe(ONGOING_CALL_SPEAKER_CATEGORY);
    expect(device.categories.get(ONGOING_CALL_SPEAKER_CATEGORY)).toEqual([
      expect.objectContaining({ identifier: TOGGLE_SPEAKER_ACTION }),
      expect.objectContaining({ identifier: HANG_UP_ACTION }),
    ]);

    await notifications.sync(CallState.idle);
    expect(device.presented).toEqual([]);
    expect(bar.notice).toBeNull();
  });

  it('offers no speaker for a video call', async () => {
    const { notifications } = deviceOngoingCall();
    await notifications.sync(call({ phase: 'active', kind: 'video', activeStartedAtMs: 1_000 }));
    expect(shown()!.content.categoryIdentifier).toBe(ONGOING_CALL_CATEGORY);
  });

  it.each<[string, string | undefined, 'hangUp' | 'toggleSpeaker' | 'openCallScreen']>([
    ['the hang-up action hangs up', HANG_UP_ACTION, 'hangUp'],
    ['the speaker action switches the speaker', TOGGLE_SPEAKER_ACTION, 'toggleSpeaker'],
    ['a tap opens the call screen again', undefined, 'openCallScreen'],
  ])('%s', async (_name, action, expected) => {
    const { cubit, notifications } = deviceOngoingCall();
    await notifications.sync(call({ phase: 'active', activeStartedAtMs: 1_000 }));
    const notification = localNotification(ONGOING_CALL_NOTIFICATION_ID, { ongoing_call: 'true' });
    deviceEvents.answer(action ? responseTo(notification, action) : responseTo(notification));
    for (const method of ['hangUp', 'toggleSpeaker', 'openCallScreen'] as const) {
      expect(cubit[method]).toHaveBeenCalledTimes(method === expected ? 1 : 0);
    }
  });
});

import { silentFailures } from '@test/kits/network/errorReportsKit';
import { device, resetDevice } from '@test/kits/platform/push/expoNotificationsFake';
import { act, phone, resetPhone } from '@test/kits/platform/push/notifeeFake';
import { BrowserCallNotificationChannel } from '@/features/calls/data/BrowserCallNotificationChannel';
import {
  HANG_UP_ACTION,
  NotifeeOngoingCallChannel,
  ONGOING_CALL_CHANNEL_ID,
  ONGOING_CALL_NOTIFICATION_ID,
  registerCallForegroundService,
  TOGGLE_SPEAKER_ACTION,
} from '@/features/calls/data/NotifeeOngoingCallChannel';
import { CallState } from '@/features/calls/presentation/CallState';
import {
  ongoingCallHandler,
  OngoingCallNotifications,
} from '@/features/calls/presentation/ongoingCallNotification';

const { AndroidForegroundServiceType } = jest.requireActual<typeof import('@notifee/react-native')>(
  '@notifee/react-native/dist/types/NotificationAndroid',
);
const { PHONE_CALL, MICROPHONE, CAMERA } = {
  PHONE_CALL: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_PHONE_CALL,
  MICROPHONE: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_MICROPHONE,
  CAMERA: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_CAMERA,
};

function deviceOngoingCall() {
  const hangUp = jest.fn(() => Promise.resolve());
  const toggleSpeaker = jest.fn(() => Promise.resolve());
  const openCallScreen = jest.fn();
  const cubit = { parts: { hangUps: { hangUp }, controls: { toggleSpeaker } }, openCallScreen };
  const bar = new BrowserCallNotificationChannel();
  const channel = new NotifeeOngoingCallChannel(bar, () => 'Call in progress');
  channel.setHandler(ongoingCallHandler(() => cubit, silentFailures));
  phone.foregroundObservers.push((event) => channel.handleEvent(event));
  phone.backgroundObserver = (event) => channel.handleEvent(event);
  const notifications = new OngoingCallNotifications(channel, () => undefined, silentFailures);
  return { steps: { hangUp, toggleSpeaker, openCallScreen }, bar, notifications };
}

const call = (patch: Partial<ConstructorParameters<typeof CallState>[0]>) =>
  CallState.idle.copyWith({ peerName: 'Sam', kind: 'audio', ...patch });

const shown = () => phone.shown.get(ONGOING_CALL_NOTIFICATION_ID);

beforeEach(() => {
  resetDevice();
  resetPhone();
  registerCallForegroundService();
});

describe('the ongoing call on a phone', () => {
  it('runs as a foreground service from the first ring to the end, one notification updated in place', async () => {
    const { bar, notifications } = deviceOngoingCall();

    await notifications.sync(call({ phase: 'outgoingRinging' }));
    expect(device.channels.get(ONGOING_CALL_CHANNEL_ID)).toMatchObject({
      name: 'Call in progress',
      importance: 4,
      sound: null,
    });
    expect(phone.service).toMatchObject({
      id: ONGOING_CALL_NOTIFICATION_ID,
      title: 'Sam',
      android: {
        channelId: ONGOING_CALL_CHANNEL_ID,
        asForegroundService: true,
        foregroundServiceTypes: [PHONE_CALL, MICROPHONE],
        ongoing: true,
        actions: [{ title: 'End', pressAction: { id: HANG_UP_ACTION } }],
      },
    });
    expect(bar.notice).toMatchObject({ peerName: 'Sam' });

    await notifications.sync(call({ phase: 'active', activeStartedAtMs: 1_000 }));
    expect([...phone.shown.keys()]).toEqual([ONGOING_CALL_NOTIFICATION_ID]);
    expect(shown()).toMatchObject({
      android: {
        showChronometer: true,
        timestamp: 1_000,
        actions: [
          { title: 'Speaker', pressAction: { id: TOGGLE_SPEAKER_ACTION } },
          { title: 'End', pressAction: { id: HANG_UP_ACTION } },
        ],
      },
    });

    await notifications.sync(CallState.idle);
    expect(phone.service).toBeNull();
    expect(phone.serviceStops).toBe(1);
    expect(phone.shown.size).toBe(0);
    expect(bar.notice).toBeNull();
  });

  it('keeps the camera for a video call, and offers no speaker', async () => {
    const { notifications } = deviceOngoingCall();
    await notifications.sync(call({ phase: 'active', kind: 'video', activeStartedAtMs: 1_000 }));
    expect(phone.service!.android).toMatchObject({
      foregroundServiceTypes: [PHONE_CALL, MICROPHONE, CAMERA],
      actions: [{ pressAction: { id: HANG_UP_ACTION } }],
    });
  });

  it.each<[string, string, boolean, 'hangUp' | 'toggleSpeaker' | 'openCallScreen']>([
    ['the hang-up action hangs up', HANG_UP_ACTION, true, 'hangUp'],
    ['the speaker action switches the speaker', TOGGLE_SPEAKER_ACTION, true, 'toggleSpeaker'],
    ['a tap opens the call screen again', 'default', false, 'openCallScreen'],
  ])('%s', async (_name, action, inBackground, expected) => {
    const { steps, notifications } = deviceOngoingCall();
    await notifications.sync(call({ phase: 'active', activeStartedAtMs: 1_000 }));
    await act(ONGOING_CALL_NOTIFICATION_ID, action, { inBackground });
    for (const method of ['hangUp', 'toggleSpeaker', 'openCallScreen'] as const) {
      expect(steps[method]).toHaveBeenCalledTimes(method === expected ? 1 : 0);
    }
  });
});

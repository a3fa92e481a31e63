import { translate } from '@/core/i18n/translate';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';
import { CallState } from './CallState';
import { CallLifecycleSync, OngoingCallNotifications } from './ongoingCallNotification';

function recordingChannel(failStart = false) {
  const sent: [string, Record<string, unknown> | undefined][] = [];
  const channel: CallNotificationChannel = {
    invoke: (method, args) => {
      sent.push([method, args as Record<string, unknown> | undefined]);
      return failStart && method === 'start'
        ? Promise.reject(new Error('no channel'))
        : Promise.resolve(null);
    },
    setHandler: () => undefined,
  };
  return { channel, sent };
}

const active = CallState.idle.copyWith({
  phase: 'active',
  kind: 'audio',
  peerName: ' ',
  activeStartedAtMs: 0,
});

describe('the ongoing-call notification', () => {
  it('is started once for states that differ only outside what it shows', async () => {
    const { channel, sent } = recordingChannel();
    const notes = new OngoingCallNotifications(channel, () => undefined);
    await notes.sync(active);
    await notes.sync(active.copyWith({ isMuted: true }));
    expect(sent.map(([m]) => m)).toEqual(['start']);
    expect(sent[0]![1]).toMatchObject({
      peerName: translate('callsInProgress'),
      showSpeaker: true,
      hasChronometer: false,
      isVideo: false,
    });
  });

  it.each(['incomingRinging', 'ending', 'idle'] as const)('is stopped in the phase %s', async (phase) => {
    const { channel, sent } = recordingChannel();
    await new OngoingCallNotifications(channel, () => undefined).sync(active.copyWith({ phase }));
    expect(sent.map(([m]) => m)).toEqual(['stop']);
  });

  it('sends the start again after a failed one', async () => {
    const { channel, sent } = recordingChannel(true);
    const notes = new OngoingCallNotifications(channel, () => undefined);
    await notes.sync(active);
    await notes.sync(active);
    expect(sent.map(([m]) => m)).toEqual(['start', 'start']);
  });
});

describe('following the app between foreground and background', () => {
  it.each([
    ['two background states in a row sync once', [true, true], 1],
    ['coming back syncs again', [true, true, false], 2],
    ['the first change always syncs', [false], 1],
  ])('%s', (_label, changes, syncs) => {
    const sync = jest.fn(() => Promise.resolve());
    const follower = new CallLifecycleSync({ sync }, () => active);
    for (const isBackground of changes) follower.onLifecycle(isBackground);
    expect(sync).toHaveBeenCalledTimes(syncs);
  });
});

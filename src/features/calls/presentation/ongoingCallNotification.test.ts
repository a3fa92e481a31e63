/*
 * Checks how call states become "start" and "stop" messages to the platform's notification
 * channel, and how failures on that way are reported. Most states are copies of one active audio
 * state with a field or two changed; they go through a notifier over a fake channel, and the
 * recorded messages are compared in order. The later groups drive the lifecycle follower with a
 * counting sync, and the tap handler with a cubit that has one failing action. Those two return
 * before their promises settle, so their reports are awaited with waitFor.
 */
import { waitFor } from '@testing-library/react-native';
import { translate } from '@/core/i18n/translate';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import type { CallNotificationChannel } from '@/features/calls/domain/CallNotificationChannel';
import { CallState } from './CallState';
import { AppToastType } from '@/design/toast/AppToastType';
import { showAppToast } from '@/design/toast/showAppToast';
import { CallLifecycleSync, ongoingCallHandler, OngoingCallNotifications } from './ongoingCallNotification';

// The toast becomes a spy, so the tap tests read what the member is told from its calls.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * A message is recorded before its outcome is chosen, so a refused "start" or "stop" still shows
 * in `sent`. `failing` names the one method that rejects; with null both succeed.
 */
function recordingChannel(failing: 'start' | 'stop' | null = null) {
  const sent: [string, Record<string, unknown> | undefined][] = [];
  const channel: CallNotificationChannel = {
    invoke: (method, args) => {
      sent.push([method, args as Record<string, unknown> | undefined]);
      return method === failing ? Promise.reject(new Error('no channel')) : Promise.resolve(null);
    },
    setHandler: () => undefined,
  };
  return { channel, sent };
}

/**
 * The blank name and the zero start time are edge values: the name trims to nothing and gives way
 * to the general text, and 0 is below the 1 ms from which a chronometer is shown.
 */
const active = CallState.idle.copyWith({
  phase: 'active',
  kind: 'audio',
  peerName: ' ',
  activeStartedAtMs: 0,
});

describe('the ongoing-call notification', () => {
  it('is started once for states that differ only outside what it shows', async () => {
    const { channel, sent } = recordingChannel();
    const notes = new OngoingCallNotifications(channel, () => undefined, silentFailures);
    await notes.sync(active);
    // Muting is not part of the key the notifier compares, so this sync returns before it reaches
    // the channel.
    await notes.sync(active.copyWith({ isMuted: true }));
    expect(sent.map(([m]) => m)).toEqual(['start']);
    expect(sent[0]![1]).toMatchObject({
      peerName: translate('callsInProgress'),
      showSpeaker: true,
      hasChronometer: false,
      isVideo: false,
    });
  });

  // Each row lists only the values its case turns on. The speaker button needs both an active
  // phase and an audio call, which is why the audio call still ringing out has none.
  it.each([
    [
      'an active video call',
      active.copyWith({ kind: 'video', peerName: ' Sara ', activeStartedAtMs: 1_700 }),
      {
        peerName: 'Sara',
        statusText: translate('callOngoingVideo'),
        showSpeaker: false,
        isVideo: true,
        startedAtMs: 1_700,
        hasChronometer: true,
      },
    ],
    [
      'an audio call ringing out',
      active.copyWith({ phase: 'outgoingRinging', peerName: 'Sara' }),
      { statusText: translate('callOutgoingRinging'), showSpeaker: false, hasChronometer: false },
    ],
    [
      'an active audio call',
      active.copyWith({ activeStartedAtMs: 5 }),
      { statusText: translate('callOngoingVoice'), showSpeaker: true, hasChronometer: true },
    ],
  ])('shows %s with what it needs', async (_label, state, shown) => {
    const { channel, sent } = recordingChannel();
    await new OngoingCallNotifications(channel, () => undefined, silentFailures).sync(state);
    expect(sent).toEqual([
      [
        'start',
        expect.objectContaining({
          hangUpLabel: translate('callsEnd'),
          speakerLabel: translate('callsSpeaker'),
          ...shown,
        }),
      ],
    ]);
  });

  it('starts again when the call it shows becomes active, and stops on every idle state', async () => {
    const { channel, sent } = recordingChannel();
    const cleared: string[] = [];
    const notes = new OngoingCallNotifications(channel, () => cleared.push('incoming'), silentFailures);
    // Going from connecting to active changes the phase in the key, so a second "start" is sent.
    // "stop" has no such comparison and goes out on both idle syncs. The incoming notification is
    // cleared once per "start", hence twice.
    await notes.sync(active.copyWith({ phase: 'connecting' }));
    await notes.sync(active);
    await notes.sync(CallState.idle);
    await notes.sync(CallState.idle);
    expect(sent.map(([m]) => m)).toEqual(['start', 'start', 'stop', 'stop']);
    // The ringing notification goes as the call it rang for shows as ongoing.
    expect(cleared).toEqual(['incoming', 'incoming']);
  });

  // Everything but the phase stays as in an active call, so the phase alone decides on "stop".
  it.each(['incomingRinging', 'ending', 'idle'] as const)('is stopped in the phase %s', async (phase) => {
    const { channel, sent } = recordingChannel();
    await new OngoingCallNotifications(channel, () => undefined, silentFailures).sync(
      active.copyWith({ phase }),
    );
    expect(sent.map(([m]) => m)).toEqual(['stop']);
  });

  it('sends the start again after a failed one', async () => {
    const { channel, sent } = recordingChannel('start');
    const notes = new OngoingCallNotifications(channel, () => undefined, silentFailures);
    await notes.sync(active);
    // The same state passes again because the failed "start" reset the remembered key; after a
    // successful one this sync would send nothing.
    await notes.sync(active);
    expect(sent.map(([m]) => m)).toEqual(['start', 'start']);
  });

  it('reports a stop the platform refused', async () => {
    const { channel } = recordingChannel('stop');
    const reports = recordingFailures();
    // The rejection is caught inside `stop`, so the await resolves and the report is already there
    // without a waitFor.
    await new OngoingCallNotifications(channel, () => undefined, reports).stop();
    expect(reports.records).toEqual([
      expect.objectContaining({ detail: 'ongoing_call_notification_stop', error: expect.any(Error) }),
    ]);
  });
});

describe('following the app between foreground and background', () => {
  // The follower begins with no known side, so even a first move to the foreground syncs. For
  // true, true, false the second true is skipped, which leaves 2 syncs.
  it.each([
    ['two background states in a row sync once', [true, true], 1],
    ['coming back syncs again', [true, true, false], 2],
    ['the first change always syncs', [false], 1],
  ])('%s', (_label, changes, syncs) => {
    const sync = jest.fn(() => Promise.resolve());
    const follower = new CallLifecycleSync({ sync }, () => active, silentFailures);
    for (const isBackground of changes) follower.onLifecycle(isBackground);
    expect(sync).toHaveBeenCalledTimes(syncs);
  });

  it('reports a sync that failed', async () => {
    const reports = recordingFailures();
    const sync = () => Promise.reject(new Error('no channel'));
    // `onLifecycle` returns nothing to await; the rejection reaches the reports some microtasks
    // later.
    new CallLifecycleSync({ sync }, () => active, reports).onLifecycle(true);
    await waitFor(() =>
      expect(reports.records).toEqual([
        expect.objectContaining({ detail: 'ongoing_call_notification_sync' }),
      ]),
    );
  });
});

describe('a tap on the ongoing-call notification whose work fails', () => {
  it.each([
    ['hangUp', 'call_notification_hang_up'],
    ['toggleSpeaker', 'call_notification_speaker'],
  ] as const)('%s is reported under its name and tells the member', async (method, where) => {
    // Both rows share this spy, so its calls are emptied before the exact match on them below.
    jest.mocked(showAppToast).mockClear();
    const failure = new Error('engine gone');
    const fails = () => Promise.reject(failure);
    const works = () => Promise.resolve();
    // Only the action named by the row rejects. A handler that called the other one would leave no
    // report, and the wait below would fail.
    const cubit = {
      parts: {
        hangUps: { hangUp: method === 'hangUp' ? fails : works },
        controls: { toggleSpeaker: method === 'toggleSpeaker' ? fails : works },
      },
      openCallScreen: () => undefined,
    };
    const reports = recordingFailures();
    ongoingCallHandler(() => cubit, reports)(method);
    await waitFor(() =>
      expect(reports.records).toEqual([{ error: failure, reason: 'unhandled', detail: where }]),
    );
    expect(jest.mocked(showAppToast).mock.calls).toEqual([
      [translate('errSomethingWentWrong'), AppToastType.error],
    ]);
  });
});

import { render, screen } from '@testing-library/react-native';
import { callKit, closeCallKits, PEER, phaseReached, session, startArgs } from '@test/kits/calls/callFakes';
import { CallScreen } from './CallScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/platform/screenLock/screenWakeLock', () => ({
  screenWakeLock: { setAwake: jest.fn(async () => true) },
}));

afterEach(closeCallKits);

const noVideo = { hasEngine: false, localVideo: null, remoteVideo: null, listenVideo: () => () => undefined };

async function showing(arrange: (k: ReturnType<typeof callKit>) => Promise<void> | void) {
  const k = callKit();
  await arrange(k);
  render(<CallScreen cubit={k.cubit} video={noVideo} ownAvatarUrl="" />);
  return k;
}

const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const ALL = [
  'call-accept',
  'call-decline',
  'call-end',
  'call-hang-up',
  'call-mute',
  'call-toggle-video',
  'call-minimize',
];

describe('the call page', () => {
  it.each([
    [
      'an incoming call: answer or decline, no way to hide it',
      (k: ReturnType<typeof callKit>) => {
        k.realtime.send({
          type: 'incomingCall',
          conversationId: 501,
          call: session({ callerUserId: PEER, calleeUserId: 7 }),
        });
        // The caller is checked against the conversation before the call rings.
        return phaseReached(k.cubit, 'incomingRinging');
      },
      ['call-accept', 'call-decline'],
    ],
    [
      'an outgoing call while it rings: one End that cancels',
      (k: ReturnType<typeof callKit>) => k.cubit.startVideoCall(startArgs),
      ['call-end', 'call-minimize'],
    ],
    [
      'an active video call: the switches and the hang-up',
      async (k: ReturnType<typeof callKit>) => {
        await k.cubit.startVideoCall(startArgs);
        k.engine.peerJoins(PEER);
      },
      ['call-hang-up', 'call-mute', 'call-toggle-video', 'call-minimize'],
    ],
  ])('shows %s', async (_label, arrange, visible) => {
    await showing(arrange);
    expect(shown(ALL)).toEqual(visible);
  });
});

describe('the call page root', () => {
  it.each([
    [
      'a call ringing out in its joined channel',
      (k: ReturnType<typeof callKit>) => k.cubit.startVideoCall(startArgs),
      false,
      'joined',
      'outgoingRinging',
    ],
    [
      'a start whose request is on its way',
      (k: ReturnType<typeof callKit>) => {
        k.repository.initiateReply = () => new Promise(() => undefined);
        void k.cubit.startVideoCall(startArgs);
        return phaseReached(k.cubit, 'connecting');
      },
      true,
      'requesting',
      'connecting',
    ],
  ])('shows the join of %s', async (_label, arrange, isBusy, join, phase) => {
    await showing(arrange);
    const root = screen.getByTestId('call-screen');
    expect(root.props['aria-busy']).toBe(isBusy);
    expect(root.props.dataSet).toMatchObject({ join, phase });
  });
});

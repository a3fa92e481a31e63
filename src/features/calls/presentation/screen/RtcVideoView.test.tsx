import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetAgora, surfaceViews } from '@test/kits/calls/agoraFake';
import type { CallVideoSource } from '@/features/calls/domain/CallEngine';
import { RtcVideoView } from './RtcVideoView';

jest.mock('react-native-agora', () => require('@test/kits/calls/agoraFake').reactNativeAgoraFake);
jest.mock(
  'react-native-webrtc',
  () => require('@test/kits/calls/reactNativeWebRtcFake').reactNativeWebRtcFake,
);

let appState: AppStateStatus = 'active';
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const platformState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

beforeEach(() => {
  resetAgora();
  appState = 'active';
  appStateListeners.clear();
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  }) as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  if (platformState) Object.defineProperty(AppState, 'currentState', platformState);
});

const moveAppTo = (state: AppStateStatus) =>
  act(() => {
    appState = state;
    for (const listener of [...appStateListeners]) listener(state);
  });

const vendorView = (uid: number): CallVideoSource => ({ id: `uid-${uid}`, channelUid: uid });
const loopStream = { toURL: () => 'stream-1' } as unknown as CallVideoSource;

// Both views fill their box and crop; the own camera is mirrored for the front lens only.
const HIDDEN = 1;
const MIRRORED = 1;
const NOT_MIRRORED = 2;

describe('a call’s video view', () => {
  it.each<[string, number, boolean, AppStateStatus, object]>([
    ['the peer’s picture, the app sent away', 42, false, 'background', { uid: 42, renderMode: HIDDEN }],
    [
      'the front camera, the app sent away',
      0,
      true,
      'background',
      { uid: 0, renderMode: HIDDEN, mirrorMode: MIRRORED },
    ],
    [
      'the back camera, the app interrupted',
      0,
      false,
      'inactive',
      { uid: 0, renderMode: HIDDEN, mirrorMode: NOT_MIRRORED },
    ],
  ])('%s: the renderer goes and a new one comes back', (_case, uid, isMirrored, away, canvas) => {
    render(<RtcVideoView source={vendorView(uid)} isMirrored={isMirrored} testID="call-video" />);
    expect([surfaceViews.built, surfaceViews.live]).toEqual([[canvas], 1]);

    moveAppTo(away);
    expect([surfaceViews.live, screen.queryByTestId('call-video')]).toEqual([0, null]);
    expect(screen.getByTestId('call-video-paused')).toBeTruthy();

    moveAppTo('active');
    expect([surfaceViews.built, surfaceViews.live]).toEqual([[canvas, canvas], 1]);
    expect(screen.getByTestId('call-video')).toBeTruthy();
  });

  it('the local loop’s stream view goes in the background and comes back with the app', () => {
    render(<RtcVideoView source={loopStream} isMirrored testID="call-local-video" />);
    expect(screen.getByTestId('call-local-video').props.accessibilityLabel).toBe('stream-1');
    moveAppTo('background');
    expect(screen.queryByTestId('call-local-video')).toBeNull();
    moveAppTo('active');
    expect(screen.getByTestId('call-local-video').props.accessibilityLabel).toBe('stream-1');
  });

  it('a view that leaves the call lets its renderer go and stops listening to the app', () => {
    const view = render(
      <RtcVideoView source={vendorView(7)} isMirrored={false} testID="call-remote-video" />,
    );
    view.unmount();
    expect([surfaceViews.live, appStateListeners.size]).toEqual([0, 0]);
  });
});

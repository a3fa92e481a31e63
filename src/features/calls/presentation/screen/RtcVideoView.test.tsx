/*
 * Checks when the two video views build and release their renderers, and when the own camera's
 * preview is started and stopped. App state and display frames are replaced by versions that the
 * tests step by hand through `moveAppTo` and `nextFrame`, so each moment between leaving and
 * returning can be examined. Results are read from two logs: `surfaceViews` for renderers and
 * `engineCalls` for preview calls. Both are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { resetAgora, surfaceViews } from '@test/kits/calls/agoraFake';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import type { CallVideoSource, CallViewEngine } from '@/features/calls/domain/CallEngine';
import { LocalVideoView, RemoteVideoView } from './RtcVideoView';

// Jest hoists these calls above the imports, so the factories load their fakes with `require` and
// do not use imported names.
jest.mock('react-native-agora', () => require('@test/kits/calls/agoraFake').reactNativeAgoraFake);
jest.mock(
  'react-native-webrtc',
  () => require('@test/kits/calls/reactNativeWebRtcFake').reactNativeWebRtcFake,
);

let appState: AppStateStatus = 'active';
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Taken at load time, before any test replaces the property, so that `afterEach` can put it back.
 */
const platformState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

/** Every preview call of every engine of a test, in order, as "start A" / "stop B". */
let engineCalls: string[] = [];

/** An engine that records its preview calls; a failing one rejects them as a released vendor engine does. */
function viewEngine(name: string, failing = false): CallViewEngine {
  // The call is logged before it is answered, so a refused one appears in `engineCalls` as well.
  const answer = (call: string) => {
    engineCalls.push(`${call} ${name}`);
    return failing ? Promise.reject(new Error(`${call}Preview failed with code -7`)) : Promise.resolve();
  };
  return { startPreview: () => answer('start'), stopPreview: () => answer('stop') };
}

/** The display's frames, stepped by the test: each request waits for the next `nextFrame`. */
const frames = new Map<number, FrameRequestCallback>();
/**
 * Keeps counting across tests, so a frame id is never used twice.
 */
let lastFrame = 0;

beforeEach(() => {
  frames.clear();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastFrame += 1;
    frames.set(lastFrame, callback);
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    // A cancelled request leaves the map and is therefore not run by a later `nextFrame`.
    if (typeof id === 'number') frames.delete(id);
  });
  resetAgora();
  engineCalls = [];
  appState = 'active';
  appStateListeners.clear();
  // A getter, so the views read whatever `appState` holds at that moment. `configurable` is needed
  // for the next test to define it again and for `afterEach` to restore it.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (state: AppStateStatus) => void,
  ) => {
    appStateListeners.add(listener);
    // Removal really takes the listener out of the set, which lets a test prove through its size
    // that an unmounted view stopped listening.
    return { remove: () => appStateListeners.delete(listener) };
  }) as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only; this property was replaced with `defineProperty` and
  // needs its own restore.
  if (platformState) Object.defineProperty(AppState, 'currentState', platformState);
});

const moveAppTo = (state: AppStateStatus) =>
  act(() => {
    // Set before the listeners run, so that a view reading `currentState` inside its listener
    // agrees with the value it was passed.
    appState = state;
    // Iterates over a copy, because listeners may be added or removed while they are being called.
    for (const listener of [...appStateListeners]) listener(state);
  });

/** One display frame passes: the callbacks asked for before it run. */
const nextFrame = () =>
  act(() => {
    // The due callbacks are copied and the map is cleared before any of them runs. A callback that
    // asks for another frame lands in the emptied map and waits for the next step, which is why a
    // two-frame delay takes two calls.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
  });

/** The promises the views started and did not wait for settle. */
const settle = () => act(async () => undefined);

/**
 * Builds a new object on each call, so a rerender with the same uid also proves that a new source
 * object alone does not rebuild the renderer.
 */
const vendorView = (uid: number): CallVideoSource => ({ id: `uid-${uid}`, channelUid: uid });
/**
 * Has `toURL` and no `channelUid`, which takes the view down its stream branch.
 */
const loopStream = { toURL: () => 'stream-1' } as unknown as CallVideoSource;

// Both views fill their box and crop; the own camera is mirrored for the front lens only.
const HIDDEN = 1;
const MIRRORED = 1;
const NOT_MIRRORED = 2;

/**
 * One shared instance, so a rerender keeps the same engine unless a test passes another. It writes
 * to the current `engineCalls`, which is reset between tests.
 */
const engineA = viewEngine('A');

const remote = (uid: number, channelId = 'call_40', engine = engineA) => (
  <RemoteVideoView
    engine={engine}
    source={vendorView(uid)}
    remoteUid={uid}
    channelId={channelId}
    testID="call-video"
  />
);
const local = (isFrontCamera: boolean, engine = engineA, source = vendorView(0)) => (
  <LocalVideoView engine={engine} source={source} isFrontCamera={isFrontCamera} testID="call-video" />
);

describe('a call’s video view', () => {
  it.each<[string, ReactElement, AppStateStatus, object]>([
    ['the peer’s picture, the app sent away', remote(42), 'background', { uid: 42, renderMode: HIDDEN }],
    [
      'the front camera, the app sent away',
      local(true),
      'background',
      { uid: 0, renderMode: HIDDEN, mirrorMode: MIRRORED },
    ],
    [
      'the back camera, the app interrupted',
      local(false),
      'inactive',
      { uid: 0, renderMode: HIDDEN, mirrorMode: NOT_MIRRORED },
    ],
  ])('%s: the renderer goes and a new one comes back', (_case, view, away, canvas) => {
    render(view);
    // `built` lists the canvas of each renderer made so far, and `live` counts those still
    // mounted.
    expect([surfaceViews.built, surfaceViews.live]).toEqual([[canvas], 1]);

    moveAppTo(away);
    expect([surfaceViews.live, screen.queryByTestId('call-video')]).toEqual([0, null]);
    expect(screen.getByTestId('call-video-paused')).toBeTruthy();

    moveAppTo('active');
    expect([surfaceViews.built, surfaceViews.live]).toEqual([[canvas, canvas], 1]);
    expect(screen.getByTestId('call-video')).toBeTruthy();
  });

  it('the peer’s picture is drawn from the call’s channel, and leaves the camera preview alone', () => {
    render(remote(42, 'call_40'));
    moveAppTo('background');
    // Two frames are enough for a stop to fall due, so the empty log at the end shows that this
    // view never asks for one.
    nextFrame();
    nextFrame();
    moveAppTo('active');
    expect(surfaceViews.mounted).toEqual([
      {
        canvas: { uid: 42, renderMode: HIDDEN },
        connection: { channelId: 'call_40' },
        zOrderMediaOverlay: false,
      },
      {
        canvas: { uid: 42, renderMode: HIDDEN },
        connection: { channelId: 'call_40' },
        zOrderMediaOverlay: false,
      },
    ]);
    expect(engineCalls).toEqual([]);
  });

  it.each<[string, ReactElement, boolean, object[]]>([
    ['the same uid, channel and engine', remote(42), false, []],
    ['another uid', remote(43), true, [{ uid: 43, channelId: 'call_40' }]],
    ['another channel', remote(42, 'call_41'), true, [{ uid: 42, channelId: 'call_41' }]],
    ['another engine', remote(42, 'call_40', viewEngine('B')), true, [{ uid: 42, channelId: 'call_40' }]],
  ])('the peer’s picture given %s', (_case, next, isNewRenderer, added) => {
    const view = render(remote(42));
    view.rerender(next);
    // The first entry belongs to the initial render; what remains was added by the rerender.
    const built = surfaceViews.mounted
      .slice(1)
      .map((m) => ({ uid: m.canvas.uid, channelId: m.connection?.channelId }));
    expect([built, surfaceViews.released, surfaceViews.live]).toEqual([added, isNewRenderer ? 1 : 0, 1]);
  });

  it('the own camera starts the preview once its renderer exists, stops it two frames after the app left, and starts it again on the return', async () => {
    render(local(true));
    await settle();
    expect(engineCalls).toEqual(['start A']);
    expect(surfaceViews.mounted[0]).toMatchObject({ zOrderMediaOverlay: true });

    moveAppTo('background');
    expect(screen.getByTestId('call-video-paused')).toBeTruthy();
    // After the first frame the preview still runs; the stop comes only with the second.
    nextFrame();
    expect(engineCalls).toEqual(['start A']);
    nextFrame();
    expect(engineCalls).toEqual(['start A', 'stop A']);

    // Another change to a state away from the app is no change.
    moveAppTo('inactive');
    // The app is already away, so these frames must not bring a second stop: the log goes straight
    // from `stop A` to the next `start A`.
    nextFrame();
    nextFrame();
    moveAppTo('active');
    await settle();
    expect([engineCalls, surfaceViews.live, surfaceViews.built.length]).toEqual([
      ['start A', 'stop A', 'start A'],
      1,
      2,
    ]);
  });

  it('back before the two frames passed: the stop still owed runs first, and the preview is left running', () => {
    render(local(true));
    moveAppTo('background');
    nextFrame();
    moveAppTo('active');
    // The second frame was still owed on the return. Stepping past it shows that it was dropped,
    // since a late stop would follow the last start and switch off a visible camera.
    nextFrame();
    nextFrame();
    expect(engineCalls).toEqual(['start A', 'stop A', 'start A']);
  });

  it.each<[string, ReactElement, object, string]>([
    ['the other camera', local(false), { uid: 0, renderMode: HIDDEN, mirrorMode: NOT_MIRRORED }, 'start A'],
    [
      'another engine',
      local(true, viewEngine('B')),
      { uid: 0, renderMode: HIDDEN, mirrorMode: MIRRORED },
      'start B',
    ],
  ])(
    'the own camera given %s builds a new renderer that starts the preview',
    (_case, next, canvas, started) => {
      const view = render(local(true));
      view.rerender(next);
      expect([surfaceViews.built[1], surfaceViews.released, surfaceViews.live]).toEqual([canvas, 1, 1]);
      // No stop is logged between the two starts; replacing the renderer is not treated as leaving
      // the app.
      expect(engineCalls).toEqual(['start A', started]);
    },
  );

  it('an input that changes while the app is away builds nothing until the return', () => {
    const view = render(local(true));
    moveAppTo('background');
    view.rerender(local(false));
    // The rerender asked for the back camera, yet only the first renderer has been built so far.
    expect(surfaceViews.built).toHaveLength(1);
    moveAppTo('active');
    expect(surfaceViews.built[1]).toEqual({ uid: 0, renderMode: HIDDEN, mirrorMode: NOT_MIRRORED });
  });

  it('the local loop’s stream view goes in the background and comes back with the app, starting the preview each time', () => {
    render(local(true, engineA, loopStream));
    // The label matches what `loopStream.toURL` returns, showing which stream the view was given.
    expect(screen.getByTestId('call-video').props.accessibilityLabel).toBe('stream-1');
    moveAppTo('background');
    expect(screen.queryByTestId('call-video')).toBeNull();
    nextFrame();
    nextFrame();
    moveAppTo('active');
    expect(screen.getByTestId('call-video').props.accessibilityLabel).toBe('stream-1');
    expect(engineCalls).toEqual(['start A', 'stop A', 'start A']);
  });

  it.each<[string, ReactElement]>([
    ['the peer’s picture', remote(7)],
    ['the own camera', local(true)],
  ])(
    '%s leaving the call lets its renderer go, stops listening to the app and owes the engine nothing',
    (_c, v) => {
      const view = render(v);
      view.unmount();
      nextFrame();
      nextFrame();
      expect([surfaceViews.live, appStateListeners.size]).toEqual([0, 0]);
      // Only stops are compared, because the own camera has logged its `start A` while the peer's
      // picture logs nothing.
      expect(engineCalls.filter((call) => call.startsWith('stop'))).toEqual([]);
    },
  );

  it('the own camera leaving the call while the app is away drops the stop its frames were waiting for', () => {
    const view = render(local(true));
    moveAppTo('background');
    // Leaves before either frame has passed, with the stop still pending.
    view.unmount();
    nextFrame();
    nextFrame();
    expect(engineCalls).toEqual(['start A']);
  });

  it('a preview the engine refuses to start or stop is reported and the view goes on', async () => {
    const reports = recordingFailures();
    render(
      <ErrorReportsProvider reports={reports}>{local(true, viewEngine('X', true))}</ErrorReportsProvider>,
    );
    moveAppTo('background');
    nextFrame();
    nextFrame();
    moveAppTo('active');
    // The rejections reach the reports asynchronously, so they have to settle before the records
    // are read.
    await settle();
    expect(engineCalls).toEqual(['start X', 'stop X', 'start X']);
    // Each refusal gives its own report, in the order of the calls, and the failed first start
    // does not keep the later stop and start from being tried.
    expect(reports.records.map((r) => [r.reason, r.detail, String(r.error)])).toEqual([
      ['unhandled', 'call_preview_start', 'Error: startPreview failed with code -7'],
      ['unhandled', 'call_preview_stop', 'Error: stopPreview failed with code -7'],
      ['unhandled', 'call_preview_start', 'Error: startPreview failed with code -7'],
    ]);
    expect([screen.getByTestId('call-video'), surfaceViews.live]).toEqual([expect.anything(), 1]);
  });
});

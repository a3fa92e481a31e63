/*
 * Renders `AppRoot` with the navigation, the screen registry and the realtime hosts mocked, and
 * checks what the root adds itself: the celebration overlay, a stable theme object, fetching ahead
 * from the shown route and the moments at which the hosts mount. Time comes from fake timers, and
 * the start from a `StartSettled` that a test registers before rendering and settles by hand. The
 * mocks write to module-level variables, which `afterEach` resets together with the shown location
 * and the timers, so one test's fetches are not counted in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { previewReduceMotion } from '@/design/motion/reduceMotion';

import { serviceLocator } from '@/core/di/serviceLocator';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';

import { RouterRun } from '@/app/router/RouterRun';

import { testRouterRun } from '@test/kits/navigation/routerEnvironment';

import { AppRoot } from './AppRoot';
import { setShownLocation } from '@/app/router/navigation/shownLocation';
import { StartSettled } from '@/app/startup/StartSettled';
import { FETCH_AHEAD_IDLE_MS, FETCH_AHEAD_QUIET_MS, FIRST_TOUCH_QUIET_MS } from '@/app/startup/fetchAhead';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { FirstFrameHold } from '@/app/startup/firstFrameHold';
import { CallEventsHold } from '@/features/calls/data/CallEventsHold';

import { motionOn } from '@test/kits/motion/motionOn';
import { freshLocator } from '@test/kits/di/freshLocator';

// The root's own layers are under test, not the pages: a stand-in page keeps the features' screens out.
jest.mock('@/app/router/navigation/AppNavigation', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so the file's
  // own `Text` import cannot be used here.
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppNavigation: () => <PageText testID="navigation-page">page</PageText> };
});
// The realtime hosts come with their own services, not under test here: stand-ins show when each is mounted.
// The calls' chunk as one that arrives when asked for and tells who waits for it.
const mockCallsArrivals = new Set<() => void>();
/**
 * The `mock` prefix on these names is needed: Jest refuses a factory that refers to an outside
 * variable without it.
 */
let mockCallsAsked = 0;
let mockCallsHere = false;
/**
 * How many screen fetches had run when the calls' chunk was asked for. -1 means it was never asked
 * for, which 0 could not tell apart from being asked for first.
 */
let mockScreensFetchedBeforeCalls = -1;
jest.mock('./callsChunk', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LazyCallsRootHost: () => <View testID="calls-host" />,
    callsChunk: {
      // The chunk is marked as here before the listeners run, so one that checks `loaded()` at
      // once finds it.
      load: async () => {
        mockCallsAsked += 1;
        mockCallsHere = true;
        mockScreensFetchedBeforeCalls = mockFetched.length;
        // Loops over a copy, so a listener added during the loop is not called in the same round.
        for (const arrived of [...mockCallsArrivals]) arrived();
        return {};
      },
      loaded: () => (mockCallsHere ? {} : undefined),
    },
    onCallsArrived: (listener: () => void) => {
      mockCallsArrivals.add(listener);
      return () => mockCallsArrivals.delete(listener);
    },
  };
});
jest.mock('./chatRootHost', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChatRootHost: () => <View testID="chat-host" /> };
});
jest.mock('./notificationsRootHost', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NotificationsRootHost: () => <View testID="notifications-host" /> };
});
/**
 * The routes whose fetch has actually run. `mockFetchAheadFrom` records only that the tasks for a
 * route were asked for, so the two can differ while a task is waiting.
 */
const mockFetched: (string | null)[] = [];
const mockFetchAheadFrom = jest.fn((route: string | null) => [
  async () => {
    mockFetched.push(route);
  },
]);
// `mockFetchAheadFrom` is read when `registerAppScreens` is called, not when the factory runs: the
// factory can run during the imports, before the constants above are assigned.
jest.mock('./registerAppScreens', () => ({
  registerAppScreens: () => ({ fetchAheadFrom: mockFetchAheadFrom }),
}));

/** The connection's raw events as a test sends them. */
class FakeRawSocket {
  private readonly listeners = new Set<(name: string, payload: unknown) => void>();

  listenRawEvents(listener: (name: string, payload: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(name: string, payload: unknown): void {
    // Copied first, so listeners can come and go during an event without changing who receives it.
    for (const listener of [...this.listeners]) listener(name, payload);
  }
}

let celebrations: CelebrationOverlayController;

// The overlay controller is new for each test and is the same object the locator hands out, so
// `celebrations.show()` in a test reaches whatever the root looked up.
beforeEach(() => {
  celebrations = new CelebrationOverlayController();
  serviceLocator.registerLazySingleton(CelebrationOverlayController, () => celebrations);
  serviceLocator.registerLazySingleton(RouterRun, () => testRouterRun());
});

afterEach(() => {
  mockCallsAsked = 0;
  mockCallsHere = false;
  mockScreensFetchedBeforeCalls = -1;
  mockCallsArrivals.clear();
  // Clears the recorded calls but keeps the implementation; `mockReset` would drop it, and the
  // next test would get no tasks.
  mockFetchAheadFrom.mockClear();
  // Emptied in place, because the mocks hold on to this same array.
  mockFetched.length = 0;
  setShownLocation(null);
  freshLocator();
  motionOn();
  jest.useRealTimers();
});

/** Renders and lets the root's start-up work (font loading) settle. */
async function show(view: ReactElement) {
  render(view);
  // Advancing by 0 runs the timers already due and lets pending promises go on, inside `act` so
  // that the resulting state updates are applied. Fake timers must be on before `show` is called.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('AppRoot celebrations', () => {
  it('draws a celebration started from any page above the navigation', async () => {
    jest.useFakeTimers();
    previewReduceMotion(false);
    await show(<AppRoot />);
    expect(screen.getByTestId('navigation-page')).toBeTruthy();
    act(() => celebrations.show());
    expect(screen.getByTestId('celebration-overlay-host')).toBeTruthy();
    // The bloom's drawing is a chunk of its own: it goes by itself once it has arrived.
    expect(await screen.findByTestId('bloom-loader', { includeHiddenElements: true })).toBeTruthy();
    // Nothing in the test hides the celebration: 4000 ms of fake time must be enough for it to end
    // by itself.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });

  it('draws none over a page given in place of the navigation (the gallery brings its own layers)', async () => {
    jest.useFakeTimers();
    previewReduceMotion(false);
    await show(<AppRoot content={<Text testID="gallery-page">gallery</Text>} />);
    expect(screen.getByTestId('gallery-page')).toBeTruthy();
    // The controller is the same one as in the test above, so the missing overlay comes from the
    // `content` prop.
    act(() => celebrations.show());
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });
});

describe('AppRoot theme', () => {
  it('keeps one theme object through root updates for other things, so themed views are not drawn again', async () => {
    jest.useFakeTimers();
    const seen = jest.fn();
    function ThemedPage() {
      // Called on each draw of the page, so it collects the theme object every draw received.
      seen(useAppTheme());
      return <Text testID="themed-page">page</Text>;
    }
    const firstFrame = new FirstFrameHold();
    // Held before the render, so that the root has something to release and therefore an update to
    // go through.
    firstFrame.hold();
    await show(<AppRoot content={<ThemedPage />} firstFrame={firstFrame} />);
    // The page given in place of the navigation releases the held first frame: one root update.
    expect(firstFrame.isHeld()).toBe(false);
    // A set compares objects by identity: a theme with equal values but newly made on the update
    // would give 2.
    expect(new Set(seen.mock.calls.map(([theme]) => theme)).size).toBe(1);
  });
});

describe('AppRoot fetching ahead', () => {
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('fetches what is one tap from the shown route once the start settles and the page stays idle, then from each route shown', async () => {
    jest.useFakeTimers();
    const settled = new StartSettled();
    serviceLocator.registerLazySingleton(StartSettled, () => settled);
    setShownLocation('/home');
    const { unmount } = render(<AppRoot />);
    await wait(0);
    // The page is shown but the start is not settled, so not even the list of tasks has been asked
    // for.
    expect(mockFetchAheadFrom).not.toHaveBeenCalled();

    let isAtRest = false;
    void settled.whenAtRest().then(() => (isAtRest = true));
    act(() => settled.markSettled());
    // 100 ms past the quiet stretch, measured from `markSettled`.
    await wait(FETCH_AHEAD_QUIET_MS + 100);
    // The start's quiet moment lets the deferred work go, not the screens behind a tap.
    expect(isAtRest).toBe(true);
    expect(mockFetched).toEqual([]);
    // Brings the time since settling to `FETCH_AHEAD_IDLE_MS` minus 100: the earlier wait was the
    // quiet time plus 100, and this one adds the idle time minus the quiet time minus 200. Nothing
    // may be fetched yet; the next 1000 ms pass the limit. Changing either constant needs the idle
    // time to stay more than 200 above the quiet time.
    await wait(FETCH_AHEAD_IDLE_MS - FETCH_AHEAD_QUIET_MS - 200);
    expect(mockFetched).toEqual([]);
    await wait(1000);
    expect(mockFetched).toEqual(['home']);

    act(() => setShownLocation('/profile'));
    // A location that matches no known route is passed on as null. Both changes happen before the
    // clock moves, yet each gets its own fetch.
    act(() => setShownLocation('/nowhere'));
    await wait(1000);
    expect(mockFetched).toEqual(['home', 'profile', null]);

    unmount();
    // Changed after the unmount: the count stays at the 3 calls for home, profile and null, which
    // shows that the root stopped listening.
    setShownLocation('/messages');
    expect(mockFetchAheadFrom).toHaveBeenCalledTimes(3);
  });

  it('fetches ahead a moment after the first touch, once what it opens has come in, before the quiet stretch is over', async () => {
    jest.useFakeTimers();
    const settled = new StartSettled();
    serviceLocator.registerLazySingleton(StartSettled, () => settled);
    const rested = jest.fn();
    void settled.whenAtRest().then(rested);
    setShownLocation('/home');
    render(<AppRoot />);
    act(() => settled.markSettled());
    await wait(0);
    fireEvent(screen.getByTestId('app-root'), 'touchStart', { nativeEvent: { pageX: 1, pageY: 1 } });
    // 100 ms short of the stretch that the touch begins; the later 200 ms end 100 ms beyond it.
    await wait(FIRST_TOUCH_QUIET_MS - 100);
    expect(mockFetched).toEqual([]);
    expect(settled.isQuiet).toBe(false);
    await wait(200);
    expect(settled.isQuiet).toBe(true);
    // Quiet and rest are separate states: after a touch the screens are fetched while `whenAtRest`
    // is still pending.
    expect(rested).not.toHaveBeenCalled();
    expect(mockFetched).toEqual(['home']);
  });

  it('puts the rest off while what a first touch near the end of the quiet stretch opens comes in', async () => {
    jest.useFakeTimers();
    const settled = new StartSettled();
    serviceLocator.registerLazySingleton(StartSettled, () => settled);
    setShownLocation('/home');
    render(<AppRoot />);
    act(() => settled.markSettled());
    // The touch comes 300 ms before the start would come to rest by itself.
    await wait(FETCH_AHEAD_QUIET_MS - 300);
    fireEvent(screen.getByTestId('app-root'), 'touchStart', { nativeEvent: { pageX: 1, pageY: 1 } });
    // The time since settling is now the quiet time plus `FIRST_TOUCH_QUIET_MS` minus 400. The
    // check below shows a delay only while that constant is above 400, since only then has the
    // normal moment of rest already passed.
    await wait(FIRST_TOUCH_QUIET_MS - 100);
    expect(settled.isAtRest).toBe(false);
    await wait(200);
    expect(settled.isAtRest).toBe(true);
  });
});

describe('AppRoot realtime hosts', () => {
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  // Lists the hosts in this fixed order, not in the order they mounted, so the tests prove the
  // sequence by looking at successive moments.
  const hostsShown = () =>
    ['chat-host', 'notifications-host', 'calls-host'].filter((id) => screen.queryByTestId(id) !== null);
  const touch = () =>
    fireEvent(screen.getByTestId('app-root'), 'touchStart', { nativeEvent: { pageX: 1, pageY: 1 } });

  it('start once the start has settled, one per idle period, without waiting for a touch; the calls come after what the page offers', async () => {
    jest.useFakeTimers();
    const settled = new StartSettled();
    serviceLocator.registerLazySingleton(StartSettled, () => settled);
    setShownLocation('/home');
    render(<AppRoot />);
    await wait(0);
    touch();
    await wait(100);
    // A touch before the deck is what the member came for starts nothing.
    expect(hostsShown()).toEqual([]);

    act(() => settled.markSettled());
    // The first host appears below while the start is still not quiet, so mounting does not depend
    // on the quiet stretch ending.
    expect(settled.isQuiet).toBe(false);
    await wait(0);
    expect(hostsShown()).toEqual(['chat-host']);
    await wait(100);
    expect(hostsShown()).toEqual(['chat-host', 'notifications-host']);
    // Time alone, still inside the quiet stretch, must not bring the calls in.
    await wait(FETCH_AHEAD_QUIET_MS / 2);
    expect(mockCallsAsked).toBe(0);
    expect(hostsShown()).toEqual(['chat-host', 'notifications-host']);

    touch();
    await wait(FIRST_TOUCH_QUIET_MS + 200);
    expect(mockFetched).toEqual(['home']);
    // 1 means the fetch for home had already run when the calls' chunk was asked for; 0 would mean
    // the calls went first.
    expect(mockScreensFetchedBeforeCalls).toBe(1);
    expect(hostsShown()).toEqual(['chat-host', 'notifications-host', 'calls-host']);
  });

  it('draw the calls at once when a call rings before their chunk was fetched', async () => {
    jest.useFakeTimers();
    const settled = new StartSettled();
    serviceLocator.registerLazySingleton(StartSettled, () => settled);
    const socket = new FakeRawSocket();
    serviceLocator.registerLazySingleton(
      CallEventsHold,
      () => new CallEventsHold(socket, { actingUserId: () => 1000 }),
    );
    // Started before the root is rendered, so the hold is already listening on the fake socket
    // when the call event is sent.
    const stop = serviceLocator.get(CallEventsHold).start();
    setShownLocation('/home');
    render(<AppRoot />);
    act(() => settled.markSettled());
    await wait(0);
    await wait(100);
    expect(hostsShown()).toEqual(['chat-host', 'notifications-host']);
    // Checked just before the ring, so that the mount below can only be put down to the event: no
    // touch was made and the quiet stretch is not waited out.
    expect(mockCallsAsked).toBe(0);

    act(() => socket.emit('incoming_call', { call: { id: 4 } }));
    await wait(0);
    expect(hostsShown()).toEqual(['chat-host', 'notifications-host', 'calls-host']);
    stop();
  });

  it('are all there at once in a root built after the start had settled and the calls had come', async () => {
    jest.useFakeTimers();
    const settled = new StartSettled();
    settled.markSettled();
    // Makes `loaded()` return a value from the first draw, as if an earlier root had fetched the
    // chunk.
    mockCallsHere = true;
    serviceLocator.registerLazySingleton(StartSettled, () => settled);
    render(<AppRoot />);
    // The clock is not advanced after the render, so a host put off to a later idle period would
    // be missing here.
    expect(hostsShown()).toEqual(['chat-host', 'notifications-host', 'calls-host']);
  });
});

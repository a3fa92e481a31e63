import { AppStateService, type AppLifecycleState } from '@/core/platform/appState/types';
import type { Acceleration } from '@/core/platform/motion/userAcceleration';
import { ShakeToReportSetting } from '@/features/privacy/domain/ShakeToReportSetting';
import { ShakeToReportWatcher } from './ShakeToReportWatcher';

/**
 * Supplies only the current state and the subscription. The isForeground value that the watcher
 * reads is not defined here, so it comes from the base class.
 */
class FakeAppState extends AppStateService {
  state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  get current(): AppLifecycleState {
    return this.state;
  }
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  move(state: AppLifecycleState): void {
    // The state changes before the listeners run, because the watcher ignores the value passed to
    // it and reads the app state again.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * The watcher starts its shake handling without returning the promise, so a test cannot await it.
 * setImmediate fires after the queued promise callbacks, by which time the fakes, which resolve at
 * once, have run through.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const STRONG: Acceleration = { x: 12, y: 12, z: 0 };

function watcherWith({ enabled = true, answer = false } = {}) {
  const flags = { enabled, signupSession: false };
  const setting = new ShakeToReportSetting({
    readFlag: (key) => flags[key],
    writeEnabled: async (value) => void (flags.enabled = value),
    writeSignupSession: async () => void (flags.signupSession = true),
    clearSignupSession: async () => void (flags.signupSession = false),
  });
  const appState = new FakeAppState();
  // The listener is null whenever the watcher is not subscribed, while subscriptions keeps
  // growing, so a test can tell a renewed subscription from one that never ended.
  const sensor = { listener: null as ((reading: Acceleration) => void) | null, subscriptions: 0 };
  const calls: string[] = [];
  const open = { report: false, confirm: false };
  // Held in an object so that a test can swap the function after the watcher is built;
  // captureScreen looks it up at the time of the call.
  const during = { capture: () => undefined as void };
  let clock = 1_000_000;
  const watcher = new ShakeToReportWatcher({
    setting,
    appState,
    listen: (intervalMs, listener) => {
      expect(intervalMs).toBe(200);
      sensor.subscriptions += 1;
      sensor.listener = listener;
      return () => void (sensor.listener = null);
    },
    captureScreen: async () => {
      calls.push('capture');
      during.capture();
      return 'file:///shot.png';
    },
    confirm: async () => {
      calls.push('confirm');
      return answer;
    },
    openReport: async (uri) => void calls.push(`open ${uri}`),
    isReportOpen: () => open.report,
    isConfirmOpen: () => open.confirm,
    now: () => clock,
  });
  const stop = watcher.start();
  const shake = async (afterMs: number) => {
    clock += afterMs;
    // The optional call makes a shake do nothing while the watcher is not listening, just as a
    // stopped sensor delivers no readings.
    sensor.listener?.(STRONG);
    await flush();
  };
  return { setting, appState, sensor, calls, open, during, shake, stop };
}

describe('ShakeToReportWatcher', () => {
  it('listens only while active and in the foreground', async () => {
    const { setting, appState, sensor } = watcherWith({ enabled: false });
    expect(sensor.listener).toBeNull();
    await setting.setEnabled(true);
    expect(sensor.listener).not.toBeNull();
    appState.move('paused');
    expect(sensor.listener).toBeNull();
    appState.move('resumed');
    // The count is 2 because enabling the setting subscribed once and returning to the foreground
    // subscribed again.
    expect([sensor.listener !== null, sensor.subscriptions]).toEqual([true, 2]);
  });

  it('asks after three strong shakes within 0.9 s, opens nothing on no, and keeps quiet for 10 s', async () => {
    const { calls, shake } = watcherWith({ answer: false });
    await shake(0);
    await shake(400);
    // Counted from the first shake, the readings come at 0, 400 and 1400 ms. The last is 1000 ms
    // after the second, so the three do not fit in 0.9 s.
    await shake(1000);
    expect(calls).toEqual([]);
    await shake(400);
    // The readings at 1400, 1800 and 2300 ms span exactly 900 ms, so this also shows that the edge
    // of the window still counts.
    await shake(500);
    expect(calls).toEqual(['capture', 'confirm']);
    // These three are close enough to count as a shake. The earlier one has been fully handled and
    // its busy flag cleared, so the silence comes from the detection's quiet period.
    await shake(100);
    await shake(100);
    await shake(100);
    expect(calls).toEqual(['capture', 'confirm']);
  });

  it('opens the report with the picture taken before the question', async () => {
    const { calls, shake } = watcherWith({ answer: true });
    for (const gap of [0, 100, 100]) await shake(gap);
    expect(calls).toEqual(['capture', 'confirm', 'open file:///shot.png']);
  });

  it.each<['report' | 'confirm', 'before the shake' | 'while the picture is taken', string[]]>([
    ['report', 'before the shake', []],
    ['confirm', 'before the shake', []],
    ['report', 'while the picture is taken', ['capture']],
    ['confirm', 'while the picture is taken', ['capture']],
  ])('asks nothing when a %s opened elsewhere %s', async (which, when, expected) => {
    // The answer is yes, so a missing check would show up as an extra confirm or open entry in the
    // list.
    const { calls, open, during, shake } = watcherWith({ answer: true });
    if (when === 'before the shake') open[which] = true;
    else during.capture = () => void (open[which] = true);
    for (const gap of [0, 100, 100]) await shake(gap);
    expect(calls).toEqual(expected);
  });
});

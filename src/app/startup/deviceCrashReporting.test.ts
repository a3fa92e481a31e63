/*
 * Drives the Firebase-backed crash and performance classes against fake SDKs that log each call as
 * a string, and compares those logs in content and order. Most cases follow one path: an error
 * enters through a faked device global, reaches the hook that `setUpCrashReporting` installed, and
 * leaves as a tag followed by a record. The globals `ErrorUtils` and `HermesInternal` are shared
 * state, so a case puts its fakes in place before the set-up and they are deleted afterwards.
 * Other cases call the reporter, the rejection tracking or the performance classes directly.
 */
import { waitFor } from '@testing-library/react-native';
import { JsonKindError } from '@/core/network/jsonKinds';
import { FirebaseCrashReporting } from '@/core/platform/crashReporting/FirebaseCrashReporting';
import {
  engineRejectionTracker,
  libraryRejectionTracker,
  trackUnhandledRejections,
  type RejectionTrackerOptions,
} from '@/core/platform/crashReporting/trackUnhandledRejections';
import { FirebasePerformanceMonitoring } from '@/core/platform/performance/FirebasePerformanceMonitoring';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { callsOf, resetOutsideSdks } from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import { EmulatorCheck, recordUncaughtError, setUpCrashReporting } from './crashReportingSetup';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error hook, as a device has it. */
function installErrorUtils() {
  // Held in a closure, so `raise` reaches whichever handler was set last, including one installed
  // after this function returned.
  let handler: GlobalHandler = () => undefined;
  const errorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: GlobalHandler) => {
      handler = next;
    },
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = errorUtils;
  return { raise: (error: unknown, isFatal = true) => handler(error, isFatal) };
}

/**
 * The SDK's fatal mark carries digits that differ from run to run. Swapping them for a fixed text,
 * so that `fatal", "1234"` becomes `fatal", "<time>"`, lets whole logs be compared exactly.
 */
const withoutTime = (calls: string[]) =>
  calls.map((call) => call.replace(/reactnative\.fatal", "\d+"/, 'reactnative.fatal", "<time>"'));

// The cases compare whole logs and fixed positions such as `calls[1]`, so entries left over from
// an earlier case would shift them.
beforeEach(() => resetOutsideSdks());
afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

describe('Crashlytics on a physical device with the cloud project', () => {
  it('switches collection on, then records an uncaught error with its "error_kind" set before it, as a crash', async () => {
    // Must come before the set-up, which is the moment the app's hook takes the place of the
    // global handler.
    const device = installErrorUtils();
    const crash = new FirebaseCrashReporting(() => true);
    await expect(
      setUpCrashReporting({ crashReporting: crash, emulator: new EmulatorCheck(new FakeDeviceInfo()) }),
    ).resolves.toBe(true);
    device.raise(new JsonKindError('name', 'text', null));
    // The hook starts the recording without awaiting it, so `raise` returns early. `recordError`
    // is the last call of the chain, and once it is logged the list is complete.
    await waitFor(() => expect(callsOf('crashlytics').at(-1)).toMatch(/^recordError/));
    // The order matters: a key set after `recordError` would miss the report it belongs to. A null
    // read as text is tagged "null_check", and the fatal attribute is what marks the record as a
    // crash.
    expect(withoutTime(callsOf('crashlytics'))).toEqual([
      'setCrashlyticsCollectionEnabled({"name":"crashlytics"}, true)',
      'setAttribute({"name":"crashlytics"}, "error_kind", "null_check")',
      'setAttribute({"name":"crashlytics"}, "com.firebase.crashlytics.reactnative.fatal", "<time>")',
      'recordError({"name":"crashlytics"}, "\\"name\\" holds null, read as text", )',
    ]);
  });

  it('names the member only while collection is on, and nobody with the empty key', async () => {
    const crash = new FirebaseCrashReporting(() => true);
    // Collection is still off here, so this call leaves no entry, and switching collection on does
    // not replay it: three calls give two lines.
    await crash.setUserIdentifier('user_7');
    await crash.setCollectionEnabled(true);
    await crash.setUserIdentifier('user_7');
    await crash.setUserIdentifier('');
    expect(callsOf('crashlytics').filter((call) => call.startsWith('setUserId'))).toEqual([
      'setUserId({"name":"crashlytics"}, "user_7")',
      'setUserId({"name":"crashlytics"}, "")',
    ]);
  });

  // The kind and the fatal flag are decided separately. The text "x" read as a whole number is a
  // "type_cast" and fatal; the failed lookup is a plain `Error`, hence "other", and counts as a
  // benign platform error, hence not fatal.
  it.each([
    ['a type error of a reply', 'type_cast', new JsonKindError('age', 'whole', 'x'), true],
    ['a failed host lookup', 'other', new Error('SocketException: Failed host lookup: api'), false],
  ])('tags %s as "%s" and records it fatal only when it is not an expected platform error', async (_c, kind, error, fatal) => {
    const crash = new FirebaseCrashReporting(() => true);
    await crash.setCollectionEnabled(true);
    // Called directly and awaited, so neither a global handler nor `waitFor` is needed here.
    await recordUncaughtError(crash, error);
    const calls = callsOf('crashlytics');
    // Position 0 is the call that switched collection on, so the tag is the first thing the
    // recording itself sends.
    expect(calls[1]).toBe(`setAttribute({"name":"crashlytics"}, "error_kind", "${kind}")`);
    expect(calls.some((call) => call.includes('reactnative.fatal'))).toBe(fatal);
    // A benign error is still recorded; it only lacks the fatal mark.
    expect(calls.at(-1)).toMatch(/^recordError/);
  });

  // Either condition alone keeps collection off. On the emulator the flag is false from the start;
  // on the physical device it starts true and turns false only because the reporter refuses the
  // setting.
  it.each([
    ['an emulator', true, false],
    ['a build without the cloud project', false, true],
  ])('on %s leaves collection off, installs no handler and sends nothing', async (_c, available, isPhysical) => {
    installErrorUtils();
    // Kept to compare by identity: the very same function afterwards proves that no hook replaced
    // it.
    const before = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): unknown } }).ErrorUtils.getGlobalHandler();
    const crash = new FirebaseCrashReporting(() => available);
    const on = await setUpCrashReporting({
      crashReporting: crash,
      emulator: new EmulatorCheck(new FakeDeviceInfo({ isPhysicalDevice: isPhysical })),
    });
    expect(on).toBe(false);
    expect(crash.isCollectionEnabled).toBe(false);
    expect((globalThis as unknown as { ErrorUtils: { getGlobalHandler(): unknown } }).ErrorUtils.getGlobalHandler()).toBe(before);
    // These calls bypass the missing hook and show that the reporter itself drops what it is given
    // while collection is off.
    await crash.recordError(new Error('late'), null);
    await crash.setCustomKey('error_kind', 'other');
    // The switch call is filtered out because the set-up passes its setting to the reporter even
    // when that setting is false.
    expect(callsOf('crashlytics').filter((call) => !call.startsWith('setCrashlyticsCollectionEnabled'))).toEqual([]);
  });
});

/** Hermes' own rejection tracker, as a device has it: the options last enabled hear each unhandled rejection. */
function installHermes() {
  let options: RejectionTrackerOptions | null = null;
  (globalThis as { HermesInternal?: unknown }).HermesInternal = {
    enablePromiseRejectionTracker: (next: RejectionTrackerOptions) => {
      options = next;
    },
  };
  return {
    // Before a tracker is enabled `options` is null and a rejection goes unheard, so the set-up
    // has to run first.
    reject: async (reason: unknown) => options?.onUnhandled(1, reason),
  };
}

type LibraryPromiseClass = new (executor: (resolve: unknown, reject: (reason: unknown) => void) => void) => unknown;

/** A promise of the promise library left rejected: its tracker speaks up once its wait (at most 2 s) is over. */
async function rejectLibraryPromise(reason: unknown) {
  const LibraryPromise = require('promise/setimmediate/core') as LibraryPromiseClass;
  new LibraryPromise((_resolve, reject) => reject(reason));
  // Works only under fake timers; the async variant also lets promise callbacks run between the
  // timers it fires.
  await jest.advanceTimersByTimeAsync(2000);
}

describe('unhandled rejections on a physical device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  // The first row wraps its call in an arrow because the table is built before `hermes` has a
  // value; the variable is read only once the case has assigned it.
  it.each([
    ["the engine's own promise", (reason: unknown) => hermes.reject(reason)],
    ['a promise of the promise library', rejectLibraryPromise],
  ])('records %s once, through the app, with its "error_kind" before it', async (_case, reject) => {
    installErrorUtils();
    // The fake engine has to exist before the set-up enables the rejection trackers.
    hermes = installHermes();
    const crash = new FirebaseCrashReporting(
      () => true,
      // The platform's development warning is left out: under jest there is no screen to show it on.
      (onUnhandled) => trackUnhandledRejections(onUnhandled, [engineRejectionTracker(), libraryRejectionTracker()], null),
    );
    await setUpCrashReporting({ crashReporting: crash, emulator: new EmulatorCheck(new FakeDeviceInfo()) });
    await reject(new JsonKindError('name', 'text', null));
    await waitFor(() => expect(callsOf('crashlytics').at(-1)).toMatch(/^recordError/));
    // Both trackers are on in each case, so a rejection heard twice would make this list longer.
    // It equals the list for a raised error, which shows that rejections take the same tagged,
    // fatal path.
    expect(withoutTime(callsOf('crashlytics'))).toEqual([
      'setCrashlyticsCollectionEnabled({"name":"crashlytics"}, true)',
      'setAttribute({"name":"crashlytics"}, "error_kind", "null_check")',
      'setAttribute({"name":"crashlytics"}, "com.firebase.crashlytics.reactnative.fatal", "<time>")',
      'recordError({"name":"crashlytics"}, "\\"name\\" holds null, read as text", )',
    ]);
  });

  it("passes each rejection on to the platform's own handling after the app's, also when the app's report throws", () => {
    // Collects the options handed to the tracker, so that the test can play the engine and call
    // them itself.
    const enabled: RejectionTrackerOptions[] = [];
    const tracker = { enable: (options: RejectionTrackerOptions) => enabled.push(options), disable: jest.fn() };
    const platform = { allRejections: true, onUnhandled: jest.fn(), onHandled: jest.fn() };
    const undo = trackUnhandledRejections(
      () => {
        // If this error escaped the tracking code, the `onUnhandled` call below would throw and
        // the platform's handler would never be reached.
        throw new Error('report failed');
      },
      [tracker, null],
      platform,
    );
    enabled[0]!.onUnhandled(4, 'lost');
    enabled[0]!.onHandled(4);
    expect(platform.onUnhandled).toHaveBeenCalledWith(4, 'lost');
    expect(platform.onHandled).toHaveBeenCalledWith(4);
    expect(enabled[0]!.allRejections).toBe(true);
    undo();
    expect(tracker.disable).toHaveBeenCalledTimes(1);
  });
});

/**
 * Assigned inside the rejection cases; declaring it below them works because nothing reads it
 * until a case runs.
 */
let hermes: ReturnType<typeof installHermes>;

describe('Performance Monitoring', () => {
  it('times a named trace on the SDK once collection is on, and keeps the attributes it was given', async () => {
    const performance = new FirebasePerformanceMonitoring(() => true);
    await performance.setCollectionEnabled(true);
    const trace = performance.newTrace('np_cold_start');
    await trace.start();
    trace.putAttribute('destination', 'home');
    // Called without an amount, it reaches the SDK as an increment of 1.
    trace.incrementMetric('retries');
    await trace.stop();
    // Read back after the stop and answered without an SDK call: the list below has no line for
    // it.
    expect(trace.getAttribute('destination')).toBe('home');
    expect(callsOf('perf')).toEqual([
      'setPerformanceCollectionEnabled(true)',
      'trace("np_cold_start")',
      'trace:np_cold_start.start()',
      'trace:np_cold_start.putAttribute("destination", "home")',
      'trace:np_cold_start.incrementMetric("retries", 1)',
      'trace:np_cold_start.stop()',
    ]);
  });

  it('without the cloud project refuses collection and hands the SDK nothing', async () => {
    const performance = new FirebasePerformanceMonitoring(() => false);
    await expect(performance.setCollectionEnabled(true)).rejects.toThrow('no cloud project');
    const metric = performance.newHttpMetric('https://api.example/x', 'GET');
    // A metric stays usable without the project: its methods finish normally, so callers need no
    // check of their own.
    await metric.start();
    metric.setHttpResponseCode(200);
    await metric.stop();
    expect(callsOf('perf')).toEqual([]);
  });
});

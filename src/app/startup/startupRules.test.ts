/*
 * Checks start-up rules that need no running app: which errors are benign, which window counts as
 * a tablet, when traces are made and how the older locale key moves. The real functions and
 * classes run over fake platform services or an in-memory store. The cases then compare the
 * returned values, or what reached the fake, with the expected result.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { FakeOrientationService } from '@test/kits/platform/orientation/FakeOrientationService';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { isBenignPlatformError } from './benignPlatformErrors';
import { EmulatorCheck, errorKindOf, setUpCrashReporting } from './crashReportingSetup';
import { migrateLocaleKey } from './migrateLocaleKey';
import { isTabletLayout, OrientationLock } from './orientationLock';
import { StartupTraces } from './startupTraces';
import { FakePerformanceMonitoring } from '@test/kits/platform/performance/FakePerformanceMonitoring';

describe('crash reporting', () => {
  // Benign and kind are judged apart: the null check has a kind of its own yet is not benign. The
  // two "Cannot open file" rows differ in their path, and the one in the image cache's folder is
  // the benign one.
  it.each<[string, unknown, boolean, string]>([
    [
      'a failed host lookup',
      new Error('SocketException: Failed host lookup: api.nuptora.com'),
      true,
      'other',
    ],
    [
      'a null check in a view',
      new TypeError("Cannot read properties of null (reading 'id')"),
      false,
      'null_check',
    ],
    ['a busy permission request', new Error('A request for permissions is already running'), true, 'other'],
    ['a keystore failure', new Error('KeyStore: ProviderException while unwrapping'), true, 'other'],
    [
      'a file the image cache lost',
      new Error('Cannot open file /data/user/0/com.nuptora/cache/image_manager_disk_cache/3f9e.0'),
      true,
      'other',
    ],
    [
      'a file of the app that cannot be opened',
      new Error('Cannot open file /data/user/0/com.nuptora/files/notes.txt'),
      false,
      'other',
    ],
    ['an app fault', new Error('undefined is not a function'), false, 'other'],
  ])('%s is benign: %s, kind %s', (_case, error, isBenign, kind) => {
    expect(isBenignPlatformError(error)).toBe(isBenign);
    expect(errorKindOf(error)).toBe(kind);
  });

  it('installs no handler on an emulator', async () => {
    const crash = new FakeCrashReporting({ enabled: false });
    const installed = jest.spyOn(crash, 'installUncaughtErrorHook');
    // The result is false when no handler was installed, and the spy confirms that the hook was
    // not reached.
    expect(
      await setUpCrashReporting({
        crashReporting: crash,
        emulator: new EmulatorCheck(new FakeDeviceInfo({ isPhysicalDevice: false })),
      }),
    ).toBe(false);
    expect(installed).not.toHaveBeenCalled();
  });
});

describe('orientation lock', () => {
  // The shortest side decides and the limit is inclusive: min(600, 900) is 600, a tablet, while
  // 599.9 falls short. A side of 0 means an empty window, which is treated as a phone before the
  // sides are compared.
  it.each<[number, number, boolean]>([
    [600, 900, true],
    [599.9, 900, false],
    [0, 900, false],
  ])('a %d × %d window is a tablet: %s', (width, height, expected) => {
    expect(isTabletLayout({ width, height, scale: 2 })).toBe(expected);
  });

  it('locks a phone to portrait once and frees a tablet', async () => {
    const orientation = new FakeOrientationService();
    const lock = jest.spyOn(orientation, 'lock');
    const orientationLock = new OrientationLock(orientation, () => ({ width: 390, height: 844, scale: 3 }));
    await orientationLock.apply({ width: 390, height: 844, scale: 3 });
    // The choice is still "not a tablet", so this call returns before it reaches the service. The
    // next window's shortest side is 900, which changes the choice and gives the second lock.
    await orientationLock.apply({ width: 390, height: 844, scale: 3 });
    await orientationLock.apply({ width: 900, height: 1200, scale: 2 });
    expect(lock.mock.calls).toEqual([['portraitUp'], ['all']]);
  });
});

describe('start-up traces', () => {
  it('asks the device once, traces only on a physical device and stops each trace once', async () => {
    const device = new FakeDeviceInfo({ isPhysicalDevice: true });
    const asked = jest.spyOn(device, 'isPhysicalDevice');
    const performance = new FakePerformanceMonitoring();
    const emulator = new EmulatorCheck(device);
    const traces = new StartupTraces(performance, emulator, silentFailures);
    await traces.startColdStart();
    // The flag set by the first call ends this one before it asks the device or makes another
    // trace.
    await traces.startColdStart();
    // Asking the same check directly must reuse its answer too, which is why the device's count
    // stays at 1.
    await emulator.isRunningOnEmulator();
    // This has to follow the awaited cold start, because that call turns collection on; before it,
    // no navigation trace would be made.
    traces.startSplashNavigation();
    traces.stopSplashNavigation('home');
    traces.stopColdStart('home');
    // The first stop let go of the trace, so this one finds none and does nothing.
    traces.stopColdStart('home');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(performance.traces.map((trace) => [trace.name, trace.state, trace.attributes])).toEqual([
      ['np_cold_start', 'stopped', { destination: 'home' }],
      ['np_splash_nav', 'stopped', { route: 'home' }],
    ]);
  });

  it('traces nothing on an emulator', async () => {
    const performance = new FakePerformanceMonitoring();
    const traces = new StartupTraces(
      performance,
      new EmulatorCheck(new FakeDeviceInfo({ isPhysicalDevice: false })),
      silentFailures,
    );
    await traces.startColdStart();
    // Collection stayed off after the cold start, so this returns before a trace is created.
    traces.startSplashNavigation();
    expect(performance.traces).toEqual([]);
  });
});

describe('locale key migration', () => {
  // A null in the expected record means the key is gone. The older key goes in all three rows, but
  // its value is carried over only when it is not blank and no newer key exists, so "fr-FR" is not
  // overwritten.
  it.each<[string, Record<string, string>, Record<string, string | null>]>([
    ['moves the older key', { locale: 'ar_JO' }, { app_locale: 'ar-JO', locale: null }],
    ['drops a blank older key', { locale: '  ' }, { app_locale: null, locale: null }],
    [
      'keeps a chosen language',
      { app_locale: 'fr-FR', locale: 'ar_JO' },
      { app_locale: 'fr-FR', locale: null },
    ],
  ])('%s', async (_case, stored, expected) => {
    const store = PreferencesStore.inMemory(stored);
    await migrateLocaleKey(store);
    expect({ app_locale: store.getString('app_locale'), locale: store.getString('locale') }).toEqual(
      expected,
    );
  });
});

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { main, type StartupSteps } from './main';

/** Fake steps that log when each starts and, for the awaited ones, when each ends. */
function recordingSteps() {
  const log: string[] = [];
  const store = PreferencesStore.inMemory();
  let releaseCrash: () => void = () => undefined;
  let frame: () => void = () => undefined;
  const started = (name: string) => () => {
    log.push(name);
  };
  const awaited = (name: string) => async () => {
    log.push(name);
    await Promise.resolve();
    log.push(`${name} done`);
  };
  const reports = recordingFailures();
  const steps: StartupSteps = {
    errorReports: reports,
    holdFirstFrame: started('hold first frame'),
    openPreferences: async () => {
      log.push('open preferences');
      return store;
    },
    initializeCloudServices: awaited('cloud'),
    registerBackgroundPushHandler: started('push handler'),
    setUpCrashReporting: () => {
      log.push('crash reporting');
      return new Promise<void>((resolve) => {
        releaseCrash = () => {
          log.push('crash reporting done');
          resolve();
        };
      });
    },
    installStateHolderObserver: started('state observer'),
    pickStartLocale: () => {
      log.push('pick locale');
      return { languageCode: 'en', countryCode: 'US' } as never;
    },
    setFormattingDefaultLocale: started('formatting locale'),
    migrateLocaleKey: awaited('migrate locale'),
    silenceTranslationLogging: started('quiet translations'),
    startTranslations: awaited('translations'),
    loadFonts: async () => {
      log.push('fonts');
    },
    registerServices: awaited('wiring'),
    startFirstScreen: started('first screen'),
    addLifecycleObserver: started('lifecycle observer'),
    applyOrientationLock: async () => {
      log.push('orientation');
    },
    runRootView: started('root view'),
    afterFirstFrame: (callback) => {
      log.push('after first frame registered');
      frame = callback;
    },
    startColdStartTrace: async () => {
      log.push('cold start trace');
    },
    sizeImageCacheForDevice: async () => {
      log.push('image cache');
    },
  };
  return { steps, log, reports, releaseCrash: () => releaseCrash(), frame: () => frame() };
}

const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('main', () => {
  it('runs the start in its fixed order, waiting for crash reporting beside the translations', async () => {
    const { steps, log, releaseCrash, frame } = recordingSteps();
    const run = main(steps);
    await flush();
    // Translations are ready, but the wiring waits for the crash-reporting set-up too.
    expect(log).not.toContain('wiring');
    releaseCrash();
    await run;
    expect(log).toEqual([
      'hold first frame',
      'open preferences',
      'cloud',
      'cloud done',
      'push handler',
      'crash reporting',
      'state observer',
      'pick locale',
      'formatting locale',
      'migrate locale',
      'migrate locale done',
      'quiet translations',
      'translations',
      'translations done',
      'crash reporting done',
      'wiring',
      'wiring done',
      'first screen',
      'lifecycle observer',
      'orientation',
      'root view',
      'after first frame registered',
    ]);
    frame();
    // The splash draws in the platform face: the app's faces wait for the first frame like the traces.
    expect(log.slice(-3)).toEqual(['fonts', 'cold start trace', 'image cache']);
  });

  it('reports a started step that fails, and still starts the rest', async () => {
    const { steps, log, reports, releaseCrash, frame } = recordingSteps();
    const lockRefused = new Error('orientation lock refused');
    steps.applyOrientationLock = () => Promise.reject(lockRefused);
    steps.sizeImageCacheForDevice = () => {
      throw new Error('no device memory figure');
    };
    const run = main(steps);
    await flush();
    releaseCrash();
    await run;
    frame();
    await flush();
    expect(log).toContain('root view');
    expect(reports.records.map((r) => [r.reason, r.detail, (r.error as Error).message])).toEqual([
      ['unhandled', 'orientation_lock', 'orientation lock refused'],
      ['unhandled', 'image_cache_size', 'no device memory figure'],
    ]);
  });
});

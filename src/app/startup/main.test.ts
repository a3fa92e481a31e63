/*
 * Runs `main` with fake steps that write to one shared log, so the order of the start can be
 * compared as a list. Two steps, crash reporting and the translation table, stay pending until the
 * test lets them go, which shows what runs beside them and what waits. The first frame is also
 * given by hand.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { main, type StartupSteps } from './main';

/** Fake steps that log when each starts and, for the awaited ones, when each ends. */
function recordingSteps() {
  const log: string[] = [];
  const store = PreferencesStore.inMemory();
  // These do nothing until the matching step has run and put the real action in place, so calling
  // one too early has no effect.
  let releaseCrash: () => void = () => undefined;
  let frame: () => void = () => undefined;
  let tableArrives: () => void = () => undefined;
  const started = (name: string) => () => {
    log.push(name);
  };
  // The pause between the two entries gives other work a chance to log; a pair that stays
  // adjacent, such as "cloud" and "cloud done", shows that nothing else slipped in.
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
          // Logged before resolving, so the entry stands ahead of whatever was waiting for this
          // step.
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
    startTranslations: () => {
      log.push('translations');
      return new Promise<void>((resolve) => {
        tableArrives = () => {
          log.push('translations done');
          resolve();
        };
      });
    },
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
    // Only keeps the callback; nothing meant for after the first frame runs until the test calls
    // `frame`.
    afterFirstFrame: (callback) => {
      log.push('after first frame registered');
      frame = callback;
    },
    startColdStartTrace: async () => {
      log.push('cold start trace');
    },
  };
  return {
    steps,
    log,
    reports,
    // Wrapped in an arrow to read the variable when called; handing out `releaseCrash` itself
    // would pass on the empty function it holds at this point.
    releaseCrash: () => releaseCrash(),
    frame: () => frame(),
    tableArrives: () => tableArrives(),
  };
}

const flush = async () => {
  // Lets promise callbacks run until the start is stuck on a step the test holds open.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('main', () => {
  it('runs the start in its fixed order, the table loading beside the wiring and the first screen', async () => {
    const { steps, log, releaseCrash, frame, tableArrives } = recordingSteps();
    // Not awaited yet: the run cannot end before both held steps are let go further down.
    const run = main(steps);
    await flush();
    // The wiring waits for the crash-reporting set-up.
    expect(log).not.toContain('wiring');
    releaseCrash();
    await flush();
    // The first screen's requests leave while the table is still on its way; the root view waits for it.
    expect(log).toContain('first screen');
    expect(log).not.toContain('root view');
    tableArrives();
    await run;
    // Crash reporting starts early but ends only after the locale migration, so the steps between
    // ran beside it, while the wiring came after it.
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
      'quiet translations',
      'translations',
      'migrate locale',
      'migrate locale done',
      'crash reporting done',
      'wiring',
      'wiring done',
      'first screen',
      'lifecycle observer',
      'orientation',
      'translations done',
      'root view',
      'after first frame registered',
    ]);
    frame();
    // The splash draws in the platform face: the app's faces wait for the first frame like the traces.
    expect(log.slice(-2)).toEqual(['fonts', 'cold start trace']);
  });

  it('reports a started step that fails, and still starts the rest', async () => {
    const { steps, log, reports, releaseCrash, frame, tableArrives } = recordingSteps();
    // One step rejects and the other throws outright, so both ways of failing have to end up in
    // the reports.
    const lockRefused = new Error('orientation lock refused');
    steps.applyOrientationLock = () => Promise.reject(lockRefused);
    steps.startColdStartTrace = () => {
      throw new Error('no performance monitor');
    };
    const run = main(steps);
    await flush();
    releaseCrash();
    await flush();
    tableArrives();
    await run;
    // The trace starts only from the first-frame callback, so its failure comes after `main` has
    // finished and is the second record.
    frame();
    await flush();
    expect(log).toContain('root view');
    expect(reports.records.map((r) => [r.reason, r.detail, (r.error as Error).message])).toEqual([
      ['unhandled', 'orientation_lock', 'orientation lock refused'],
      ['unhandled', 'cold_start_trace', 'no performance monitor'],
    ]);
  });
});

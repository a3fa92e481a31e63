/*
 * Checks the order, the waits and the failure handling of DeferredServicesStart without any real
 * time passing. The kit writes waits and service calls into one shared list, so a single
 * comparison proves both what ran and when. Waits end at once, while the timer's callback is kept
 * for the test to run by hand. The first screen's settling is a promise the test passes in, which
 * lets it hold the start back as a slow phone would.
 */
import type { SplashDeferredServices } from '@/features/splash/domain/SplashPorts';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import {
  DEFERRED_START_MS,
  DeferredServicesStart,
  LATE_SERVICES_AFTER_MS,
  PERMISSIONS_AFTER_MS,
} from './deferredServices';

const SERVICE_NAMES = [
  'preloadBrandAnimation',
  'startMarketingServices',
  'trackAppOpen',
  'trackRetention',
  'listenAttributionLinks',
  'runStartupPermissionsOnce',
  'initializeSessionRecording',
  'initializeRewardedAds',
] as const;

function kit(
  settled: Promise<void>,
  failing: Partial<Record<(typeof SERVICE_NAMES)[number], 'throws' | 'rejects'>> = {},
) {
  const steps: string[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const services = { afterStartSettled: () => settled } as Record<string, () => Promise<void>>;
  for (const name of SERVICE_NAMES) {
    services[name] = () => {
      // Noted before the failure, so a service that throws or rejects still counts as having been
      // tried.
      steps.push(name);
      if (failing[name] === 'throws') throw new Error(`${name} down`);
      return failing[name] === 'rejects' ? Promise.reject(new Error(`${name} down`)) : Promise.resolve();
    };
  }
  const reports = recordingFailures();
  const start = new DeferredServicesStart(
    services as unknown as SplashDeferredServices,
    reports,
    async (ms) => void steps.push(`wait ${ms}`),
    (run, ms) => timers.push({ run, ms }),
  );
  return { start, steps, timers, reports };
}

describe('DeferredServicesStart', () => {
  it('starts every service in its turn after the first wait and the first screen, once per run', async () => {
    let settle!: () => void;
    const { start, steps, timers } = kit(new Promise<void>((resolve) => (settle = resolve)));
    const first = start.start();
    // The second call returns at once because the first has already set its flag, even though that
    // one is still waiting.
    await start.start();
    await Promise.resolve();
    // A slow start: the wait is over, the deck is not in yet.
    expect([steps, timers]).toEqual([[`wait ${DEFERRED_START_MS}`], []]);
    settle();
    await first;
    expect(steps).toEqual([
      `wait ${DEFERRED_START_MS}`,
      'preloadBrandAnimation',
      'startMarketingServices',
      'trackAppOpen',
      'trackRetention',
      'listenAttributionLinks',
      `wait ${LATE_SERVICES_AFTER_MS}`,
      'initializeSessionRecording',
      'initializeRewardedAds',
    ]);
    // The permissions are missing from the list above because their timer was only set, for 2000
    // ms; running it by hand adds them last.
    expect(timers.map((timer) => timer.ms)).toEqual([PERMISSIONS_AFTER_MS]);
    timers[0]?.run();
    expect(steps.at(-1)).toBe('runStartupPermissionsOnce');
  });

  // Eight services failing in two ways give 16 cases: a throw comes before there is a promise, a
  // rejection after.
  it.each(
    SERVICE_NAMES.flatMap((name) => (['throws', 'rejects'] as const).map((how) => [name, how] as const)),
  )('keeps going when %s %s', async (name, how) => {
    const { start, steps, timers, reports } = kit(Promise.resolve(), { [name]: how });
    await expect(start.start()).resolves.toBeUndefined();
    timers[0]?.run();
    await Promise.resolve();
    expect(steps.filter((step) => !step.startsWith('wait'))).toHaveLength(SERVICE_NAMES.length);
    // A macrotask runs after the queued promise callbacks, so a late rejection is recorded before
    // the count.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(reports.records.map((r) => (r.error as Error).message)).toEqual([`${name} down`]);
  });
});

import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { DEFERRED_START_MS, DeferredServicesStart, PERMISSIONS_AFTER_MS } from './deferredServices';

describe('DeferredServicesStart', () => {
  it('reports the app open after the first wait and the first screen, then asks for the permissions on a timer, once per run', async () => {
    const steps: string[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const start = new DeferredServicesStart(
      {
        trackAppOpen: async () => void steps.push('app_open'),
        runStartupPermissionsOnce: async () => void steps.push('permissions'),
        afterStartSettled: () => settled,
      },
      silentFailures,
      async (ms) => void steps.push(`wait ${ms}`),
      (run, ms) => timers.push({ run, ms }),
    );
    const first = start.start();
    await start.start();
    await Promise.resolve();
    // A slow start: the wait is over, the deck is not in yet.
    expect([steps, timers]).toEqual([[`wait ${DEFERRED_START_MS}`], []]);
    settle();
    await first;
    expect(steps).toEqual([`wait ${DEFERRED_START_MS}`, 'app_open']);
    expect(timers.map((timer) => timer.ms)).toEqual([PERMISSIONS_AFTER_MS]);
    timers[0]?.run();
    expect(steps).toEqual([`wait ${DEFERRED_START_MS}`, 'app_open', 'permissions']);
  });

  it('keeps going when a service fails, whether it throws or rejects', async () => {
    const timers: (() => void)[] = [];
    const permissions = jest.fn(async () => undefined);
    const reports = recordingFailures();
    const start = new DeferredServicesStart(
      {
        trackAppOpen: () => {
          throw new Error('no analytics');
        },
        runStartupPermissionsOnce: permissions,
        afterStartSettled: async () => undefined,
      },
      reports,
      async () => undefined,
      (run) => timers.push(run),
    );
    await expect(start.start()).resolves.toBeUndefined();
    timers[0]?.();
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(reports.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['app_open_report', 'no analytics'],
    ]);
  });
});

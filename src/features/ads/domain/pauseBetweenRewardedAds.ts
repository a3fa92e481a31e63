import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { AppStateService } from '@/core/platform/appState/types';
import { sleep } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';

/** What the pause between two ads waits on; the composition root gives the platform's. */
export interface AdPauseSteps {
  readonly appState: AppStateService;
  readonly endOfFrame: () => Promise<void>;
  readonly clock: Clock;
  /** Drops the decoded images held in memory; long runs of ads leave many behind. */
  readonly clearImageCache: () => Promise<void>;
}

const FOREGROUND_SETTLE_MS = 120;
const FOREGROUND_WAIT_LIMIT_MS = 8_000;

/** The breath between two ads grows with the run, so the ad network is not asked too fast. */
function pauseLengthMs(watchedSoFar: number): number {
  if (watchedSoFar < 5) return 1_500;
  if (watchedSoFar < 10) return 2_700;
  return 3_700;
}

async function inForeground(steps: AdPauseSteps): Promise<void> {
  if (steps.appState.current === 'resumed') {
    await sleep(FOREGROUND_SETTLE_MS, steps.clock);
    return;
  }
  // An ad closed while the app was away: the next one waits for the member to come back, but not for ever.
  await new Promise<void>((resolve) => {
    let stop: () => void = () => undefined;
    const timer = steps.clock.setTimeout(() => {
      stop();
      resolve();
    }, FOREGROUND_WAIT_LIMIT_MS);
    stop = steps.appState.subscribe((state) => {
      if (state !== 'resumed') return;
      timer.cancel();
      stop();
      resolve();
    });
  });
}

/** Runs after an ad was watched and before the next one of the run is asked for. */
export async function pauseBetweenRewardedAds(
  watchedSoFar: number,
  steps: AdPauseSteps,
  reports: NonFatalErrorRecorder,
): Promise<void> {
  await inForeground(steps);
  await steps.endOfFrame();
  await sleep(pauseLengthMs(watchedSoFar), steps.clock);
  // A cache that could not be cleared costs memory, not the run.
  if (watchedSoFar > 0 && watchedSoFar % 5 === 0)
    await steps.clearImageCache().catch(reportUnhandled(reports, 'ad_pause_image_cache_clear'));
}

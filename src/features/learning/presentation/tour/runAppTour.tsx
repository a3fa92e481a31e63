import type { AppTourUiAction } from '@/core/analytics/AnalyticsEvents';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { pushPromptRoute } from '@/design/overlay/openPromptSheet';
import { viewColors } from '@/design/theme/viewColors';
import { appTourSteps, type AppTourAnchors, type AppTourResult } from '@/features/learning/domain/tour/appTourSteps';
import { AppTourOverlay, type KeptTourStep } from './AppTourOverlay';
import { tourTargetRect, type TourRect } from './tourTargetRect';
import { sleep } from '@/core/helpers/clockWaits';

export const TOUR_ANCHOR_WAIT_MS = 8_000;
const TOUR_ANCHOR_POLL_MS = 200;
// Lets the deck's entrance settle before the first ring is drawn.
export const TOUR_SETTLE_MS = 700;

export interface AppTourEnvironment {
  readonly preferences: PreferencesStore;
  /** Sends one of the tour's interface actions; never fails. */
  readonly track: (action: AppTourUiAction) => void;
  readonly rectOf?: (names: readonly string[]) => TourRect | null;
  readonly wait?: (ms: number) => Promise<void>;
  readonly show?: (steps: readonly KeptTourStep[]) => Promise<AppTourResult | undefined>;
  /** Whether the shell is still the page on top, on its first tab: the tour never covers another page. */
  readonly isTopRoute?: () => boolean;
}


/** The tour is a start's unasked prompt: it shows only when nothing else is on the screen, or not at all. */
async function showOverlay(steps: readonly KeptTourStep[]): Promise<AppTourResult | undefined> {
  const outcome = await pushPromptRoute<AppTourResult>(
    'app_tour',
    {
      kind: 'fullscreen',
      barrierColor: viewColors.appSheetBarrier,
      dismissible: false,
      render: (close) => <AppTourOverlay steps={steps} onClose={close} />,
    },
    { kind: 'startUp' },
  );
  return outcome.shown ? outcome.result : undefined;
}

let isRunning = false;

/**
 * Runs the home shell's tour once the discover deck is on screen (or after waiting for it): the steps whose views
 * are laid out, then the finish or skip remembered so the tour is not offered again. One tour at a time.
 */
export async function runAppTour(anchors: AppTourAnchors, env: AppTourEnvironment): Promise<AppTourResult | null> {
  if (isRunning) return null;
  isRunning = true;
  const rectOf = env.rectOf ?? tourTargetRect;
  const wait = env.wait ?? sleep;
  try {
    for (let waited = 0; rectOf(anchors.filters) === null && waited < TOUR_ANCHOR_WAIT_MS; waited += TOUR_ANCHOR_POLL_MS) {
      await wait(TOUR_ANCHOR_POLL_MS);
    }
    await wait(TOUR_SETTLE_MS);
    if (env.isTopRoute && !env.isTopRoute()) return null;
    const kept = appTourSteps(anchors)
      .map((step) => ({ step, rect: step.target === null ? null : rectOf(step.target) }))
      .filter(({ step, rect }) => step.target === null || rect !== null);
    env.track({ action: 'app_tour_started', screen: 'app_tour' });
    const result = await (env.show ?? showOverlay)(kept);
    // Closed without an answer, the tour is neither remembered nor reported: it is offered again.
    if (result === undefined) return null;
    // Held in memory at once: a failed write only offers the tour again on a later run.
    await env.preferences
      .setBool(PreferenceKeys.appTourCompleted, true)
      .catch(env.preferences.unawaitedWriteFailed('app_tour_completed'));
    env.track({
      action: result.outcome === 'skipped' ? 'app_tour_skipped' : 'app_tour_completed',
      screen: 'app_tour',
      last_step: result.lastStep,
    });
    return result;
  } finally {
    isRunning = false;
  }
}

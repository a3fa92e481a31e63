import type { AppTourUiAction } from '@/core/analytics/AnalyticsEvents';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { pushPromptRoute } from '@/design/overlay/openPromptSheet';
import type { PromptKind } from '@/design/overlay/promptCalm';
import { featureColors } from '@/design/theme/featureColors';
import {
  appTourSteps,
  type AppTourAnchors,
  type AppTourResult,
} from '@/features/learning/domain/tour/appTourSteps';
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
  /** Shows the steps; `onShown` runs once the first step is on the screen. Undefined: closed without an answer. */
  readonly show?: (
    steps: readonly KeptTourStep[],
    onShown: () => void,
    kind: PromptKind,
  ) => Promise<AppTourResult | undefined>;
  /** Whether the shell is still the page on top, on its first tab: the tour never covers another page. */
  readonly isTopRoute?: () => boolean;
  /**
   * `startUp` for the tour the start offers unasked (shown only when nothing else is, or not at all); `asked` for the
   * tour the member asked for, which always shows.
   */
  readonly kind?: PromptKind;
}

/** The tour fades in and out on the ease-out curve, a little quicker going away. */
const EASE_OUT = [0, 0, 0.58, 1] as const;
const TOUR_FADE = { enterMs: 280, exitMs: 220, enterCurve: EASE_OUT, exitCurve: EASE_OUT };

/** The tour's layer, by the overlay layer's rule of one prompt at a time. */
async function showOverlay(
  steps: readonly KeptTourStep[],
  onShown: () => void,
  kind: PromptKind,
): Promise<AppTourResult | undefined> {
  const outcome = await pushPromptRoute<AppTourResult>(
    'app_tour',
    {
      kind: 'fullscreen',
      barrierColor: featureColors.appTour.barrier,
      dismissible: false,
      transition: TOUR_FADE,
      render: (close) => <AppTourOverlay steps={steps} onClose={close} onShown={onShown} />,
    },
    { kind },
  );
  return outcome.shown ? outcome.result : undefined;
}

let isRunning = false;

/**
 * Runs the home shell's tour once the discover deck is on screen (or after waiting for it): the steps whose views
 * are laid out, then the finish or skip remembered so the tour is not offered again. One tour at a time.
 */
export async function runAppTour(
  anchors: AppTourAnchors,
  env: AppTourEnvironment,
): Promise<AppTourResult | null> {
  if (isRunning) return null;
  isRunning = true;
  const rectOf = env.rectOf ?? tourTargetRect;
  const wait = env.wait ?? sleep;
  try {
    for (
      let waited = 0;
      rectOf(anchors.discover) === null && waited < TOUR_ANCHOR_WAIT_MS;
      waited += TOUR_ANCHOR_POLL_MS
    ) {
      await wait(TOUR_ANCHOR_POLL_MS);
    }
    await wait(TOUR_SETTLE_MS);
    if (env.isTopRoute && !env.isTopRoute()) return null;
    const kept = appTourSteps(anchors)
      .map((step) => ({ step, rect: step.target === null ? null : rectOf(step.target) }))
      .filter(({ step, rect }) => step.target === null || rect !== null);
    let isShown = false;
    const onShown = () => {
      if (isShown) return;
      isShown = true;
      env.track({ action: 'app_tour_started', screen: 'app_tour' });
    };
    const result = await (env.show ?? showOverlay)(kept, onShown, env.kind ?? 'startUp');
    // Closed without an answer, the tour is neither remembered nor reported: it is offered again.
    if (result === undefined) return null;
    // An answer comes only from a step on the screen.
    onShown();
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

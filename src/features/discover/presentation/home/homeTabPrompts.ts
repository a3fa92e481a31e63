import type { AppStateService } from '@/core/platform/appState/types';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { overlayRoutesSnapshot } from '@/design/overlay/overlayRoutes';
import { beginPromptStart } from '@/design/overlay/promptCalm';
import { appRouter } from '@/core/navigation/AppRouter';
import type {
  DailyFreeBalanceHost,
  DailyFreeBalanceNotice,
} from '@/features/discover/domain/dailyFreeBalanceNotice';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

export interface HomeTabPromptDeps {
  readonly notice: DailyFreeBalanceNotice;
  /** Where a notice or a location recheck that failed goes; the tab goes on either way. */
  readonly failures: NonFatalErrorRecorder;
  readonly session: SessionNotifier;
  readonly appState: AppStateService;
  /** False when the sheet could not show (another prompt or sheet had the screen). */
  readonly showDailyFreeBalanceSheet: () => Promise<boolean>;
  /** The deck's location re-check after the member may have changed the permission in the system settings. */
  readonly recheckLocationOnResume: () => Promise<void>;
  readonly nextFrame?: (run: () => void) => () => void;
  /** Off where the home shell offers the daily gift in its own sequence of start-up prompts. */
  readonly runsStartUpGift?: boolean;
  /** Where the member is; the deck's own address is "/home". */
  readonly currentLocation?: () => string | null;
  /**
   * The activation checklist, asked before the daily gift on a change of the signed-in member; it keeps back while
   * the app tour runs. Gives true when it showed.
   */
  readonly showActivationChecklist?: () => Promise<boolean>;
}

const animationFrame = (run: () => void) => {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
};

/**
 * The home tab's prompts and foreground hook, started once the tab is mounted: after the first frame the start-up
 * prompt (the daily gift); on every change of the signed-in member the activation checklist and the daily gift; on
 * coming back to the foreground, the deck's location re-check and then the daily gift with fresh balances. Gives
 * the function that stops all of it.
 */
export function startHomeTabPrompts(deps: HomeTabPromptDeps): () => void {
  let mounted = true;
  const nextFrame = deps.nextFrame ?? animationFrame;
  const host: DailyFreeBalanceHost = {
    get isMounted() {
      return mounted;
    },
    // The deck itself is shown: not another tab (the tab stays mounted behind it), a page or a sheet above it.
    get isTopmostRoute() {
      const location = (deps.currentLocation ?? (() => appRouter.current?.currentLocation() ?? null))();
      return overlayRoutesSnapshot().length === 0 && (location === null || location === '/home');
    },
    showDailyFreeBalanceSheet: deps.showDailyFreeBalanceSheet,
  };
  const dailyGift = (refreshBalances = false) => deps.notice.maybeShow(host, { refreshBalances });
  const giftFailed = reportUnhandled(deps.failures, 'daily_gift_notice');
  const cancelStartUp =
    deps.runsStartUpGift === false ? () => undefined : nextFrame(() => void dailyGift().catch(giftFailed));
  const checklistFailed = reportUnhandled(deps.failures, 'activation_checklist');
  // The checklist first, then the gift: a checklist that fails still leaves the gift its turn.
  const afterSessionChange = async () => {
    const checklist = deps.showActivationChecklist;
    if (checklist) await checklist().catch(checklistFailed);
    if (mounted) await dailyGift();
  };
  let cancelSessionFrame: (() => void) | null = null;
  const removeSessionListener = deps.session.addListener(() => {
    cancelSessionFrame?.();
    cancelSessionFrame = nextFrame(() => void afterSessionChange().catch(giftFailed));
  });
  const unsubscribeAppState = deps.appState.subscribe((state) => {
    if (state !== 'resumed' || !mounted) return;
    // Back in the foreground is a new start: it may have its own unasked prompt.
    beginPromptStart();
    void deps
      .recheckLocationOnResume()
      .catch(reportUnhandled(deps.failures, 'location_recheck'))
      .then(() => (mounted ? dailyGift(true) : false))
      .catch(giftFailed);
  });
  return () => {
    mounted = false;
    cancelStartUp();
    cancelSessionFrame?.();
    removeSessionListener();
    unsubscribeAppState();
  };
}

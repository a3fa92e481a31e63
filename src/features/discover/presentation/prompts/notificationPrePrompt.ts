import { whenPromptCalm } from '@/design/overlay/promptCalm';
import type { PermissionsService, PermissionStatus } from '@/core/platform/permissions/types';
import type { DeckAnalytics } from '@/features/discover/domain/deckAnalytics';
import type { NotificationPromptTrigger } from './notificationPromptSheet';
import {
  prepareNotificationPermissionPrompt,
  showNotificationPermissionPrompt,
} from './notificationPermissionPromptChunk';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';

/** The device's record of earlier showings, which spaces them out over days. */
export interface PrePromptPacing {
  readonly count: () => number;
  readonly lastShownMs: () => number;
  readonly record: (count: number, nowMs: number) => Promise<void>;
  readonly now: () => number;
}

const DAY_MS = 86_400_000;
/** The gap after the first, second and third (and later) showings; never more than four in all. */
const PRE_PROMPT_GAPS_MS = [2 * DAY_MS, 5 * DAY_MS, 14 * DAY_MS] as const;
const MAX_PRE_PROMPTS = 4;

export function canShowNotificationPrePrompt(count: number, lastShownMs: number, nowMs: number): boolean {
  if (count >= MAX_PRE_PROMPTS) return false;
  if (count <= 0 || lastShownMs <= 0) return true;
  const gap = PRE_PROMPT_GAPS_MS[Math.min(Math.max(count - 1, 0), PRE_PROMPT_GAPS_MS.length - 1)]!;
  return nowMs - lastShownMs >= gap;
}

export interface NotificationPrePromptDeps {
  readonly permissions: PermissionsService | null;
  /** Without it the offer is paced per run only. */
  readonly pacing?: PrePromptPacing;
  /** Fetches the sheet's view; false when it cannot be had now, and nothing is shown or counted. */
  readonly prepareSheet: () => Promise<boolean>;
  /** Shows the pre-prompt sheet; true when the member agreed. */
  readonly showSheet: (trigger: NotificationPromptTrigger, osDialogAvailable: boolean) => Promise<boolean>;
  /**
   * The push service's request: the system's dialog while it still shows, else (when asked to) the app's settings;
   * true when notifications are allowed afterwards, with the push set-up and token brought up to date.
   */
  readonly requestPermission: (openSettingsWhenNeeded: boolean) => Promise<boolean>;
  readonly analytics: DeckAnalytics;
  /** Waits until no other sheet or tour is showing. */
  readonly waitForTurn?: () => Promise<boolean>;
  /** Where a pacing write or a settings page that failed goes; the offer ends the same. */
  readonly failures: NonFatalErrorRecorder;
}

/** The standard dependencies: the system permission, the app's own sheet and the push service's request. */
export function notificationPrePromptDeps(
  permissions: PermissionsService,
  analytics: DeckAnalytics,
  requestPermission: (openSettingsWhenNeeded: boolean) => Promise<boolean>,
  failures: NonFatalErrorRecorder,
): NotificationPrePromptDeps {
  return {
    failures,
    permissions,
    analytics,
    prepareSheet: prepareNotificationPermissionPrompt,
    showSheet: showNotificationPermissionPrompt,
    requestPermission,
    waitForTurn: () => whenPromptCalm(),
  };
}

const isAllowed = (status: PermissionStatus | null) => status === 'granted' || status === 'limited';

/**
 * Offers push notifications after a moment that makes them worth it (a like, a match, a message): at most one offer
 * at a time and once per run, never when they are already allowed. The system is asked only after the member agreed
 * in the app's own sheet. One instance lives for the run.
 */
export class NotificationPrePrompt {
  private running: Promise<boolean> | null = null;
  private shownThisRun = false;
  /**
   * Allowed once, allowed for the run: a device restarts the app when a permission is taken back, and the browser's
   * status read is a synchronous round trip on every like.
   */
  private allowedThisRun = false;
  private attempts = 0;

  /** Other prompts (the in-app review) give this run to it once it has been shown. */
  get wasShownThisRun(): boolean {
    return this.shownThisRun;
  }

  constructor(private readonly deps: NotificationPrePromptDeps) {}

  /**
   * True when the sheet was shown, or another offer is under way (its caller shows no other prompt either); a run
   * that fails is reported and counts as not shown.
   */
  maybeShow(trigger: NotificationPromptTrigger): Promise<boolean> {
    if (this.running) return Promise.resolve(true);
    const current = this.run(trigger)
      .catch(reportedAs(this.deps.failures, 'notification_pre_prompt', false))
      .finally(() => {
        this.running = null;
      });
    this.running = current;
    return current;
  }

  private async run(trigger: NotificationPromptTrigger): Promise<boolean> {
    const { deps } = this;
    if (this.shownThisRun || this.allowedThisRun || !deps.permissions) return false;
    const pacing = deps.pacing;
    if (pacing && !canShowNotificationPrePrompt(pacing.count(), pacing.lastShownMs(), pacing.now()))
      return false;
    let status: PermissionStatus;
    try {
      status = await deps.permissions.status('notifications');
    } catch {
      return false;
    }
    if (isAllowed(status)) this.allowedThisRun = true;
    if (this.allowedThisRun || this.shownThisRun) return false;
    if (deps.waitForTurn && !(await deps.waitForTurn())) return false;
    if (!(await deps.prepareSheet())) return false;
    // Set before the sheet opens: a prompt left at once still counts for the run.
    this.shownThisRun = true;
    this.attempts = pacing ? pacing.count() + 1 : this.attempts + 1;
    if (pacing)
      await pacing
        .record(this.attempts, pacing.now())
        .catch(reportUnhandled(deps.failures, 'pre_prompt_pacing'));
    const osDialogAvailable = status === 'denied';
    const properties = { trigger, os_dialog_available: osDialogAvailable, attempt: this.attempts };
    deps.analytics.track('notification_prompt_shown', properties);
    const accepted = await deps
      .showSheet(trigger, osDialogAvailable)
      .catch(reportedAs(deps.failures, 'pre_prompt_sheet', false));
    // Through the push service: a grant also brings up the push set-up that stopped at a refusal, and the token.
    const granted =
      accepted &&
      (await deps
        .requestPermission(!osDialogAvailable)
        .catch(reportedAs(deps.failures, 'notification_permission_request', false)));
    if (granted) this.allowedThisRun = true;
    const result = granted ? 'granted' : accepted ? 'os_denied' : 'dismissed';
    deps.analytics.track('notification_prompt_result', { ...properties, result });
    return true;
  }
}

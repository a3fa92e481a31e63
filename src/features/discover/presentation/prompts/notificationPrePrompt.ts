import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { PermissionsService, type PermissionStatus } from '@/core/platform/permissions/types';
import { trackDeckEvent } from '@/features/discover/domain/deckAnalytics';
import {
  showNotificationPromptSheet,
  type NotificationPromptTrigger,
} from '@/features/filters/presentation/home/notificationPromptSheet';
import { optionalService } from '@/features/discover/presentation/common/deckServices';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';

export interface NotificationPrePromptDeps {
  readonly permissions: PermissionsService | null;
  /** Shows the pre-prompt sheet; true when the member agreed. */
  readonly showSheet: (trigger: NotificationPromptTrigger, osDialogAvailable: boolean) => Promise<boolean>;
  readonly openAppSettings: () => Promise<void>;
}

let running: Promise<boolean> | null = null;
let shownThisRun = false;
let attempts = 0;

export function resetNotificationPrePromptForTests(): void {
  running = null;
  shownThisRun = false;
  attempts = 0;
}

function defaultDeps(): NotificationPrePromptDeps {
  return {
    permissions: optionalService(PermissionsService),
    showSheet: (trigger, available) =>
      showNotificationPromptSheet(NotificationPermissionPrompt, trigger, available),
    openAppSettings: () => DeviceRegionHelper.openAppSettings(),
  };
}

const isAllowed = (status: PermissionStatus | null) => status === 'granted' || status === 'limited';

async function run(trigger: NotificationPromptTrigger, deps: NotificationPrePromptDeps): Promise<boolean> {
  if (shownThisRun || !deps.permissions) return false;
  let status: PermissionStatus;
  try {
    status = await deps.permissions.status('notifications');
  } catch {
    return false;
  }
  if (isAllowed(status) || shownThisRun) return false;
  // Set before the sheet opens: a prompt left at once still counts for the run.
  shownThisRun = true;
  attempts += 1;
  const osDialogAvailable = status === 'denied';
  trackDeckEvent('notification_prompt_shown', {
    trigger,
    os_dialog_available: osDialogAvailable,
    attempt: attempts,
  });
  const accepted = await deps.showSheet(trigger, osDialogAvailable).catch(() => false);
  let result: 'granted' | 'os_denied' | 'dismissed' = 'dismissed';
  if (accepted && osDialogAvailable) {
    const answer = await deps.permissions.request('notifications').catch(() => null);
    result = isAllowed(answer) ? 'granted' : 'os_denied';
  } else if (accepted) {
    await deps.openAppSettings().catch(() => undefined);
    result = 'os_denied';
  }
  trackDeckEvent('notification_prompt_result', { trigger, result });
  return true;
}

/**
 * Offers push notifications after a moment that makes them worth it (a like, a match, a message): at most one offer
 * at a time and once per run, never when they are already allowed. The system is asked only after the member agreed
 * in the app's own sheet. True when the sheet was shown.
 */
export function maybeShowNotificationPrePrompt(
  trigger: NotificationPromptTrigger,
  deps: NotificationPrePromptDeps = defaultDeps(),
): Promise<boolean> {
  if (running) return Promise.resolve(false);
  const current = run(trigger, deps).finally(() => {
    running = null;
  });
  running = current;
  return current;
}

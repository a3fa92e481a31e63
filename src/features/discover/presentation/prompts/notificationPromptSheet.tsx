import type { ComponentType } from 'react';

import { openPromptSheet } from '@/design/overlay/openPromptSheet';

const NOTIFICATION_PROMPT_SHEET_ROUTE = 'notification_permission_prompt';

export type NotificationPromptTrigger = 'like' | 'match' | 'message';

/** The pre-prompt view of the notifications feature: it closes its sheet with true (its button) or false (later). */
export interface NotificationPermissionPromptProps {
  readonly trigger: NotificationPromptTrigger;
  /** The system dialog can no longer be shown: the prompt leads to the phone's settings instead. */
  readonly openSettings: boolean;
  readonly onDone: (accepted: boolean) => void;
}

/**
 * Shows the notification pre-prompt for a trigger as the sheet "notification_permission_prompt"; a sheet dismissed
 * without an answer counts as no.
 */
export async function showNotificationPromptSheet(
  Prompt: ComponentType<NotificationPermissionPromptProps>,
  trigger: NotificationPromptTrigger,
  osDialogAvailable: boolean,
): Promise<boolean> {
  const outcome = await openPromptSheet<boolean>(
    {
      name: NOTIFICATION_PROMPT_SHEET_ROUTE,
      builder: (close) => (
        <Prompt trigger={trigger} openSettings={!osDialogAvailable} onDone={(accepted) => close(accepted)} />
      ),
    },
    { kind: 'followUp' },
  );
  return outcome.shown && outcome.result === true;
}

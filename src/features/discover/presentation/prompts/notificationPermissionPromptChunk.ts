import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import { showNotificationPromptSheet, type NotificationPromptTrigger } from './notificationPromptSheet';

/** The notification pre-prompt's view comes in a chunk of its own, fetched when an offer is due. */
const notificationPermissionPromptChunk = lazyChunk(() => import('./NotificationPermissionPrompt'));

/** Fetches the pre-prompt's view; false when it cannot be had, and the offer is not made. */
export function prepareNotificationPermissionPrompt(): Promise<boolean> {
  return chunkArrives(notificationPermissionPromptChunk);
}

/** The pre-prompt from its chunk; true when the member agreed, false too when its chunk cannot be fetched. */
export async function showNotificationPermissionPrompt(
  trigger: NotificationPromptTrigger,
  osDialogAvailable: boolean,
): Promise<boolean> {
  const view = await notificationPermissionPromptChunk.load().catch(chunkNotFetched);
  if (!view) return false;
  return showNotificationPromptSheet(view.NotificationPermissionPrompt, trigger, osDialogAvailable);
}

import { normalizeServerErrorText } from '@/core/network/errorTexts';
import { playSoftErrorSound } from '@/design/sound/playSoftErrorSound';
import { AppToastType } from './AppToastType';
import { ToastQueue } from './toastQueue';

export { AppToastType } from './AppToastType';

/** A queue with the app's error-text reading and error sound. */
export function createAppToastQueue(): ToastQueue {
  return new ToastQueue({
    normalizeErrorText: (text) => normalizeServerErrorText(text),
    playErrorSound: () => playSoftErrorSound(),
  });
}

/** The app-wide queue the root's host presents and `showAppToast` feeds. */
export const toastQueue = createAppToastQueue();

/**
 * Queues one app-wide toast. Callers pass translated texts; blank texts show nothing; an error text that looks
 * like a raw server reply is replaced by the translated server-error text. Never throws.
 */
export function showAppToast(
  text: string,
  type: AppToastType = AppToastType.info,
  options?: { readonly replacingWaiting?: boolean },
): void {
  try {
    toastQueue.show(text, type, options);
  } catch {
    // A toast is never worth a crash of the caller.
  }
}

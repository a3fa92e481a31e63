import { normalizeServerErrorText } from '@/core/network/errorTexts';
import { playSoftErrorSound } from '@/design/sound/playSoftErrorSound';
import { AppToastType } from './AppToastType';
import { ToastQueue } from './toastQueue';

export { AppToastType } from './AppToastType';

export const toastQueue = new ToastQueue({
  normalizeErrorText: (text) => normalizeServerErrorText(text),
  playErrorSound: () => playSoftErrorSound(),
});

/**
 * Queues one app-wide toast. Callers pass translated texts; blank texts show nothing; an error text that looks
 * like a raw server reply is replaced by the translated server-error text. Never throws.
 */
export function showAppToast(text: string, type: AppToastType = AppToastType.info): void {
  try {
    toastQueue.show(text, type);
  } catch {
    // A toast is never worth a crash of the caller.
  }
}

import type { LazyChunk } from '@/core/helpers/lazyChunk';
import { translate } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from './showAppToast';

/**
 * What a tap opens, from its chunk; null once the member is told it could not be fetched (the chunk is tried again
 * on the next tap). Nothing is said when the view that asked is gone by then.
 */
export async function loadedOrToast<T>(
  chunk: LazyChunk<T>,
  isMounted: () => boolean = () => true,
): Promise<T | null> {
  try {
    return await chunk.load();
  } catch {
    if (isMounted()) showAppToast(translate('errSomethingWentWrong'), AppToastType.error);
    return null;
  }
}

/**
 * `loadedOrToast` for a tap: a tap made while an earlier one still waits for the chunk is that same tap and gets
 * null, so one view opens.
 */
export function tapLoader<T>(chunk: LazyChunk<T>): (isMounted?: () => boolean) => Promise<T | null> {
  let waiting = false;
  return async (isMounted) => {
    if (waiting) return null;
    waiting = true;
    try {
      return await loadedOrToast(chunk, isMounted);
    } finally {
      waiting = false;
    }
  };
}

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

import { translate } from '@/core/i18n/translate';
import type { StoreListing } from '@/core/platform/storeReview/types';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

/** The store page; a page that cannot be opened is told to the member, never thrown at the caller. */
export async function openStoreListing(listing: StoreListing): Promise<void> {
  try {
    await listing.open();
  } catch {
    showAppToast(translate('errOpenStoreFailed'), AppToastType.error);
  }
}

import type { BillingStore } from '@/features/learning/data/favour/billingStore';
import { ExpoIapBillingStore } from '@/features/learning/data/favour/ExpoIapBillingStore';

/** On a device the store's products come from the platform's billing library. */
export function createFavourBillingStore(): BillingStore {
  return new ExpoIapBillingStore();
}

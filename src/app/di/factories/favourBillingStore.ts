import { AbsentBillingStore, type BillingStore } from '@/features/learning/data/favour/billingStore';

/** The browser has no app store: the favour's price comes only from the server's worth. */
export function createFavourBillingStore(): BillingStore {
  return new AbsentBillingStore();
}

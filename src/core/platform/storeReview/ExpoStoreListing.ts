import * as StoreReview from 'expo-store-review';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { StoreListing } from './types';

class StoreListingUnavailableError extends Error {
  constructor() {
    super('The store page could not be opened.');
    this.name = 'StoreListingUnavailableError';
  }
}

/**
 * The store page through expo-store-review: its store link when the app is published, else the system's review
 * facility; where neither exists (a browser), the store's web page of the app.
 */
export class ExpoStoreListing extends StoreListing {
  constructor(private readonly webPageUrl: string) {
    super();
  }

  async open(): Promise<void> {
    const url = StoreReview.storeUrl();
    if (url) {
      if (!(await openExternalUrl(url))) throw new StoreListingUnavailableError();
      return;
    }
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return;
    }
    if (!(await openExternalUrl(this.webPageUrl))) throw new StoreListingUnavailableError();
  }
}

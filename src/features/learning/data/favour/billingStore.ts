/** One product of the app store, priced for the member's store region. */
export interface StoreProduct {
  readonly id: string;
  /** The price as the store formats it ("€4.99"). */
  readonly displayPrice: string;
  readonly currency: string;
  readonly price: number | null;
}

/** A product query's answer: the products found and, when the store reported one, its error code. */
export interface StoreProductQuery {
  readonly products: readonly StoreProduct[];
  readonly errorCode: string | null;
}

/** The platform's billing library, as far as the favour's price needs it. */
export abstract class BillingStore {
  /** Whether the store's billing service can be reached on this device. */
  abstract isAvailable(): Promise<boolean>;
  /** The details of the store's subscription products with these ids. */
  abstract queryProducts(productIds: readonly string[]): Promise<StoreProductQuery>;
}

/** Where no app store runs (the browser): no billing service, so no store price. */
export class AbsentBillingStore extends BillingStore {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  queryProducts(): Promise<StoreProductQuery> {
    return Promise.resolve({ products: [], errorCode: 'billing-unavailable' });
  }
}

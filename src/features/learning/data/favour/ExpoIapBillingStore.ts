import { fetchProducts, initConnection } from 'expo-iap';

import { BillingStore, type StoreProduct, type StoreProductQuery } from './billingStore';

const codeOf = (error: unknown): string => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'error';
};

/** The device's app store through expo-iap (Google Play Billing on Android). One connection for the run. */
export class ExpoIapBillingStore extends BillingStore {
  private connecting: Promise<boolean> | null = null;

  isAvailable(): Promise<boolean> {
    this.connecting ??= initConnection().then(
      (isConnected) => isConnected === true,
      () => false,
    );
    // A failed connection is tried again next time: the store may have been updating.
    void this.connecting.then((isConnected) => {
      if (!isConnected) this.connecting = null;
    });
    return this.connecting;
  }

  async queryProducts(productIds: readonly string[]): Promise<StoreProductQuery> {
    try {
      const found = await fetchProducts({ skus: [...productIds], type: 'subs' });
      const products: StoreProduct[] = (found ?? []).map((product) => ({
        id: product.id,
        displayPrice: product.displayPrice,
        currency: product.currency,
        price: typeof product.price === 'number' && Number.isFinite(product.price) ? product.price : null,
      }));
      return { products, errorCode: null };
    } catch (error) {
      return { products: [], errorCode: codeOf(error) };
    }
  }
}

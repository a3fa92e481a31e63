/**
 * expo-iap as a device's app store runs it, in memory: a connection to the billing service and the products the
 * store sells. It checks its arguments as the library needs them (a non-empty list of product ids as texts and a
 * product type it knows) and fails a query with the store's error code when one is set. Tests put it in place with
 * `jest.mock('expo-iap', () => require('@test/kits/learning/expoIapFake').expoIapFake)` and set it up through
 * `fakeStore`.
 */
interface FakeProduct {
  readonly id: string;
  readonly displayPrice: string;
  readonly currency: string;
  readonly price?: number | null;
}

export const fakeStore = {
  connects: true as boolean | 'throws',
  products: [] as FakeProduct[],
  /** Error codes the next queries fail with, one per query; an empty list lets queries through. */
  failures: [] as string[],
  connections: 0,
  queries: [] as { skus: readonly string[]; type: string }[],
  reset(): void {
    this.connects = true;
    this.products = [];
    this.failures = [];
    this.connections = 0;
    this.queries = [];
  },
};

class FakePurchaseError extends Error {
  constructor(readonly code: string) {
    super(`store error ${code}`);
  }
}

async function initConnection(): Promise<boolean> {
  fakeStore.connections += 1;
  if (fakeStore.connects === 'throws') throw new FakePurchaseError('init-connection');
  return fakeStore.connects;
}

async function fetchProducts(request: unknown): Promise<FakeProduct[]> {
  const { skus, type } = (request ?? {}) as { skus?: unknown; type?: unknown };
  if (!Array.isArray(skus) || skus.length === 0 || !skus.every((sku) => typeof sku === 'string' && sku !== '')) {
    throw new FakePurchaseError('empty-sku-list');
  }
  if (type !== 'in-app' && type !== 'subs' && type !== 'all') throw new TypeError(`unknown product type ${String(type)}`);
  if (fakeStore.connections === 0) throw new FakePurchaseError('init-connection');
  fakeStore.queries.push({ skus: [...(skus as string[])], type });
  const failure = fakeStore.failures.shift();
  if (failure !== undefined) throw new FakePurchaseError(failure);
  return fakeStore.products.filter((product) => (skus as string[]).includes(product.id));
}

export const expoIapFake = {
  __esModule: true,
  initConnection,
  fetchProducts,
  endConnection: async () => true,
};

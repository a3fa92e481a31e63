/*
 * Checks the store wrapper against a shared fake of expo-iap: how products are read, how error
 * codes come through, and how long a connection is kept. Tests set the fake's fields first, then
 * call the wrapper and look at what the fake recorded.
 */
import { fakeStore } from '@test/kits/learning/expoIapFake';
import { ExpoIapBillingStore } from './ExpoIapBillingStore';

// The fake is one shared object, so products, failures and counters would leak into the next test
// without this.
beforeEach(() => fakeStore.reset());

describe('the device store through expo-iap', () => {
  it('asks the store for the subscriptions by id and reads their prices', async () => {
    fakeStore.products = [
      { id: 'month', displayPrice: '€4.99', currency: 'EUR', price: 4.99 },
      { id: 'other', displayPrice: '€1', currency: 'EUR', price: 1 },
      { id: 'quarter', displayPrice: '€12', currency: 'EUR', price: null },
    ];
    const store = new ExpoIapBillingStore();
    expect(await store.isAvailable()).toBe(true);
    expect(await store.queryProducts(['month', 'quarter'])).toEqual({
      products: [
        { id: 'month', displayPrice: '€4.99', currency: 'EUR', price: 4.99 },
        { id: 'quarter', displayPrice: '€12', currency: 'EUR', price: null },
      ],
      errorCode: null,
    });
    // Asserts the 'subs' type as well as the ids, since subscriptions are queried separately from
    // one-time products.
    expect(fakeStore.queries).toEqual([{ skus: ['month', 'quarter'], type: 'subs' }]);
  });

  it.each([
    ['a timeout', 'service-timeout'],
    ['the store not reached', 'service-disconnected'],
  ])('gives no products and the store code on %s', async (_case, code) => {
    fakeStore.failures = [code];
    const store = new ExpoIapBillingStore();
    await store.isAvailable();
    // The failure arrives as a value, not a rejection, which lets the caller decide by the code
    // whether to retry.
    expect(await store.queryProducts(['month'])).toEqual({ products: [], errorCode: code });
  });

  it.each([
    ['refuses the connection', false],
    ['throws on connecting', 'throws' as const],
  ])('is unavailable when the store %s, and connects again next time', async (_case, connects) => {
    fakeStore.connects = connects;
    const store = new ExpoIapBillingStore();
    expect(await store.isAvailable()).toBe(false);
    fakeStore.connects = true;
    expect(await store.isAvailable()).toBe(true);
    // A working connection is kept for the run.
    expect(await store.isAvailable()).toBe(true);
    // Three calls make two connections: the failed one is dropped, the second succeeds and the
    // third call reuses it.
    expect(fakeStore.connections).toBe(2);
  });
});

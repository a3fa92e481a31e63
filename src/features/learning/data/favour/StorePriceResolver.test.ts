/*
 * Exercises the price resolver with scripted offers, a scripted store and a wait that returns at
 * once, so retries run without real delays. The cases follow the resolver's own path: reading the
 * offers, asking the store, retrying an empty answer, pairing products with offers and choosing
 * one. Whatever goes wrong on the way, the expected outcome is a price holding just the device's
 * region.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { BillingStore, type StoreProduct, type StoreProductQuery } from './billingStore';
import type { CommunityFavourOffer } from './CommunityFavourApi';
import { isTransientStoreError, StorePriceResolver } from './StorePriceResolver';

const offer = (productId: string | null, billingCycleDays: number | null): CommunityFavourOffer => ({
  productId,
  billingCycleDays,
});
/**
 * The label follows the price unless a case gives its own: a price of 3.5 is shown as '€3.5'.
 */
const product = (id: string, price: number | null, displayPrice = `€${price}`, currency = 'EUR'): StoreProduct => ({
  id,
  displayPrice,
  currency,
  price,
});

/** A store that answers each query with the next answer (the last one again once they run out). */
class ScriptedStore extends BillingStore {
  /**
   * One entry per query, so its length is the number of tries.
   */
  readonly asked: (readonly string[])[] = [];
  constructor(
    private readonly answers: StoreProductQuery[],
    private readonly available = true,
  ) {
    super();
  }
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  queryProducts(ids: readonly string[]): Promise<StoreProductQuery> {
    this.asked.push(ids);
    // With two answers, the first query takes index 0, the second index 1, and a third takes index
    // 1 again.
    const answer = this.answers[Math.min(this.asked.length - 1, this.answers.length - 1)];
    // An empty script gives index -1 and so no answer, which is how a test makes the store throw.
    if (!answer) return Promise.reject(new Error('store gone'));
    return Promise.resolve(answer);
  }
}

/**
 * Builds a resolver with recorders around it; the region is 'DE' unless a case names another.
 */
function resolverOf(
  offers: ApiResponseModel<readonly CommunityFavourOffer[]>,
  store: BillingStore,
  region: string | null = 'DE',
) {
  const waits: number[] = [];
  const logs: string[] = [];
  const platforms: string[] = [];
  const resolver = new StorePriceResolver({
    offers: async (platform) => {
      platforms.push(platform);
      return offers;
    },
    store,
    deviceRegion: () => region,
    // Notes the requested delay and resolves at once, so the back-off is checked by its numbers
    // and not by a clock.
    wait: async (ms) => {
      waits.push(ms);
    },
    log: (line) => logs.push(line),
  });
  return { resolver, waits, logs, platforms };
}

const found = (...products: StoreProduct[]): StoreProductQuery => ({ products, errorCode: null });
/**
 * The fallback price: every field null except the region.
 */
const regionOnly = {
  priceLabel: null,
  currencyCode: null,
  rawPrice: null,
  countryIso: 'DE',
  productId: null,
  billingCycleDays: null,
};

describe('the favour price from the store', () => {
  // The first case shows the order of the two rules. Offers are narrowed to 30 days before prices
  // are compared, so of 9.99, 4.99 and 2.99 the winner is 4.99, because 2.99 belongs to a 90-day
  // offer.
  it.each([
    [
      'the cheapest monthly offer, even when a longer one is cheaper per product',
      [offer('month_a', 30), offer('month_b', 30), offer('quarter', 90)],
      found(product('month_a', 9.99), product('month_b', 4.99), product('quarter', 2.99)),
      { priceLabel: '€4.99', currencyCode: 'EUR', rawPrice: 4.99, countryIso: 'DE', productId: 'month_b', billingCycleDays: 30 },
    ],
    [
      'the cheapest of all when no offer is monthly',
      [offer('week', 7), offer('quarter', 90)],
      found(product('week', 3.5), product('quarter', 12)),
      { priceLabel: '€3.5', currencyCode: 'EUR', rawPrice: 3.5, countryIso: 'DE', productId: 'week', billingCycleDays: 7 },
    ],
    [
      'ids paired after trimming; blanks in the offers skipped',
      [offer('  month ', 30), offer('   ', 30), offer(null, 30)],
      found(product('month', 5, ' 5,00 € ', ' EUR ')),
      { priceLabel: '5,00 €', currencyCode: 'EUR', rawPrice: 5, countryIso: 'DE', productId: 'month', billingCycleDays: 30 },
    ],
    [
      'a free or unpriced product keeps its label but no raw price; empty label and currency are absent',
      [offer('month', 30)],
      found(product('month', 0, '  ', '')),
      { priceLabel: null, currencyCode: null, rawPrice: null, countryIso: 'DE', productId: 'month', billingCycleDays: 30 },
    ],
    [
      'a monthly offer the store lacks gives way to the others',
      [offer('month', 30), offer('quarter', 90)],
      found(product('quarter', 12)),
      { priceLabel: '€12', currencyCode: 'EUR', rawPrice: 12, countryIso: 'DE', productId: 'quarter', billingCycleDays: 90 },
    ],
    ['no product the offers name', [offer('month', 30)], found(product('other', 1)), regionOnly],
  ])('%s', async (_case, offers, answer, price) => {
    const store = new ScriptedStore([answer]);
    const { resolver, platforms } = resolverOf(ApiResponseModel.success(offers), store);
    expect(await resolver.resolvePrice()).toEqual(price);
    expect(platforms).toEqual(['android']);
    // One query is enough even where no product matches an offer: a retry depends on the store
    // returning nothing, not on a failed pairing.
    expect(store.asked).toHaveLength(1);
  });

  // Each case stops before the product query. The first three end at the offers, the last at the
  // availability check.
  it.each([
    ['the offers fail', ApiResponseModel.failure<readonly CommunityFavourOffer[]>(new ApiErrorModel({ message: 'down', status: 503 })), true],
    ['the server has no offers', ApiResponseModel.success<readonly CommunityFavourOffer[]>([]), true],
    ['the offers name no product', ApiResponseModel.success<readonly CommunityFavourOffer[]>([offer(' ', 30), offer(null, 30)]), true],
    ['there is no store (the browser)', ApiResponseModel.success<readonly CommunityFavourOffer[]>([offer('month', 30)]), false],
  ])('gives only the region when %s, and asks the store nothing', async (_case, offers, available) => {
    // The store could answer with a priced 'month', so a result holding only the region shows that
    // the early exit was taken.
    const store = new ScriptedStore([found(product('month', 5))], available);
    const { resolver } = resolverOf(offers, store);
    expect(await resolver.resolvePrice()).toEqual(regionOnly);
    expect(store.asked).toEqual([]);
  });

  // The columns are the error codes in order, the expected waits, the number of queries and the
  // product finally found.
  it.each([
    ['a timeout, then the products', ['SERVICE_TIMEOUT'], [800], 2, 'month'],
    ['two lost connections, then the products', ['service-disconnected', 'network-error'], [800, 2000], 3, 'month'],
    ['three passing errors: given up after three tries', ['error', 'error', 'error'], [800, 2000], 3, null],
    ['a lasting error: not tried again', ['developer-error'], [], 1, null],
  ])('retries a query that came back empty: %s', async (_case, codes, waits, tries, productId) => {
    // A good answer always follows the errors. After three 'error' codes it would be the fourth
    // answer, which two retries never reach, and after 'developer-error' it stays unread because
    // that code stops the loop at once.
    const answers: StoreProductQuery[] = [
      ...codes.map((errorCode) => ({ products: [], errorCode })),
      found(product('month', 5)),
    ];
    const store = new ScriptedStore(answers);
    const run = resolverOf(ApiResponseModel.success([offer('month', 30)]), store);
    const price = await run.resolver.resolvePrice();
    // Waits fall between tries, so there is one fewer of them than queries: 800 and 2000 go with
    // three.
    expect(run.waits).toEqual(waits);
    expect(store.asked).toHaveLength(tries);
    expect(price.productId).toBe(productId);
    expect(price.countryIso).toBe('DE');
  });

  it('never fails: a store that throws gives the region and a log line', async () => {
    // With no answers scripted, the first query rejects. The region was read before that, so 'TR'
    // survives into the fallback price.
    const store = new ScriptedStore([]);
    const { resolver, logs } = resolverOf(ApiResponseModel.success([offer('month', 30)]), store, 'TR');
    expect(await resolver.resolvePrice()).toEqual({ ...regionOnly, countryIso: 'TR' });
    expect(logs).toEqual(['CommunityFavourPriceResolver: Error: store gone']);
  });
});

describe('a passing store error', () => {
  // Codes are compared whole after everything but letters is dropped and case is lowered.
  // 'SERVICE_DISCONNECTED' becomes 'servicedisconnected' and matches, while 'E_NETWORK_ERROR'
  // becomes 'enetworkerror' and does not. A null code means the store reported no error, so an
  // empty answer is then taken as final.
  it.each([
    ['service-timeout', true],
    ['SERVICE_DISCONNECTED', true],
    ['Service Unavailable', true],
    ['network-error', true],
    ['error', true],
    ['E_NETWORK_ERROR', false],
    ['billing-unavailable', false],
    ['user-cancelled', false],
    [null, false],
  ])('%j is passing: %j', (code, transient) => {
    expect(isTransientStoreError(code)).toBe(transient);
  });
});

import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  CommunityFavourPriceResolver,
  NO_PRICE,
  type CommunityFavourPriceFields,
} from '@/features/learning/domain/favour/communityFavourModels';
import type { BillingStore, StoreProduct, StoreProductQuery } from './billingStore';
import type { CommunityFavourOffer } from './CommunityFavourApi';

// The gift is priced by the store the app is published in.
const STORE_PLATFORM = 'android';
// A query that came back empty for a passing reason is tried again after these waits (three tries in all).
const PRODUCT_RETRY_WAITS_MS = [800, 2_000] as const;
const TRANSIENT_CODES = new Set(['servicetimeout', 'servicedisconnected', 'serviceunavailable', 'networkerror', 'error']);
// A monthly offer is the one the price is shown by, when the server has one.
const MONTH_DAYS = 30;

/** A store error that may pass: its code, in letters only and lower case, names a timeout or a lost connection. */
export function isTransientStoreError(code: string | null): boolean {
  return code !== null && TRANSIENT_CODES.has(code.replace(/[^A-Za-z]/g, '').toLowerCase());
}

const trimmedOrNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

export interface StorePriceResolverDeps {
  readonly offers: (platform: string) => Promise<ApiResponseModel<readonly CommunityFavourOffer[]>>;
  readonly store: BillingStore;
  readonly deviceRegion: () => string | null;
  readonly wait: (ms: number) => Promise<void>;
  readonly log: (line: string) => void;
}

/**
 * The gift's price from the store: the server's offers paired with the store's products of the same id; among the
 * 30-day offers when there are any, the cheapest. Never fails: without offers, a store or a pair, the price carries
 * only the device's region.
 */
export class StorePriceResolver extends CommunityFavourPriceResolver {
  constructor(private readonly deps: StorePriceResolverDeps) {
    super();
  }

  async resolvePrice(): Promise<CommunityFavourPriceFields> {
    let region: string | null = null;
    try {
      region = this.deps.deviceRegion();
      const regionOnly = { ...NO_PRICE, countryIso: region };
      const reply = await this.deps.offers(STORE_PLATFORM);
      if (reply.kind === 'failure') {
        this.deps.log(`CommunityFavourPriceResolver: offers ${reply.error.status ?? ''} ${reply.error.message}`);
        return regionOnly;
      }
      const offers = new Map<string, CommunityFavourOffer>();
      for (const offer of reply.data) {
        const id = offer.productId?.trim() ?? '';
        if (id !== '') offers.set(id, offer);
      }
      if (offers.size === 0 || !(await this.deps.store.isAvailable())) return regionOnly;
      const { products } = await this.queryWithRetries([...offers.keys()]);
      const pairs = products.flatMap((product) => {
        const offer = offers.get(product.id.trim());
        return offer ? [{ product, offer }] : [];
      });
      const monthly = pairs.filter(({ offer }) => offer.billingCycleDays === MONTH_DAYS);
      const competing = monthly.length > 0 ? monthly : pairs;
      const cheapest = competing.reduce<(typeof pairs)[number] | null>(
        (best, pair) => (best === null || priceOf(pair.product) < priceOf(best.product) ? pair : best),
        null,
      );
      if (cheapest === null) return regionOnly;
      const { product, offer } = cheapest;
      return {
        priceLabel: trimmedOrNull(product.displayPrice),
        currencyCode: trimmedOrNull(product.currency),
        rawPrice: product.price !== null && product.price > 0 ? product.price : null,
        countryIso: region,
        productId: product.id,
        billingCycleDays: offer.billingCycleDays,
      };
    } catch (error) {
      this.deps.log(`CommunityFavourPriceResolver: ${String(error)}`);
      return { ...NO_PRICE, countryIso: region };
    }
  }

  private async queryWithRetries(ids: readonly string[]): Promise<StoreProductQuery> {
    let answer = await this.deps.store.queryProducts(ids);
    for (const waitMs of PRODUCT_RETRY_WAITS_MS) {
      if (answer.products.length > 0 || !isTransientStoreError(answer.errorCode)) break;
      await this.deps.wait(waitMs);
      answer = await this.deps.store.queryProducts(ids);
    }
    return answer;
  }
}

const priceOf = (product: StoreProduct): number => product.price ?? Number.POSITIVE_INFINITY;

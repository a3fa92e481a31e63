import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

export type CommunityFavourPhase = 'writing' | 'pending' | 'granted' | 'noted' | 'declined';

const PHASE_WORDS: Readonly<Record<string, CommunityFavourPhase>> = {
  pending: 'pending',
  submitted: 'pending',
  in_review: 'pending',
  approved: 'granted',
  granted: 'granted',
  noted: 'noted',
  acknowledged: 'noted',
  appreciated: 'noted',
  declined: 'declined',
  rejected: 'declined',
};

/** The server's word for where a favour stands (and the stored draft's): anything unknown is still being written. */
export function communityFavourPhaseOf(word: unknown): CommunityFavourPhase {
  if (typeof word !== 'string') return 'writing';
  return PHASE_WORDS[word.trim().toLowerCase()] ?? 'writing';
}

/** What the favour's gift is worth: a store price of the member's region, or the server's worth label. */
export interface CommunityFavourPriceFields {
  /** The price as the store formats it for the member's region, or the server's worth label. */
  readonly priceLabel: string | null;
  readonly currencyCode: string | null;
  readonly rawPrice: number | null;
  /** The region the price belongs to. */
  readonly countryIso: string | null;
  /** The store product whose price it is. */
  readonly productId: string | null;
  /** The length in days of the period that product covers. */
  readonly billingCycleDays: number | null;
}

export const NO_PRICE: CommunityFavourPriceFields = {
  priceLabel: null,
  currencyCode: null,
  rawPrice: null,
  countryIso: null,
  productId: null,
  billingCycleDays: null,
};

const PRICE_TEXTS = ['priceLabel', 'currencyCode', 'countryIso', 'productId'] as const;

/**
 * The price fields after the server's update: its non-empty texts (trimmed) and its numbers replace the held ones;
 * what it lacks keeps the held value.
 */
export function mergePriceFields(
  held: CommunityFavourPriceFields,
  update: CommunityFavourPriceFields,
): CommunityFavourPriceFields {
  const merged: Record<string, string | number | null> = { ...priceFieldsOf(held) };
  for (const key of PRICE_TEXTS) {
    const text = update[key]?.trim() ?? '';
    if (text !== '') merged[key] = text;
  }
  if (update.rawPrice !== null) merged.rawPrice = update.rawPrice;
  if (update.billingCycleDays !== null) merged.billingCycleDays = update.billingCycleDays;
  return merged as unknown as CommunityFavourPriceFields;
}

/** Only the six price fields of a larger record. */
export function priceFieldsOf(fields: CommunityFavourPriceFields): CommunityFavourPriceFields {
  const { priceLabel, currencyCode, rawPrice, countryIso, productId, billingCycleDays } = fields;
  return { priceLabel, currencyCode, rawPrice, countryIso, productId, billingCycleDays };
}

/** Where the server says the favour stands, with the gift's worth it names. */
export interface CommunityFavourUpdate extends CommunityFavourPriceFields {
  readonly phase: CommunityFavourPhase;
}

/** What a send of the proof carries: the picture, the platform and the price the member was shown. */
export interface CommunityFavourSubmission extends CommunityFavourPriceFields {
  readonly screenshotUri: string;
  readonly platform: string;
}

export interface CommunityFavourDraft extends CommunityFavourPriceFields {
  readonly phase: CommunityFavourPhase;
  readonly seenPhase: CommunityFavourPhase | null;
  readonly needsSync: boolean;
  readonly screenshotUri: string | null;
}

export abstract class CommunityFavourRepository {
  abstract getStatus(): Promise<ApiResponseModel<CommunityFavourUpdate>>;
  abstract submit(submission: CommunityFavourSubmission): Promise<ApiResponseModel<CommunityFavourUpdate>>;
}

/**
 * The gift's price in the member's store region. Never fails: without offers, a store or a product found, the price
 * carries only the device's region.
 */
export abstract class CommunityFavourPriceResolver {
  abstract resolvePrice(): Promise<CommunityFavourPriceFields>;
}

/** The member's favour draft and proof picture, kept on the device per member. */
export abstract class CommunityFavourLocalStore {
  /** The stored draft; none when missing or unreadable. A picture whose file is gone is left out of it. */
  abstract read(memberId: number): CommunityFavourDraft | null;
  abstract write(memberId: number, draft: CommunityFavourDraft): Promise<void>;
  /** Keeps a copy of the picked picture as the member's proof and answers its path; fails when the source is gone. */
  abstract saveScreenshot(memberId: number, sourcePath: string): Promise<string>;
  /** Deletes a kept picture; never fails the caller. */
  abstract deleteFile(path: string): void;
}

/** What the favour reads of the signed-in member. */
export abstract class FavourMember {
  abstract get userId(): number;
  abstract get firstName(): string;
}

/*
 * Serves the favour in which a member sends a store-review screenshot and may add the store price
 * they were shown. The POST splits the form into text fields and the screenshot, gathers every
 * problem in one `errors` record that `priceOf` also writes to, and throws them together before
 * anything is stored. A send that passes is kept under the member's id in
 * `ctx.store.learning.favours`. Both the GET and the POST answer through `statusOf`, which reads
 * that entry back, so the two replies have the same shape.
 */
import type { FavourPrice } from '../data/learningStore';
import { imageOfTypes } from '../http/fileBytes';
import { ok, validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import { formBodyBytes } from '../http/multipart';
import { multipartParts } from './learningForms';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/**
 * 8,388,608 bytes. The same constant sets the limit of the whole request body at the end of the
 * POST route, so the two move together.
 */
const MAX_SCREENSHOT_BYTES = 8 * 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
/**
 * Keep this in step with the keys of `FAVOUR_OFFERS`: a platform added only here would list no
 * offers and have each product sent for it refused.
 */
const PLATFORMS = new Set(['android', 'ios']);
const MAX_LABEL_LENGTH = 64;

/** The store products the gift is worth, each with the period it covers; only the Android store sells them. */
const FAVOUR_OFFERS: Readonly<Record<string, readonly { productId: string; billingCycleDays: number }[]>> = {
  android: [
    { productId: 'nuptora_premium_weekly', billingCycleDays: 7 },
    { productId: 'nuptora_premium_monthly', billingCycleDays: 30 },
    { productId: 'nuptora_premium_quarterly', billingCycleDays: 90 },
  ],
  ios: [],
};

/**
 * Used for a member without a favour, so that the reply carries the same keys, as nulls, before
 * and after a send.
 */
const NO_PRICE: FavourPrice = {
  label: null,
  currencyCode: null,
  rawPrice: null,
  countryIso: null,
  productId: null,
  billingCycleDays: null,
};

/**
 * Reads the store afresh, so a send that leaves an approved favour alone is answered with the kept
 * price and not the one just sent.
 */
function statusOf(ctx: RequestContext, userId: number) {
  const favour = ctx.store.learning.favours.get(userId);
  const price = favour?.price ?? NO_PRICE;
  return {
    submission_status: favour?.status ?? null,
    worth_label: price.label,
    currency_code: price.currencyCode,
    raw_price: price.rawPrice,
    country_iso: price.countryIso,
    product_id: price.productId,
    billing_cycle_days: price.billingCycleDays,
    submitted_at: favour?.submittedAt ?? null,
  };
}

/** The price parts of a send, checked; a part that is sent must be well formed. */
function priceOf(
  fields: Map<string, string>,
  platform: string,
  errors: Record<string, string[]>,
): FavourPrice {
  // A missing field, an empty one and one of spaces alone all become null, which means "not sent"
  // and passes each check below.
  const text = (name: string) => {
    const value = fields.get(name)?.trim();
    return value === undefined || value === '' ? null : value;
  };
  const label = text('store_price_label');
  if (label !== null && label.length > MAX_LABEL_LENGTH)
    errors.store_price_label = ['The price label is too long.'];
  const currencyCode = text('currency_code');
  // Only the shape is checked, and only in capitals: "EUR" passes, "eur" and "euro" do not.
  if (currencyCode !== null && !/^[A-Z]{3}$/.test(currencyCode))
    errors.currency_code = ['The currency must be a three-letter code.'];
  const countryIso = text('country_iso');
  if (countryIso !== null && !/^[A-Z]{2}$/.test(countryIso))
    errors.country_iso = ['The country must be a two-letter code.'];
  const rawText = text('raw_price');
  const rawPrice = rawText === null ? null : Number(rawText);
  // The pattern refuses what `Number` would accept, such as "1e3" or "-1"; the finite check
  // catches a run of digits so long that it turns into Infinity.
  if (rawText !== null && (!/^\d+(\.\d+)?$/.test(rawText) || !Number.isFinite(rawPrice))) {
    errors.raw_price = ['The price must be a number.'];
  }
  const productId = text('product_id');
  // With no product sent this finds nothing, and the period check below is skipped. On ios the
  // list is empty, so any product sent is refused.
  const offer = FAVOUR_OFFERS[platform]?.find((candidate) => candidate.productId === productId);
  if (productId !== null && !offer) errors.product_id = ['The product is not one of the offers.'];
  const cycleText = text('billing_cycle_days');
  const billingCycleDays = cycleText === null ? null : Number(cycleText);
  // Without a product, any period from 1 to 9999 passes. With the monthly product, "30" passes and
  // "7" falls to the second branch.
  if (cycleText !== null && (!/^\d{1,4}$/.test(cycleText) || billingCycleDays === 0)) {
    errors.billing_cycle_days = ['The billing cycle must be a whole number of days.'];
  } else if (offer && billingCycleDays !== null && billingCycleDays !== offer.billingCycleDays) {
    errors.billing_cycle_days = ["The billing cycle is not the product's."];
  }
  // Returned even when errors were added, so the caller must look at `errors` before using it.
  return { label, currencyCode, rawPrice, countryIso, productId, billingCycleDays };
}

/** The store-review favour: the member sends a screenshot as proof; the team reviews it later. */
export const registerLearningFavourRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/community-favour', (ctx) => ok(statusOf(ctx, requireMember(ctx).id)));

  router.get('/api/v2/community-favour/offers', (ctx) => {
    // Called only for its refusal, and before the platform check, so a caller who is not signed in
    // gets no validation details.
    requireMember(ctx);
    const platform = ctx.query.get('platform') ?? '';
    if (!PLATFORMS.has(platform))
      throw validationFailed({ platform: ['The platform must be android or ios.'] });
    const offers = FAVOUR_OFFERS[platform] ?? [];
    return ok({
      offers: offers.map((offer) => ({
        product_id: offer.productId,
        billing_cycle_days: offer.billingCycleDays,
      })),
    });
  });

  router.post(
    '/api/v2/community-favour',
    async (ctx) => {
      const member = requireMember(ctx);
      const parts = await multipartParts(ctx);
      // File parts are left out, and when a text field is repeated the last one wins.
      const fields = new Map(
        parts
          .filter((part) => part.fileName === null)
          .map((part) => [part.name, part.data.toString('utf8')] as const),
      );
      const platform = fields.get('platform') ?? '';
      // A text field named "screenshot" has no file name and so counts as no screenshot.
      const screenshot = parts.find((part) => part.name === 'screenshot' && part.fileName !== null);
      const errors: Record<string, string[]> = {};
      if (!PLATFORMS.has(platform)) errors.platform = ['The platform must be android or ios.'];
      // The first failing check gives the one message. The declared type and the bytes must both
      // pass, so a picture type claimed for other content is not enough.
      if (!screenshot || screenshot.data.length === 0)
        errors.screenshot = ['The screenshot field is required.'];
      else if (screenshot.data.length > MAX_SCREENSHOT_BYTES)
        errors.screenshot = ['The screenshot is too large.'];
      else if (
        !PICTURE_TYPES.has((screenshot.contentType ?? '').toLowerCase()) ||
        imageOfTypes(screenshot.data, PICTURE_TYPES) === null
      ) {
        errors.screenshot = ['The screenshot must be a picture.'];
      }
      const price = priceOf(fields, platform, errors);
      // Nothing has been stored up to here, and past this point `screenshot` is known to exist,
      // which the `!` below relies on.
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      const current = ctx.store.learning.favours.get(member.id);
      // A granted favour stays granted, with the price it was granted at; anything else is reviewed afresh.
      if (current?.status !== 'approved') {
        // Replaces the whole entry: a second send without a price drops the price of the first. Of
        // the picture only its size is kept.
        ctx.store.learning.favours.set(member.id, {
          status: 'pending',
          platform,
          screenshotBytes: screenshot!.data.length,
          submittedAt: new Date().toISOString(),
          price,
        });
      }
      return ok(statusOf(ctx, member.id), { message: 'Thank you, we will review it soon.' });
    },
    { maxBodyBytes: formBodyBytes(1, MAX_SCREENSHOT_BYTES) },
  );
};

import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { TelegramPromoChoice } from './TelegramCommunityPromoSheet';

/** The community promo comes in a chunk of its own, fetched when the promo is due. */
const telegramCommunityPromoChunk = lazyChunk(() => import('./TelegramCommunityPromoSheet'));

/** Fetches the promo's view; false when it cannot be had, and the promo is not shown. */
export function prepareTelegramCommunityPromo(): Promise<boolean> {
  return chunkArrives(telegramCommunityPromoChunk);
}

/** The member's choice; none when the sheet was closed without one, or its chunk could not be fetched. */
export async function askTelegramCommunityPromo(): Promise<TelegramPromoChoice | null> {
  const sheet = await telegramCommunityPromoChunk.load().catch(chunkNotFetched);
  return sheet ? sheet.askTelegramCommunityPromo() : null;
}

import { chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';

/** The daily gift sheet comes in a chunk of its own, fetched after the first frame. */
export const dailyGiftSheetChunk = lazyChunk(() => import('./DailyGiftSheet'));

/** The daily gift sheet over the screens; a start that cannot fetch it goes without it (the balances stand). */
export async function openDailyFreeBalanceSheet(environment: DeckEnvironment): Promise<boolean> {
  const sheet = await dailyGiftSheetChunk.load().catch(chunkNotFetched);
  return sheet ? sheet.showDailyFreeBalanceSheet(environment) : false;
}

import { chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { FullScreenGrantChoice } from '@/features/calls/domain/FullScreenCallGrantNotice';

/** The notice's view comes in a chunk of its own, fetched only on a phone that withholds the grant. */
const fullScreenCallGrantChunk = lazyChunk(() => import('./FullScreenCallGrantSheet'));

/** The member's choice on the notice; null when it did not show, its chunk not fetched included. */
export async function askFullScreenCallGrant(isStillWanted: () => boolean): Promise<FullScreenGrantChoice | null> {
  const sheet = await fullScreenCallGrantChunk.load().catch(chunkNotFetched);
  return sheet ? sheet.askFullScreenCallGrant(isStillWanted) : null;
}

import type { LazyChunk } from '@/core/helpers/lazyChunk';
import { rewardedAdViewChunk } from './rewardedAdViewChunk';

/** In the browser a rewarded ad plays on our own page, fetched ahead with the other views behind a tap. */
export const adViewTapChunks: readonly LazyChunk<unknown>[] = [rewardedAdViewChunk];

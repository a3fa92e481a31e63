import type { LazyChunk } from '@/core/helpers/lazyChunk';

/** A device plays rewarded ads in the ad network's own view: there is no page of ours to fetch ahead. */
export const adViewTapChunks: readonly LazyChunk<unknown>[] = [];

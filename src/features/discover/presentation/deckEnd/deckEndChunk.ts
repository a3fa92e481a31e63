import { lazyChunk } from '@/core/helpers/lazyChunk';

/** The deck's end comes in a chunk of its own, fetched after the first frame. */
export const deckEndChunk = lazyChunk(() => import('./DeckEndCard'));

import { tapLoader } from '@/design/toast/loadedOrToast';
import type { FilterSheetOpener } from '@/features/discover/presentation/common/filterSheetPort';
import type { LazyChunk } from '@/core/helpers/lazyChunk';
import { filterSheetChunk, type FilterSheetModule } from '@/app/root/tapChunks';
import { awaitedLater } from '@/core/errors/reportUnhandled';

/** What the opener uses of the sheet's chunk. */
export type SheetFlow = Pick<FilterSheetModule, 'applyFiltersFromSheet' | 'showFilterSheet'>;

/**
 * The deck's filters flow from the sheet's own chunk. A tap before the chunk is there waits for it and then opens
 * the sheet; taps while it downloads are that same tap, so one sheet opens. A failed download says so and is tried
 * again on the next tap.
 */
export function filterSheetOpener(
  fetchSavedFilters: () => Promise<Record<string, unknown>>,
  chunk: LazyChunk<SheetFlow> = filterSheetChunk,
): FilterSheetOpener {
  const loadFlow = tapLoader(chunk);
  return async (deck, options = {}) => {
    const isMounted = options.isMounted ?? (() => true);
    // With no filter active the sheet starts from the saved preferences: they are asked for with the tap, so
    // they travel while the chunk comes and the sheet is first drawn, not after.
    const saved = Object.keys(deck.state.activeFilters).length === 0 ? fetchSavedFilters() : null;
    if (saved) void awaitedLater(saved);
    const flow = await loadFlow(isMounted);
    // The deck may have gone while the chunk came.
    if (!flow || !isMounted()) return;
    await flow.applyFiltersFromSheet(deck, {
      isMounted,
      openSheet: (sheetDeck) => flow.showFilterSheet(sheetDeck, saved ? () => saved : fetchSavedFilters),
    });
  };
}

import { tapLoader } from '@/design/toast/loadedOrToast';
import type { FilterSheetOpener } from '@/features/discover/presentation/common/filterSheetPort';
import type { LazyChunk } from '@/core/helpers/lazyChunk';
import { filterSheetChunk, type FilterSheetModule } from '@/app/root/tapChunks';
import { awaitedLater } from '@/core/errors/reportUnhandled';
import { heldReply, settledWithin } from '@/core/helpers/heldReply';

/** What the opener uses of the sheet's chunk. */
export type SheetFlow = Pick<FilterSheetModule, 'applyFiltersFromSheet' | 'showFilterSheet'>;

/**
 * How long after the tap the sheet waits for the saved preferences and the schema before it opens on its
 * placeholder: a reply that comes quickly is drawn once, loaded, instead of a placeholder that is drawn and at once
 * thrown away.
 */
export const SHEET_DATA_WAIT_MS = 200;

/**
 * The deck's filters flow from the sheet's own chunk. A tap before the chunk is there waits for it and then opens
 * the sheet; taps while it downloads are that same tap, so one sheet opens. A failed download says so and is tried
 * again on the next tap.
 */
export function filterSheetOpener(
  fetchSavedFilters: () => Promise<Record<string, unknown>>,
  chunk: LazyChunk<SheetFlow> = filterSheetChunk,
  waitMs: number = SHEET_DATA_WAIT_MS,
): FilterSheetOpener {
  const loadFlow = tapLoader(chunk);
  return async (deck, options = {}) => {
    const isMounted = options.isMounted ?? (() => true);
    const deadline = Date.now() + waitMs;
    // With no filter active the sheet starts from the saved preferences: they are asked for with the tap, so
    // they travel while the chunk comes, not after the sheet is first drawn; the schema the sheet would ask for
    // as it opens is asked for now too (a load already running or done starts no second one).
    const saved =
      Object.keys(deck.state.activeFilters).length === 0 ? heldReply(fetchSavedFilters()) : null;
    const schema = awaitedLater(deck.loadFilterConfig());
    const flow = await loadFlow(isMounted);
    // The deck may have gone while the chunk came.
    if (!flow || !isMounted()) return;
    await settledWithin(saved ? [saved.reply, schema] : [schema], deadline - Date.now());
    if (!isMounted()) return;
    await flow.applyFiltersFromSheet(deck, {
      isMounted,
      openSheet: (sheetDeck) =>
        saved
          ? flow.showFilterSheet(sheetDeck, () => saved.reply, saved.arrived)
          : flow.showFilterSheet(sheetDeck, fetchSavedFilters),
    });
  };
}

import { tapLoader } from '@/design/toast/loadedOrToast';
import type { FilterSheetOpener } from '@/features/discover/presentation/common/filterSheetPort';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import type { LazyChunk } from '@/core/helpers/lazyChunk';
import { filterSheetChunk, type FilterSheetModule } from '@/app/root/tapChunks';
import { awaitedLater } from '@/core/errors/reportUnhandled';
import { settledWithin } from '@/core/helpers/clockWaits';
import { heldReply, type HeldReply } from '@/core/helpers/heldReply';
import type { FilterApplyingDeck } from '@/features/filters/presentation/sheet/applyFiltersFromSheet';

/** What the opener uses of the sheet's chunk. */
export type SheetFlow = Pick<FilterSheetModule, 'applyFiltersFromSheet' | 'showFilterSheet'>;

/**
 * How long after the tap the sheet waits for the saved preferences and the schema before it opens on its
 * placeholder: replies that come quickly are drawn once, loaded. A placeholder drawn first would be laid out,
 * painted and then filled in, all on the main thread the loaded sheet waits for, which on a slow phone costs more
 * than the slide it starts sooner.
 */
const SHEET_DATA_WAIT_MS = 200;

/** How long saved preferences asked for as a press began stay the press's own; a later tap asks again. */
const PRESS_START_REPLY_MS = 1500;

type Clock = () => number;

/** The deck as the sheet works it: the holder's filters and their changes, the filters part's steps. */
function sheetDeckOf(deck: HomeCubit): FilterApplyingDeck {
  return {
    get state() {
      return deck.state;
    },
    subscribe: (listener) => deck.subscribe(listener),
    loadFilterConfig: (options) => deck.parts.filters.loadFilterConfig(options),
    applyFilters: (filters) => deck.parts.filters.applyFilters(filters),
  };
}

/**
 * The deck's filters flow from the sheet's own chunk. A tap before the chunk is there waits for it and then opens
 * the sheet; taps while it downloads are that same tap, so one sheet opens. A failed download says so and is tried
 * again on the next tap.
 */
export function filterSheetOpener(
  fetchSavedFilters: () => Promise<Record<string, unknown>>,
  chunk: LazyChunk<SheetFlow> = filterSheetChunk,
  { waitMs = SHEET_DATA_WAIT_MS, now = Date.now }: { waitMs?: number; now?: Clock } = {},
): FilterSheetOpener {
  const loadFlow = tapLoader(chunk);
  // Saved preferences asked for as a press on the button began, for the tap that press becomes.
  let early: { deck: HomeCubit; saved: HeldReply<Record<string, unknown>>; at: number } | null = null;
  const startsFromSaved = (deck: HomeCubit) => Object.keys(deck.state.activeFilters).length === 0;
  // The schema the sheet would ask for as it opens is asked for now (a load already running or done starts none).
  const loadSchema = (deck: HomeCubit) => awaitedLater(deck.parts.filters.loadFilterConfig());
  const savedFor = (deck: HomeCubit): HeldReply<Record<string, unknown>> | null => {
    const pending = early;
    early = null;
    if (!startsFromSaved(deck)) return null;
    if (pending && pending.deck === deck && now() - pending.at <= PRESS_START_REPLY_MS) return pending.saved;
    return heldReply(fetchSavedFilters());
  };

  const open = async (deck: HomeCubit, options: { isMounted?: () => boolean } = {}) => {
    const isMounted = options.isMounted ?? (() => true);
    const deadline = now() + waitMs;
    // With no filter active the sheet starts from the saved preferences: they are asked for with the tap (or as
    // its press began), so they travel while the chunk comes, not after the sheet is first drawn.
    const saved = savedFor(deck);
    const schema = loadSchema(deck);
    const flow = await loadFlow(isMounted);
    // The deck may have gone while the chunk came.
    if (!flow || !isMounted()) return;
    await settledWithin(saved ? [saved.reply, schema] : [schema], deadline - now());
    if (!isMounted()) return;
    await flow.applyFiltersFromSheet(sheetDeckOf(deck), {
      isMounted,
      openSheet: (sheetDeck) =>
        saved
          ? flow.showFilterSheet(sheetDeck, () => saved.reply, saved.arrived)
          : flow.showFilterSheet(sheetDeck, fetchSavedFilters),
    });
  };

  const warm = (deck: HomeCubit) => {
    // The saved preferences first: the sheet waits for their reply, which goes through more of the page's own work
    // than a script does, so it leaves ahead of the downloads.
    if (startsFromSaved(deck)) early = { deck, saved: heldReply(fetchSavedFilters()), at: now() };
    // A failed download is met, and said, by the tap that loads the chunk again.
    void awaitedLater(chunk.load());
    void loadSchema(deck);
  };

  return Object.assign(open, { warm });
}

/*
 * Tests the filter sheet opener where timing decides the outcome: the sheet's code, the saved
 * preferences and the filter schema each arrive on their own, and the sheet opens once the code is
 * in and the other two have come or the wait has run out. The helper below lets a test settle the
 * download by hand and records what each sheet was opened with. Several tests hold the other
 * replies open too, then check what has happened before and after each is released. A press can
 * start the same requests early through warm, and the tap that follows uses them.
 */
import { showAppToast } from '@/design/toast/showAppToast';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { lazyChunk } from '@/core/helpers/lazyChunk';
import { filterSheetOpener, type SheetFlow } from './filterSheetOpener';

jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * Holds only the deck fields these tests need, hence the cast: the active filters and the schema
 * loader.
 */
const deckWith = (
  activeFilters: Record<string, unknown>,
  loadFilterConfig = jest.fn(async () => undefined),
) => ({ state: { activeFilters }, parts: { filters: { loadFilterConfig } } }) as unknown as HomeCubit;
const deck = deckWith({});
const fetchSavedFilters = () => Promise.resolve({});

/** The sheet's chunk as a download the test settles by hand; the flow records each sheet it opens. */
function manualSheetChunk() {
  // The three lists grow together, so the same index in each describes the same opened sheet.
  const opened: unknown[] = [];
  const savedReaders: (() => Promise<Record<string, unknown>>)[] = [];
  const savedAtOpen: (Record<string, unknown> | undefined)[] = [];
  const flow: SheetFlow = {
    // Passes the deck straight to openSheet, so opening can be checked without applying any
    // filters.
    applyFiltersFromSheet: async (openedDeck, { openSheet }) => {
      await openSheet(openedDeck);
    },
    showFilterSheet: (sheetDeck, readSaved, savedArrived) => {
      // The sheet works the deck's own state.
      opened.push(sheetDeck.state);
      savedReaders.push(readSaved);
      // Called at the moment of opening, so it records the preferences already in hand then, or
      // undefined if they had not come.
      savedAtOpen.push(savedArrived?.());
      return Promise.resolve(undefined);
    },
  };
  // An entry is added each time the chunk's loader runs, so the length counts the downloads and
  // the index picks which one to settle.
  const downloads: { resolve: () => void; reject: () => void }[] = [];
  const chunk = lazyChunk(
    () =>
      new Promise<SheetFlow>((resolve, reject) =>
        downloads.push({ resolve: () => resolve(flow), reject: () => reject(new Error('chunk failed')) }),
      ),
  );
  return { chunk, opened, savedReaders, savedAtOpen, downloads };
}

beforeEach(() => (showAppToast as jest.Mock).mockClear());

describe('filterSheetOpener', () => {
  it('opens one sheet for taps made while the chunk downloads, once it has come', async () => {
    const { chunk, opened, downloads } = manualSheetChunk();
    const open = filterSheetOpener(fetchSavedFilters, chunk);

    const first = open(deck);
    // The second tap comes while the first still waits for the download; both promises resolve,
    // but they share one sheet.
    const second = open(deck);
    expect(opened).toHaveLength(0);
    downloads[0]!.resolve();
    await Promise.all([first, second]);

    expect(downloads).toHaveLength(1);
    expect(opened).toEqual([deck.state]);
    // Sharing ends with that opening: a later tap opens a second sheet, and the chunk is already
    // loaded.
    await open(deck);
    expect(opened).toHaveLength(2);
  });

  it('opens nothing when the deck went while the chunk came', async () => {
    const { chunk, opened, downloads } = manualSheetChunk();
    const open = filterSheetOpener(fetchSavedFilters, chunk);

    // The deck reports itself gone, so the tap ends without a sheet. It also ends without a toast,
    // because leaving the deck is not a failure.
    const tap = open(deck, { isMounted: () => false });
    downloads[0]!.resolve();
    await tap;

    expect(opened).toHaveLength(0);
    expect(showAppToast).not.toHaveBeenCalled();
  });

  it('says a failed download went wrong and downloads again on the next tap', async () => {
    const { chunk, opened, downloads } = manualSheetChunk();
    const open = filterSheetOpener(fetchSavedFilters, chunk);

    const failed = open(deck);
    downloads[0]!.reject();
    // The tap's promise resolves even though the download failed; the toast is how the failure
    // shows.
    await failed;
    expect(showAppToast).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(0);

    const retried = open(deck);
    // A second download exists only because the failed one is not kept; a chunk that remembered
    // its failure would leave this entry undefined.
    downloads[1]!.resolve();
    await retried;
    expect(opened).toEqual([deck.state]);
  });

  it.each([
    ['no filter active: asked for with the tap, and the sheet reads that reply', {}, 1],
    ['filters active: the sheet starts from them, nothing is asked for', { min_age: 30 }, 0],
  ])('the saved preferences with %s', async (_case, activeFilters, asked) => {
    const { chunk, savedReaders, downloads } = manualSheetChunk();
    const reply = Promise.resolve({ min_age: 25 });
    const fetchSaved = jest.fn(() => reply);
    const tap = filterSheetOpener(fetchSaved, chunk)(deckWith(activeFilters));

    // Checked before the chunk is released, so the request is known to go out with the tap and not
    // after the download.
    expect(fetchSaved).toHaveBeenCalledTimes(asked);
    downloads[0]!.resolve();
    await tap;
    // The sheet's reader must give the very promise started by the tap; the count checked next
    // shows that reading it sent no second request.
    if (asked === 1) expect(savedReaders[0]!()).toBe(reply);
    expect(fetchSaved).toHaveBeenCalledTimes(asked);
  });

  it('asks for the schema with the tap, before the chunk has come', async () => {
    const { chunk, downloads } = manualSheetChunk();
    const loadFilterConfig = jest.fn(async () => undefined);
    const tap = filterSheetOpener(fetchSavedFilters, chunk)(deckWith({}, loadFilterConfig));

    // The schema request must already be out while the chunk is still pending, so that the two
    // load side by side.
    expect(loadFilterConfig).toHaveBeenCalledTimes(1);
    downloads[0]!.resolve();
    await tap;
    expect(loadFilterConfig).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet with the saved preferences in hand when they come within the wait', async () => {
    const { chunk, opened, savedAtOpen, downloads } = manualSheetChunk();
    let answer: (saved: Record<string, unknown>) => void = () => undefined;
    const reply = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
    // A wait of a minute cannot run out during the test, so only the reply can open the sheet.
    const tap = filterSheetOpener(() => reply, chunk, { waitMs: 60_000 })(deck);

    downloads[0]!.resolve();
    await chunk.load();
    await Promise.resolve();
    // The chunk has come by now, so what still holds the sheet back is the missing reply.
    expect(opened).toHaveLength(0);
    answer({ sect: 'sunni' });
    await tap;
    expect(savedAtOpen).toEqual([{ sect: 'sunni' }]);
  });

  it('waits for a schema still being read, and opens the sheet loaded once it is in', async () => {
    const { chunk, opened, savedAtOpen, downloads } = manualSheetChunk();
    let schemaIn: () => void = () => undefined;
    // The resolver is kept outside the promise, so the test decides when the schema is in.
    const schemaRead = jest.fn(
      () => new Promise<undefined>((resolve) => (schemaIn = () => resolve(undefined))),
    );
    const tap = filterSheetOpener(() => Promise.resolve({ sect: 'sunni' }), chunk, { waitMs: 60_000 })(
      deckWith({}, schemaRead),
    );

    downloads[0]!.resolve();
    await chunk.load();
    await Promise.resolve();
    expect(opened).toHaveLength(0);
    schemaIn();
    await tap;
    expect(schemaRead).toHaveBeenCalledTimes(1);
    // The saved preferences came long before the schema and are still in hand when the sheet
    // opens.
    expect(savedAtOpen).toEqual([{ sect: 'sunni' }]);
  });

  it('opens the sheet on its placeholder when the schema is slower than the wait', async () => {
    const { chunk, opened, downloads } = manualSheetChunk();
    // This promise never settles, so the tap can finish only by the wait of 0 ms running out.
    const schemaRead = jest.fn(() => new Promise<undefined>(() => undefined));
    const tap = filterSheetOpener(() => Promise.resolve({}), chunk, { waitMs: 0 })(deckWith({}, schemaRead));

    downloads[0]!.resolve();
    await tap;
    expect(opened).toHaveLength(1);
  });

  it('opens the sheet on its placeholder when the saved preferences are slower than the wait', async () => {
    const { chunk, opened, savedReaders, savedAtOpen, downloads } = manualSheetChunk();
    const reply = new Promise<Record<string, unknown>>(() => undefined);
    const tap = filterSheetOpener(() => reply, chunk, { waitMs: 0 })(deck);

    downloads[0]!.resolve();
    await tap;
    expect(opened).toEqual([deck.state]);
    // The sheet opened without the preferences, yet its reader still gives the same pending
    // promise, so a late reply can reach it without a new request.
    expect(savedAtOpen).toEqual([undefined]);
    expect(savedReaders[0]!()).toBe(reply);
  });

  // The rows lie on either side of the reply's lifetime: at 1000 ms after the press it is reused,
  // at 1501 ms it is too old and the tap asks again.
  it.each([
    ['a tap soon after the press began reads the reply asked for then', 1000, 1],
    ['a tap long after the press began asks again', 1501, 2],
  ])('%s', async (_case, later, asked) => {
    const { chunk, savedReaders, downloads } = manualSheetChunk();
    // The clock is injected through now, so the age of a reply is set by assignment and no real
    // time has to pass.
    let clock = 0;
    const replies: Promise<Record<string, unknown>>[] = [];
    const fetchSaved = jest.fn(() => {
      const reply = Promise.resolve({ sect: `reply ${replies.length}` });
      replies.push(reply);
      return reply;
    });
    const open = filterSheetOpener(fetchSaved, chunk, { now: () => clock });

    open.warm!(deck);
    expect(fetchSaved).toHaveBeenCalledTimes(1);
    expect(downloads).toHaveLength(1);
    clock = later;
    const tap = open(deck);
    downloads[0]!.resolve();
    await tap;
    expect(fetchSaved).toHaveBeenCalledTimes(asked);
    // The sheet must read the newest reply: replies[0] when one request was made, replies[1] when
    // the tap asked again.
    expect(savedReaders[0]!()).toBe(replies[asked - 1]);
    // Only the saved preferences go stale; the chunk's download from the press is still used by
    // the tap.
    expect(downloads).toHaveLength(1);
  });

  it('a press asks for the saved preferences before the sheet and the schema are fetched', () => {
    const asked: string[] = [];
    const chunk = lazyChunk<SheetFlow>(() => {
      asked.push('sheet');
      return new Promise(() => undefined);
    });
    const loadFilterConfig = jest.fn(async () => {
      asked.push('schema');
      return undefined;
    });
    const open = filterSheetOpener(() => {
      asked.push('saved');
      return Promise.resolve({});
    }, chunk);

    open.warm!(deckWith({}, loadFilterConfig));
    // Nothing is awaited before this check, so all three requests must start within the press
    // itself, with the saved preferences first.
    expect(asked).toEqual(['saved', 'sheet', 'schema']);
  });

  it('starts no saved preferences for a press over a deck with filters active, and reads each reply once', async () => {
    const { chunk, savedReaders, downloads } = manualSheetChunk();
    const fetchSaved = jest.fn(() => Promise.resolve({}));
    const open = filterSheetOpener(fetchSaved, chunk);
    const loadFilterConfig = jest.fn(async () => undefined);

    // Active filters are what the sheet would start from, so the saved ones are not needed; the
    // schema is needed either way.
    open.warm!(deckWith({ sect: ['sunni'] }, loadFilterConfig));
    expect(fetchSaved).not.toHaveBeenCalled();
    expect(loadFilterConfig).toHaveBeenCalledTimes(1);

    open.warm!(deck);
    const first = open(deck);
    downloads[0]!.resolve();
    await first;
    await open(deck);
    // The press and the first tap share one request, and that tap uses the reply up. The second
    // tap therefore asks again, which makes two, and the two sheets read different promises.
    expect(fetchSaved).toHaveBeenCalledTimes(2);
    expect(savedReaders[0]!()).not.toBe(savedReaders[1]!());
  });
});

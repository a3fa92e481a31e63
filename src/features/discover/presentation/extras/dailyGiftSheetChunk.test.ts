/*
 * Runs the sheet opener against a replaced './DailyGiftSheet' module: each test hands in a factory
 * that either yields a fake sheet function or throws, as a failed download would.
 */
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';

const environment = {} as DeckEnvironment;

function chunkModule(load: () => object) {
  let opener!: typeof import('./dailyGiftSheetChunk');
  // An isolated registry gives each test a fresh opener with its own lazy chunk. The mock has to
  // be registered before the require.
  jest.isolateModules(() => {
    jest.doMock('./DailyGiftSheet', load);
    opener = require('./dailyGiftSheetChunk');
  });
  return opener;
}

describe('openDailyFreeBalanceSheet', () => {
  it('opens the sheet from its chunk with the deck environment', async () => {
    const showDailyFreeBalanceSheet = jest.fn(async () => undefined);
    const { openDailyFreeBalanceSheet } = chunkModule(() => ({ showDailyFreeBalanceSheet }));
    await openDailyFreeBalanceSheet(environment);
    expect(showDailyFreeBalanceSheet).toHaveBeenCalledWith(environment);
  });

  it('goes without the sheet when its chunk cannot be fetched, instead of failing the start', async () => {
    const { openDailyFreeBalanceSheet } = chunkModule(() => {
      throw new Error('offline');
    });
    await expect(openDailyFreeBalanceSheet(environment)).resolves.toBeUndefined();
  });
});

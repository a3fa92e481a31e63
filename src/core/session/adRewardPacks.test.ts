/*
 * Checks how stored pack text and status entries become reward tables, when the default table
 * takes over, and how missing or negative allowances are filled in.
 */
import {
  adRewardPacksFromConfig,
  AdRewardPackEntry,
  DailyFreeAllowance,
  DailyFreeAllowances,
  parseAdRewardPacks,
} from './adRewardPacks';

const asObject = (packs: ReadonlyMap<number, number>) => Object.fromEntries(packs);

describe('parseAdRewardPacks', () => {
  // The 5, 20, 35 table parses without error but equals the retired one, so the defaults replace
  // it; 4.9 is truncated to 4.
  it.each([
    ['', { 1: 1, 3: 3, 5: 5 }],
    ['{"1": 5, "3": 20, "5": 35}', { 1: 1, 3: 3, 5: 5 }],
    ['{"0": 4, "2": -1}', { 1: 1, 3: 3, 5: 5 }],
    ['{"2": 4}', { 2: 4 }],
    ['{"2": 4.9, "x": 3}', { 2: 4 }],
    ['not json', { 1: 1, 3: 3, 5: 5 }],
    ['[1, 2]', { 1: 1, 3: 3, 5: 5 }],
  ])('%s reads as %j', (text, packs) => {
    expect(asObject(parseAdRewardPacks(text))).toEqual(packs);
  });

  it('keeps config entries above 0 only and clamps allowances', () => {
    const packs = adRewardPacksFromConfig([
      new AdRewardPackEntry(1, 3),
      new AdRewardPackEntry(null, 4),
      new AdRewardPackEntry(2, 0),
    ]);
    expect(asObject(packs)).toEqual({ 1: 3 });
    expect(asObject(adRewardPacksFromConfig([]))).toEqual({ 1: 1, 3: 3, 5: 5 });
    // Null falls back to 15, while -2 is raised to 0.
    expect(DailyFreeAllowances.fromStatus(new DailyFreeAllowance(null, -2, 7))).toMatchObject({
      likes: 15,
      explore: 0,
      profileViews: 7,
    });
  });
});

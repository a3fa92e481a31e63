/** Result of widening the filters at the deck end. */
export const DiscoverExpandResult = { found: 'found', empty: 'empty', failed: 'failed' } as const;
export type DiscoverExpandResult = (typeof DiscoverExpandResult)[keyof typeof DiscoverExpandResult];

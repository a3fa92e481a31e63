/**
 * Paging through a server list that loses members while it is read: each member that leaves a page already read moves
 * the server's later pages up by one, so the next page asked for is the last one read again, never skipped.
 */
export class ShrinkingListPaging {
  private removedSincePage = 0;

  /** With the page size known, removals of more than a page step back as many pages. */
  constructor(private readonly pageSize?: number) {}

  /** Removals since the last page arrived; hand the value read before a request to `settle` once it succeeds. */
  get removals(): number {
    return this.removedSincePage;
  }

  noteRemoval(): void {
    this.removedSincePage += 1;
  }

  /** The page to ask for after `lastRead`: the page that now holds the first member not yet read. */
  pageAfter(lastRead: number): number {
    const removed = this.removedSincePage;
    if (removed === 0) return lastRead + 1;
    if (this.pageSize === undefined || this.pageSize <= 0) return lastRead;
    return Math.max(1, Math.floor((lastRead * this.pageSize - removed) / this.pageSize) + 1);
  }

  /** A page asked for with `removals` counted has arrived; removals made while it was on its way still count. */
  settle(removals: number = this.removedSincePage): void {
    this.removedSincePage = Math.max(0, this.removedSincePage - removals);
  }

  /** `listed` then the members of `arrived` not listed yet (a shifted page repeats some) nor dropped meanwhile. */
  append<T extends { readonly id: unknown }>(
    listed: readonly T[],
    arrived: readonly T[],
    dropped: ReadonlySet<T['id']> = new Set(),
  ): T[] {
    const known = new Set<unknown>(listed.map((entry) => entry.id));
    return [...listed, ...arrived.filter((entry) => !known.has(entry.id) && !dropped.has(entry.id))];
  }
}

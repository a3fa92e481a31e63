/*
 * Checks which page is asked for next after removals, how settling a request treats later
 * removals, and which arrived members are appended.
 */
import { ShrinkingListPaging } from './ShrinkingListPaging';

describe('ShrinkingListPaging', () => {
  // Columns are page size, last page read, removals and expected page. For 20, 2, 21: floor((40 -
  // 21) / 20) + 1 = 1. For 20, 1, 45 the formula gives -1, which is raised to 1.
  it.each([
    [undefined, 2, 0, 3],
    [undefined, 2, 30, 2],
    [20, 2, 1, 2],
    [20, 2, 20, 2],
    [20, 2, 21, 1],
    [20, 1, 45, 1],
  ])('with pages of %p, after page %p and %p removals asks page %p', (pageSize, lastRead, removals, page) => {
    const paging = new ShrinkingListPaging(pageSize);
    for (let i = 0; i < removals; i += 1) paging.noteRemoval();
    expect(paging.pageAfter(lastRead)).toBe(page);
  });

  it('keeps counting the removals made while a page was on its way', () => {
    const paging = new ShrinkingListPaging();
    paging.noteRemoval();
    const asked = paging.removals;
    paging.noteRemoval();
    paging.settle(asked);
    expect(paging.pageAfter(1)).toBe(1);
    paging.settle();
    expect(paging.pageAfter(1)).toBe(2);
  });

  it('appends only members neither listed nor dropped', () => {
    const member = (id: number) => ({ id });
    const listed = [member(1), member(2)];
    expect(new ShrinkingListPaging().append(listed, [2, 3, 4, 5].map(member), new Set([4]))).toEqual(
      [1, 2, 3, 5].map(member),
    );
  });
});

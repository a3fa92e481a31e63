/*
 * Drives the notifications holder through overlapping loads, failures and seen marks, with fake
 * use cases in place of the network. Page requests queue up in setup() until a test answers them,
 * so a test can act while a load is still running. Most tests start from loaded(), which has
 * already used one page request, and then check the state both before and after the reply. The
 * mark requests succeed unless a test overrides the next reply.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import {
  NotificationType,
  type NotificationListItem,
  type NotificationsPageResult,
} from '@/features/notifications/domain/NotificationListItem';
import { NotificationsDropdownCubit } from './NotificationsDropdownCubit';

const failed = new ApiErrorModel({ message: 'down', status: 500 });
const item = (id: number, isUnread = true): NotificationListItem => ({
  id,
  title: `n${id}`,
  body: '',
  timeAgo: '',
  isUnread,
  type: NotificationType.general,
  imageUrl: null,
  isProfileBlur: false,
  hasPrivateImagePermission: false,
  data: {},
});
/**
 * Items made here are all unread, so a test that needs read rows replaces items. The unseen count
 * is given apart from the ids because it covers the whole account: it may exceed the rows on the
 * page. By default this is page 1 of 1, with nothing more to load.
 */
const page = (
  ids: number[],
  unseenCount: number,
  currentPage = 1,
  totalPages = 1,
): NotificationsPageResult => ({
  items: ids.map((id) => item(id)),
  unseenCount,
  currentPage,
  totalPages,
});

type Reply = ApiResponseModel<NotificationsPageResult>;

/** A holder whose page requests wait until the test answers them. */
function setup() {
  // Requests not yet answered, oldest first; its length shows whether the holder has asked again.
  const pages: { page: number; answer: (reply: Reply) => void }[] = [];
  const getPage = {
    call: jest.fn(
      (n = 1) =>
        new Promise<Reply>((resolve) => {
          pages.push({ page: n, answer: resolve });
        }),
    ),
  };
  const markSeen = { call: jest.fn(() => Promise.resolve(ApiResponseModel.voidSuccess())) };
  const markAll = { call: jest.fn(() => Promise.resolve(ApiResponseModel.voidSuccess())) };
  const signal = new SignalBus();
  const cubit = new NotificationsDropdownCubit(getPage, markAll, markSeen, signal);
  // Answers the oldest request and throws if none waits. The setImmediate pause lets the holder
  // finish its work after the reply, including a follow-up refresh, whose request is then already
  // in pages.
  const answer = async (reply: Reply) => {
    pages.shift()!.answer(reply);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { cubit, getPage, markSeen, markAll, signal, pages, answer };
}

async function loaded(ids: number[], unseen: number, totalPages = 1) {
  const kit = setup();
  // refresh() sends its request before its first await, so there is one to answer on the next
  // line. Awaiting it here instead would hang.
  const done = kit.cubit.refresh();
  await kit.answer(ApiResponseModel.success(page(ids, unseen, 1, totalPages)));
  await done;
  return kit;
}

describe('the in-app notifications holder', () => {
  it('runs a refresh asked for during a load once more, quietly, after it', async () => {
    const { cubit, getPage, pages, answer } = setup();
    const first = cubit.refresh();
    // Both calls find the holder busy and set the same flag, so two asks become one further load.
    void cubit.refresh();
    void cubit.refresh();
    expect(getPage.call).toHaveBeenCalledTimes(1);
    await answer(ApiResponseModel.success(page([1], 1)));
    await first;
    // The one waiting request is the follow-up. It is silent and row 1 is listed, so the status
    // does not go back to loading.
    expect(pages).toHaveLength(1);
    expect(cubit.state.status.isLoading).toBe(false);
    await answer(ApiResponseModel.success(page([2, 1], 2)));
    expect(cubit.state.items.map((i) => i.id)).toEqual([2, 1]);
    expect(getPage.call).toHaveBeenCalledTimes(2);
  });

  it('shows a failure once, with no second load, when a refresh was asked for during the failed one', async () => {
    const { cubit, getPage, pages, answer } = setup();
    const first = cubit.refresh();
    void cubit.refresh();
    await answer(ApiResponseModel.failure<NotificationsPageResult>(failed));
    await first;
    // The failure was shown, so the refresh asked for meanwhile is dropped and no request follows.
    expect(cubit.state.status.isFailure).toBe(true);
    expect(getPage.call).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(0);
  });

  // The columns are the label, the ids listed beforehand, whether the refresh is silent, and
  // whether the rows outlive the failure. Only silent together with a filled list keeps them.
  it.each<[string, number[], boolean, boolean]>([
    ['a quiet refresh with items keeps them on a failure', [1], true, true],
    ['a quiet refresh of an empty list shows the failure', [], true, false],
    ['a normal refresh shows the failure', [1], false, false],
  ])('%s', async (_label, ids, silent, keepsItems) => {
    const kit = ids.length ? await loaded(ids, 1) : setup();
    const done = kit.cubit.refresh({ silent });
    // Silent alone is not enough to hide the loading state: with an empty list there is nothing to
    // keep on screen.
    if (!(silent && ids.length)) expect(kit.cubit.state.status.isLoading).toBe(true);
    await kit.answer(ApiResponseModel.failure<NotificationsPageResult>(failed));
    await done;
    // The two checks mirror each other because the rows live inside the success status: a failure
    // status leaves items empty.
    expect(kit.cubit.state.status.isFailure).toBe(!keepsItems);
    expect(kit.cubit.state.items.length > 0).toBe(keepsItems);
  });

  it('refreshes quietly on the refresh signal', async () => {
    const { signal, getPage, cubit, answer } = await loaded([1], 1);
    signal.emit();
    // The signal has started a load by now, yet the status stays a success because that refresh is
    // silent and has a row to keep.
    expect(cubit.state.status.isSuccess).toBe(true);
    await answer(ApiResponseModel.success(page([2, 1], 2)));
    expect(getPage.call).toHaveBeenCalledTimes(2);
    expect(cubit.state.unseenCount).toBe(2);
  });

  it('appends the next page, and keeps the list with the error when it fails', async () => {
    // Page 1 of 3 with two rows and three unseen, so one unseen notice lies on a later page.
    const kit = await loaded([1, 2], 3, 3);
    let more = kit.cubit.loadMore();
    expect(kit.getPage.call).toHaveBeenLastCalledWith(2);
    await kit.answer(ApiResponseModel.failure<NotificationsPageResult>(failed));
    await more;
    // Only the pagination status fails. The current page stays 1, so the second loadMore() asks
    // for page 2 again.
    expect(kit.cubit.state.paginationStatus.isFailure).toBe(true);
    expect(kit.cubit.state.items.map((i) => i.id)).toEqual([1, 2]);
    more = kit.cubit.loadMore();
    await kit.answer(ApiResponseModel.success(page([3], 3, 2, 3)));
    await more;
    expect(kit.cubit.state.items.map((i) => i.id)).toEqual([1, 2, 3]);
    // Page 2 of 3 is now the last one loaded, so one more remains.
    expect(kit.cubit.state.hasMore).toBe(true);
  });

  it('lists a notice that arrived during a load-more once, by the refresh asked for meanwhile', async () => {
    const kit = await loaded([5, 4], 5, 3);
    const more = kit.cubit.loadMore();
    // Notice 6 arrives: the server's pages shift by one, and its push asks for a refresh.
    kit.signal.emit();
    // With 6 on top, the server's second page starts with 4, which is already listed. The holder
    // filters it out by id and adds only 3.
    await kit.answer(ApiResponseModel.success(page([4, 3], 6, 2, 3)));
    await more;
    expect(kit.cubit.state.items.map((i) => i.id)).toEqual([5, 4, 3]);
    // The refresh that had to wait is now sent, and it asks for page 1.
    expect(kit.pages.map((p) => p.page)).toEqual([1]);
    // A refresh replaces the list instead of merging, so 6 arrives with the new first page and
    // cannot be listed twice.
    await kit.answer(ApiResponseModel.success(page([6, 5], 6, 1, 3)));
    expect(kit.cubit.state.items.map((i) => i.id)).toContain(6);
    expect(kit.cubit.state.unseenCount).toBe(6);
  });

  // The current page is 1, and neither 1 < 0 nor 1 < 1 holds, so loadMore() returns before any
  // request.
  it.each([0, 1])('asks for no page beyond the last (total pages %d)', async (totalPages) => {
    const kit = await loaded([1], 1, totalPages);
    await kit.cubit.loadMore();
    expect(kit.getPage.call).toHaveBeenCalledTimes(1);
  });

  it('marks one seen at once and puts it back when the server refuses', async () => {
    const kit = await loaded([1, 2], 2);
    kit.markSeen.call.mockResolvedValueOnce(ApiResponseModel.failure(failed));
    const done = kit.cubit.markSeen(1);
    // Read without awaiting: the holder emits the seen mark before it waits for the server, so the
    // count is already 2 - 1 = 1.
    expect(kit.cubit.state.items[0]!.isUnread).toBe(false);
    expect(kit.cubit.state.unseenCount).toBe(1);
    await done;
    // The refusal sets the row back to unread and adds one to the count as it then stands, 1 + 1 =
    // 2.
    expect(kit.cubit.state.items[0]!.isUnread).toBe(true);
    expect(kit.cubit.state.unseenCount).toBe(2);
  });

  it.each<[string, number]>([
    ['an id not listed', 9],
    ['a read row', 2],
  ])('sends nothing for %s', async (_label, id) => {
    const kit = await loaded([1], 1);
    // loaded() lists unread rows only, so a second refresh brings in row 2 as already read.
    const done = kit.cubit.refresh();
    await kit.answer(ApiResponseModel.success({ ...page([1], 1), items: [item(1), item(2, false)] }));
    await done;
    await kit.cubit.markSeen(id);
    expect(kit.markSeen.call).not.toHaveBeenCalled();
  });

  it('marks all seen at once, and restores the rows and count when that fails', async () => {
    const kit = await loaded([1, 2], 2);
    kit.markAll.call.mockResolvedValueOnce(ApiResponseModel.failure(failed));
    const done = kit.cubit.markAllSeen();
    // The count drops to 0 and the marking flag goes up before the server replies.
    expect(kit.cubit.state.unseenCount).toBe(0);
    expect(kit.cubit.state.isMarkingAllRead).toBe(true);
    await done;
    expect(kit.cubit.state.unseenCount).toBe(2);
    expect(kit.cubit.state.items.every((i) => i.isUnread)).toBe(true);
    expect(kit.cubit.state.isMarkingAllRead).toBe(false);
  });

  it('undoes a refused mark-all on the list as it is, keeping a page loaded meanwhile', async () => {
    const kit = setup();
    const first = kit.cubit.refresh();
    // Row 4 is unread and row 3 already read. The count of 3 includes two notices that are still
    // on page 2.
    await kit.answer(ApiResponseModel.success({ ...page([], 3, 1, 2), items: [item(4), item(3, false)] }));
    await first;
    // Holds the mark-all reply back until refuse() is called, so a page can load in between. The
    // promise runs its function at once, so the empty start value is replaced before use.
    let refuse: () => void = () => undefined;
    kit.markAll.call.mockReturnValueOnce(
      new Promise((resolve) => (refuse = () => resolve(ApiResponseModel.failure(failed)))),
    );
    const marking = kit.cubit.markAllSeen();
    const more = kit.cubit.loadMore();
    // This reply brings rows 2 and 1 as unread while the mark-all is still waiting.
    await kit.answer(ApiResponseModel.success(page([2, 1], 3, 2, 2)));
    await more;
    refuse();
    await marking;
    const { items, currentPage, unseenCount, isMarkingAllRead } = kit.cubit.state;
    // The holder noted the unread ids before marking, here only 4. So 4 turns unread again, 3
    // stays read, and 2 and 1 keep what their page said.
    expect(items.map((i) => [i.id, i.isUnread])).toEqual([
      [4, true],
      [3, false],
      [2, true],
      [1, true],
    ]);
    // The count returns to the 3 noted before marking. The page number stays 2 to match the four
    // rows; going back to 1 would load page 2 again.
    expect({ currentPage, unseenCount, isMarkingAllRead }).toEqual({
      currentPage: 2,
      unseenCount: 3,
      isMarkingAllRead: false,
    });
  });

  it('sends no mark-all request with nothing unseen, even with rows shown unread', async () => {
    // Row 1 is unread but the count is 0, and the count alone decides whether a request is sent.
    const kit = await loaded([1], 0);
    await kit.cubit.markAllSeen();
    expect(kit.markAll.call).not.toHaveBeenCalled();
  });
});

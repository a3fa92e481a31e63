/*
 * Renders the messages list screen over a real cubit whose collaborators are fakes, and checks
 * what the member sees and which calls go out. A test builds its cubit with the shared helper,
 * usually loads it before rendering, then acts through the screen and counts calls or looks up
 * test ids. Loading first matters because the screen asks the cubit to load on opening: a list
 * already holding rows stays as it is, while an empty one is fetched again. Call counts and waits
 * below depend on that difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { showAppToast } from '@/design/toast/showAppToast';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { SignalBus } from '@/core/state/SignalBus';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ConversationsPage } from '@/features/chat/domain/ChatRepository';
import { conversationRow, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { scrolledTo } from '@test/kits/chat/scrollEvents';
import { MessagesListCubit, type MessagesListDependencies } from './MessagesListCubit';
import { MessagesListScreen, type PinnedListEntry } from './MessagesListScreen';

// Only the toast function is replaced, so its calls can be counted; everything else in the module
// stays real.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// Jest hoists this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Without its own `getPage`, every page request succeeds with the same rows as page 1 of 1.
 * `extra` is spread last, so it overrides any default.
 */
function listReporting(
  rows: ConversationListItem[] = [],
  extra: Partial<Record<keyof MessagesListDependencies, unknown>> = {},
  getPage: (page: number) => Promise<ApiResponseModel<ConversationsPage>> = async () =>
    ApiResponseModel.success({ items: rows, currentPage: 1, lastPage: 1, totalCount: rows.length }),
) {
  // One array takes the reports of four dependencies, so a test can check their order as well as
  // their number.
  const reported: [string, unknown][] = [];
  const getConversations = { call: jest.fn(getPage) };
  // The cast lets the accept and decline use cases be left out; a test that presses such a button
  // must pass the one it reaches in `extra`.
  const cubit = new MessagesListCubit({
    getConversations,
    realtime: new FakeChatRealtime(),
    identity: signedInIdentity(7).identity,
    conversationsChanged: new SignalBus(),
    tracker: new ActiveConversationTracker(),
    readSocketMessage: () => null,
    track: (name: string, params: unknown) => reported.push([name, params]),
    reportScreenView: (name: string) => reported.push(['screen view', name]),
    preloadRewardedAd: () => reported.push(['ad preload', null]),
    flushPendingSession: () => reported.push(['session flush', null]),
    ...extra,
  } as unknown as MessagesListDependencies);
  return { cubit, reported, getConversations };
}

/** The favour's entry as the list sees it: shown for a search it answers. */
const pinnedAnswering = (answers: (query: string) => boolean): PinnedListEntry => ({
  // Drawing and matching share one predicate, so the entry cannot be visible for a query it claims
  // not to match.
  render: (query) => (answers(query) ? <Text testID="pinned-entry">favour</Text> : null),
  matches: answers,
  refresh: jest.fn(async () => undefined),
});

describe('opening the messages list', () => {
  it('sends "chats_tab_opened" and the "MessagesView" screen view, preloads an ad and settles the session once, when the screen is made', async () => {
    const { cubit, reported } = listReporting();
    const list = <MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} />;
    const { rerender } = render(list);
    // Waits for the opening load to end before rendering again, so anything the second render
    // reported would land in the array too.
    await screen.findByTestId('messages-empty');
    rerender(list);
    // The first three come from `screenOpened`, the last from `refreshIfNeeded`, which flushes the
    // session before it looks at the list's status. Comparing the whole array fails on a repeat or
    // a changed order.
    expect(reported).toEqual([
      ['chats_tab_opened', {}],
      ['screen view', 'MessagesView'],
      ['ad preload', null],
      ['session flush', null],
    ]);
  });
});

describe('what an empty or unmatched list shows beside the pinned entry', () => {
  // The columns after the title are the rows, the query, whether the pinned entry shows, the test
  // id expected (null for neither) and whether the full empty view is drawn.
  it.each([
    ['no conversations, the entry shown', [], '', true, 'messages-empty', false],
    ['no conversations, no entry', [], '', false, 'messages-empty', true],
    ['a search only the entry answers', [conversationRow('1')], 'favour', true, null, false],
    ['a search nothing answers', [conversationRow('1')], 'zzz', false, 'messages-no-results', true],
  ])('%s', async (_case, rows, query, isPinnedShown, shownId, isEmptyStateView) => {
    const { cubit } = listReporting(rows);
    await cubit.refreshConversations();
    cubit.search(query);
    render(
      <MessagesListScreen
        cubit={cubit}
        ownUserId={() => 7}
        onOpen={() => undefined}
        pinned={pinnedAnswering(() => isPinnedShown)}
      />,
    );
    // With no rows the opening load passes through the loading state again, so the id has to be
    // awaited.
    if (shownId !== null) expect(await screen.findByTestId(shownId)).toBeTruthy();
    else {
      expect(screen.queryByTestId('messages-empty')).toBeNull();
      expect(screen.queryByTestId('messages-no-results')).toBeNull();
    }
    // The full empty-state view (with its icon and title) only when nothing at all is shown.
    const shown = screen.queryAllByTestId(/^messages-(empty|no-results)$/);
    // Beside the pinned entry the notice is a plain `Text`; any other node type counts as the full
    // view. When neither id is present the array is empty and `some` gives false, as the third
    // case expects.
    expect(shown.some((node) => (node.type as unknown) !== 'Text')).toBe(isEmptyStateView);
  });
});

describe('answering a request from its row', () => {
  // Both errors reach the state as a failed row action; only the refusal may be told to the
  // member.
  it.each([
    ['a server refusal', new ApiErrorModel({ message: 'Nope', status: 500, code: 500 }), 1],
    ['a cancelled request', new ApiErrorModel({ message: 'Request cancelled', status: 0, errorCode: 'request_cancelled' }), 0],
  ])('%s: the failure toasts shown', async (_case, error, toasts) => {
    // The mock is shared by the whole module, so calls from the previous case would otherwise be
    // counted here.
    (showAppToast as jest.Mock).mockClear();
    // An id without the `rest-mr-` prefix is answered through `acceptRequest`, the use case
    // overridden below.
    const row = conversationRow('5', { requestStatus: 'pending', isRequestReceiver: true });
    const { cubit } = listReporting([row], {
      acceptRequest: { call: async () => ApiResponseModel.failure<void>(error) },
    });
    await cubit.refreshConversations();
    render(<MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} />);
    fireEvent.press(screen.getByTestId('conversation-accept-5'));
    await screen.findByTestId('conversation-accept-5');
    // A zero timer fires after the promise callbacks already queued, so the failure has travelled
    // through before the toasts are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showAppToast).toHaveBeenCalledTimes(toasts);
  });
});

describe('paging the list', () => {

  // The range is 2000 of content less 800 of viewport. Offset 900 leaves 300 and asks for nothing
  // more; offset 1000 leaves 200 and loads the next page. The first request in both counts is the
  // load made before rendering.
  it.each([
    [900, 1],
    [1000, 2],
  ])('a scroll to %i of a 1200 scroll range makes %i page requests', async (offset, requests) => {
    const rows = Array.from({ length: 15 }, (_, i) => conversationRow(String(i + 1)));
    // Page 1 reports a last page of 2, which leaves one page to ask for; that page comes back
    // empty.
    const { cubit, getConversations } = listReporting(rows, {}, async (page) =>
      ApiResponseModel.success({ items: page === 1 ? rows : [], currentPage: page, lastPage: 2, totalCount: 30 }),
    );
    await cubit.refreshConversations();
    render(<MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} />);
    fireEvent.scroll(screen.getByTestId('messages-list'), scrolledTo(offset, 2000, 800));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getConversations.call).toHaveBeenCalledTimes(requests);
  });
});

describe('pulling the list', () => {
  it.each([
    ['with conversations', [conversationRow('1')]],
    ['without any', []],
  ])('%s reloads the conversations and the pinned entry together', async (_case, rows) => {
    const { cubit, getConversations } = listReporting(rows);
    await cubit.refreshConversations();
    const pinned = pinnedAnswering(() => true);
    render(<MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} pinned={pinned} />);
    const { refreshControl } = screen.getByTestId('messages-list').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    // The opening load must be over before the pull: a refresh asked for during a running one only
    // marks another pass.
    await screen.findByTestId(rows.length > 0 ? 'conversation-tile-1' : 'messages-empty');
    // The count before the pull differs by case: 1 with rows, 2 without, since the empty list was
    // loaded again on opening. Only the increase is compared.
    const before = getConversations.call.mock.calls.length;
    refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getConversations.call).toHaveBeenCalledTimes(before + 1);
    expect(pinned.refresh).toHaveBeenCalledTimes(1);
  });

  it('turns until both the conversations and the pinned entry are in', async () => {
    const { cubit } = listReporting([conversationRow('1')]);
    // Holds the resolver of the pinned entry's refresh once that has been called, letting the test
    // decide when it ends.
    let finishPinned: () => void = () => undefined;
    const pinned = {
      ...pinnedAnswering(() => true),
      refresh: jest.fn(() => new Promise<void>((resolve) => (finishPinned = resolve))),
    };
    render(<MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} pinned={pinned} />);
    await screen.findByTestId('conversation-tile-1');
    const control = screen.UNSAFE_getByProps({ testID: 'messages-refresh' });
    await act(async () => control.props.onRefresh());
    expect(pinned.refresh).toHaveBeenCalledTimes(1);
    // The conversations have answered within the `act` above, so only the pinned entry's promise
    // still keeps the control turning.
    expect(screen.UNSAFE_getByProps({ testID: 'messages-refresh' }).props.refreshing).toBe(true);
    await act(async () => finishPinned());
    expect(screen.UNSAFE_getByProps({ testID: 'messages-refresh' }).props.refreshing).toBe(false);
  });
});

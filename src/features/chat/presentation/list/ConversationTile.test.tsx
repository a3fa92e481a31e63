/*
 * Renders one conversation tile at a time and checks which optional parts and texts it shows for a
 * given row, then checks the role label and the time text as plain functions. The tile cases share
 * a render helper and a probe that looks parts up by test id, and both depend on the row having
 * the id 101. Time comes from a manual clock, so the midnight case moves it by hand instead of
 * waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { conversationTimeText } from '@/features/chat/domain/messageText';
import { conversationRow } from '@test/kits/chat/chatFixtures';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { ConversationTile } from './ConversationTile';
import { conversationRoleLabel } from './conversationTileRules';

/**
 * Passed to the tile as its own user id. The rows compare it with who ended the match or asked for
 * the rematch, so PEER only has to differ from it.
 */
const ME = 7;
const PEER = 201;

/**
 * Renders the tile with request answers allowed and nothing running, so a missing button in a case
 * comes from the row's fields and not from these props.
 */
async function tile(fields: Partial<ConversationListItem>, clock = new ManualClock()) {
  const item = conversationRow('101', fields);
  render(
    <ConversationTile
      item={item}
      ownUserId={ME}
      canAnswerRequests
      isBusy={false}
      onOpen={() => undefined}
      onAccept={() => undefined}
      onDecline={() => undefined}
      onAcceptRematch={() => undefined}
      clock={clock}
    />,
  );
  // The icon font arrives after the first frame.
  await act(async () => undefined);
}

/**
 * Gives the names of the parts found, in the order of this array and not in screen order, so the
 * expected lists in the table must follow the same order. 'accept' stands for the whole pair of
 * request buttons.
 */
const shownTexts = () =>
  ['status', 'unmatched', 'declined', 'role', 'rematch', 'blocked', 'accept', 'official-avatar'].filter(
    (part) => screen.queryByTestId(`conversation-${part}-101`) !== null,
  );

describe('a conversation tile', () => {
  it.each([
    ['an open match', {}, [], []],
    [
      'a peer who deleted the account, blocked too',
      { otherUserDeleted: true, iHaveBlocked: true },
      ['status', 'blocked'],
      ['This member has deleted the account.'],
    ],
    [
      'a member the member blocked',
      { iHaveBlocked: true },
      ['status', 'blocked'],
      ['You have blocked this member.'],
    ],
    ['a member who blocked the member', { otherUserBlocked: true }, ['status', 'blocked'], []],
    [
      'a match the member ended',
      { matchStatus: 'unmatched', unmatchedByUserId: ME },
      ['unmatched'],
      ['You ended this match.'],
    ],
    [
      'a match the peer ended',
      { matchStatus: 'unmatched', unmatchedByUserId: PEER },
      ['unmatched'],
      ['This match has ended.'],
    ],
    [
      "the member's declined request",
      { requestStatus: 'declined', isRequestSender: true },
      ['declined'],
      ['Request declined'],
    ],
    [
      'a rematch the peer asked of the member',
      { matchStatus: 'rematchPending', unmatchedByUserId: ME, rematchRequestedByUserId: PEER },
      ['rematch'],
      ['A rematch was requested.'],
    ],
    [
      'a rematch the member asked for',
      { matchStatus: 'rematchPending', unmatchedByUserId: PEER, rematchRequestedByUserId: ME },
      [],
      [],
    ],
    ["a matchmaker's conversation", { peerRole: ' Matchmaker ' }, ['role'], ['Matchmaker']],
    ['the support account', { isOfficial: true }, ['official-avatar'], []],
    [
      'a received request',
      { requestStatus: 'pending', isRequestReceiver: true },
      ['accept'],
      ['Accept', 'Decline'],
    ],
  ] as const)('for %s shows its parts and texts', async (_case, fields, parts, texts) => {
    await tile(fields);
    // The whole list is compared, so a part that should be hidden fails the case just as a missing
    // one does.
    expect(shownTexts()).toEqual([...parts]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('turns a time of today into "Yesterday" within a minute of midnight', async () => {
    // The month counts from zero, so 4 is May. The clock starts at 23:59:30 on the 14th and 60
    // seconds later reads 00:00:30 on the 15th, which makes a message of 23:50 one day old.
    const clock = new ManualClock(new Date(2025, 4, 14, 23, 59, 30));
    await tile({ lastMessageAt: new Date(2025, 4, 14, 23, 50).getTime() }, clock);
    expect(screen.getByTestId('conversation-time-101').props.children).not.toBe('Yesterday');
    // Sixty seconds is exactly one redraw interval of the time label. The tick sets state, so it
    // has to run inside act for the new text to be there on the next line.
    act(() => clock.advance(60_000));
    expect(screen.getByTestId('conversation-time-101').props.children).toBe('Yesterday');
  });
});

describe('the role chip', () => {
  // Case and surrounding spaces do not matter, and two spellings share one key. A role outside the
  // known ones gives null, which leaves the chip out of the tile.
  it.each([
    ['khattaba', 'khattabaRole'],
    ['MATCHMAKER', 'khattabaRole'],
    ['  Wali ', 'waliHomeRoleLabel'],
    ['walli', 'waliHomeRoleLabel'],
    ['family', 'messagesRoleFamily'],
    ['candidate', 'messagesRoleCandidate'],
    ['member', null],
    ['', null],
  ])('for the role %j is %p', (role, key) => {
    expect(conversationRoleLabel(role)).toBe(key);
  });
});

describe('the time of a conversation', () => {
  // 14 May 2025 is a Wednesday, so three days back is Sunday and six days back is Thursday. Seven
  // days back is a Wednesday again, where a weekday name would read like today, and the date takes
  // over.
  const now = new Date(2025, 4, 14, 15, 0).getTime();
  const at = (day: number, hour = 10) => new Date(2025, 4, day, hour, 5).getTime();
  it.each([
    ['earlier today', at(14), /^10:05/],
    ['yesterday', at(13), /^Yesterday$/],
    ['three days ago', at(11), /^Sun$/],
    ['six days ago', at(8), /^Thu$/],
    ['seven days ago', at(7), /^5\/7\/2025$/],
    ['no time', null, /^$/],
  ])('%s reads %s', (_case, time, text) => {
    // The pattern for today is open at its end, so a day-period suffix after 10:05 still passes,
    // while the other patterns must match the whole text.
    expect(conversationTimeText(time, now)).toMatch(text);
  });
});

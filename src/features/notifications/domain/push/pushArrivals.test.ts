/*
 * Exercises the handling of pushes from arrival to effect, with jest mocks standing in for the
 * app's side effects. Most tests build a message with `push`, get a `PushArrivals` on fresh mocks
 * from `setup`, and check which mocks were called. `foreground` returns before its display work is
 * done, so those tests wait with `settle`, while `opened` and `localTap` are simply awaited. The
 * sign-out of a replaced session is tested apart, on its own dependencies.
 */
import type { RemotePushMessage } from '@/core/platform/push/types';
import { PushArrivals, decodeTapPayload, pushLogLine } from './pushArrivals';
import { SessionReplacedSignOut, isSessionReplacedForCurrentUser } from './SessionReplacedSignOut';
import { silentFailures } from '@test/kits/network/errorReportsKit';

/**
 * With neither title nor body the notification block is null, which makes a data-only push; with
 * just one of them the other stays null inside the block.
 */
const push = (
  data: Record<string, string>,
  title: string | null = null,
  body: string | null = null,
): RemotePushMessage => ({
  messageId: 'm1',
  from: null,
  sentTime: 5,
  collapseKey: null,
  messageType: null,
  data,
  notification: title || body ? { title, body, smallIcon: null, imageUrl: null } : null,
});

/**
 * Fresh mocks for each call, so call counts start at zero in every test and table row.
 */
function setup() {
  const deps = {
    open: { handle: jest.fn(() => Promise.resolve()) },
    reactions: {
      sessionReplaced: jest.fn(() => Promise.resolve()),
      accountClosed: jest.fn(() => Promise.resolve()),
    },
    showLocal: jest.fn(() => Promise.resolve()),
    initLocalNotifications: jest.fn(() => Promise.resolve()),
    requestNotificationsRefresh: jest.fn(),
    requestChatRefresh: jest.fn(),
    rememberSenderName: jest.fn(),
    clearActiveIncomingCall: jest.fn(() => Promise.resolve()),
    // A fixed id lets the display test compare the whole request, id included.
    nextNotificationId: () => 42,
    log: jest.fn(),
    failures: silentFailures,
  };
  return { deps, arrivals: new PushArrivals(deps) };
}

/**
 * `foreground` does not hand back the promise of its display, and `showLocal` runs only after
 * `initLocalNotifications` resolves. Waiting for `setImmediate` lets those pending promise
 * callbacks run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("a chat push's sender name", () => {
  // The last column holds the expected arguments, or null when nothing may be remembered. A like
  // is turned down by its type even though it carries a `sender_name`; the title "Salam" yields no
  // name, so the fourth row stores nothing.
  it.each<[string, RemotePushMessage, [string, string] | null]>([
    [
      'from its own key',
      push({ type: 'new_message', conversation_id: '5', sender_name: ' Amina ' }),
      ['5', 'Amina'],
    ],
    [
      'from the title',
      push({ type: 'chat', conversation_id: '6' }, 'New message from Huda', 'Hi'),
      ['6', 'Huda'],
    ],
    ['not for a like', push({ type: 'user_liked', conversation_id: '7', sender_name: 'Mariam' }), null],
    ['not without a name', push({ type: 'new_message', conversation_id: '8' }, 'Salam', 'Hi'), null],
  ])('is kept %s', async (_label, message, kept) => {
    const { deps, arrivals } = setup();
    arrivals.foreground(message);
    await settle();
    if (kept) expect(deps.rememberSenderName).toHaveBeenCalledWith(...kept);
    else expect(deps.rememberSenderName).not.toHaveBeenCalled();
  });
});

describe('a push that arrives while the app is open', () => {
  // The three effects are independent. A match without any text stops inside the display step but
  // still refreshes the list, while an incoming call returns before the display and both
  // refreshes.
  it.each<[string, RemotePushMessage, { shown: boolean; refresh: boolean; chat: boolean }]>([
    [
      'a chat push',
      push({ type: 'new_message', conversation_id: '5' }, 'New message from Amina', 'Hi'),
      { shown: true, refresh: true, chat: true },
    ],
    ['a like', push({ type: 'user_liked' }, 'Mariam liked you'), { shown: true, refresh: true, chat: false }],
    [
      'a push with neither title nor body',
      push({ type: 'match' }),
      { shown: false, refresh: true, chat: false },
    ],
    [
      'an incoming call',
      push({ type: 'incoming_call', call_id: '1' }, 'Amina is calling you...'),
      { shown: false, refresh: false, chat: false },
    ],
  ])('%s', async (_label, message, { shown, refresh, chat }) => {
    const { deps, arrivals } = setup();
    arrivals.foreground(message);
    await settle();
    expect(deps.showLocal).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(deps.requestNotificationsRefresh).toHaveBeenCalledTimes(refresh ? 1 : 0);
    expect(deps.requestChatRefresh).toHaveBeenCalledTimes(chat ? 1 : 0);
  });

  // The block's title is copied into the payload because the data has none, so the stored JSON
  // carries it too. The body comes from `alert`, since the block's body is null. The JSON is
  // compared as text, so key order matters: data keys first, then the added title.
  it('shows the alert on its own id with the whole payload', async () => {
    const { deps, arrivals } = setup();
    arrivals.foreground(push({ type: 'general', alert: 'From the data' }, 'Title'));
    await settle();
    expect(deps.showLocal).toHaveBeenCalledWith({
      id: 42,
      title: 'Title',
      body: 'From the data',
      payload: JSON.stringify({ type: 'general', alert: 'From the data', title: 'Title' }),
    });
  });

  it('hands a closed-account push to the sign-out with the body as fallback', () => {
    const { deps, arrivals } = setup();
    // The block's body arrives twice: as `alert` inside the payload and as the separate fallback.
    // The reaction is called before `foreground` returns, so nothing is awaited here.
    arrivals.foreground(push({ type: 'account_banned' }, null, 'Banned'));
    expect(deps.reactions.accountClosed).toHaveBeenCalledWith(
      { type: 'account_banned', alert: 'Banned' },
      'Banned',
    );
    expect(deps.showLocal).not.toHaveBeenCalled();
  });

  it('logs ids, type and keys only', () => {
    // The name sits both in the data and in the title, so leaking either value would fail the
    // test; the key `sender_name` may still appear.
    const line = pushLogLine('foreground', push({ type: 'chat', sender_name: 'Amina' }, 'From Amina'), {
      type: 'chat',
      sender_name: 'Amina',
    });
    expect(line).not.toMatch(/Amina/);
    expect(line).toContain('type=chat');
  });
});

describe('a tap on a shown notification', () => {
  // An array parses as valid JSON but is no map, "nope" fails to parse, and blank or null text is
  // turned away before parsing. All of them end as null.
  it.each<[string | null, unknown]>([
    ['{"type":"chat"}', { type: 'chat' }],
    ['[1]', null],
    ['nope', null],
    ['  ', null],
    [null, null],
  ])('decodes %j', (text, expected) => {
    expect(decodeTapPayload(text)).toEqual(expected);
  });

  it('adds the chosen action and routes the payload after a refresh', async () => {
    const { deps, arrivals } = setup();
    await arrivals.localTap({ payload: '{"type":"incoming_call"}', actionId: ' reject_call ' });
    expect(deps.requestNotificationsRefresh).toHaveBeenCalled();
    expect(deps.open.handle).toHaveBeenCalledWith({ type: 'incoming_call', action_id: 'reject_call' });
  });
});

describe('the sign-out of a replaced session', () => {
  // Defaults describe a signed-in member 50 with a token; each row overrides what it needs.
  const deps = (signedIn = 50, token = true) => ({
    hasSessionToken: () => token,
    signedInUserId: () => signedIn,
  });

  // Only a usable id that differs from the signed-in one rules a push out: 51 against 50. An
  // unreadable id, or a signed-in id of 0, leaves nothing to compare, so the push applies. Without
  // a token it never does.
  it.each<[Record<string, unknown>, number, boolean, boolean]>([
    [{ user_id: 50 }, 50, true, true],
    [{ user_id: 51 }, 50, true, false],
    [{ user_id: 'abc' }, 50, true, true],
    [{ user_id: 51 }, 0, true, true],
    [{}, 50, false, false],
  ])('%j with member %d and a token %s applies: %s', (payload, signedIn, token, applies) => {
    expect(isSessionReplacedForCurrentUser(payload, deps(signedIn, token))).toBe(applies);
  });

  it('signs out once for two pushes in quick succession, with one notice', async () => {
    let finishDelay: () => void = () => undefined;
    const showNotice = jest.fn();
    const logOut = jest.fn(() => Promise.resolve());
    const signOut = new SessionReplacedSignOut({
      ...deps(),
      clearSessionToken: jest.fn(),
      showNotice,
      logOut,
      // The cool-down stays open until the test calls `finishDelay`, so no real time passes.
      delay: () => new Promise<void>((resolve) => (finishDelay = resolve)),
    });
    const payload = { type: 'session_replaced', message: ' Signed in elsewhere ' };
    // Not awaited on purpose: this call ends only after the cool-down, which `finishDelay`
    // releases below, so awaiting it here would hang.
    const first = signOut.handle(payload, null);
    // The running flag was set synchronously by the first call, so this one returns without a
    // second sign-out. Awaiting it also gives the first call time to reach its delay and assign
    // `finishDelay`.
    await signOut.handle(payload, null);
    finishDelay();
    await first;
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith('Signed in elsewhere');
  });
});

describe("acting on a call's notification", () => {
  const call = { type: 'incoming_call', call_id: '9', conversation_id: '501', caller_id: '1001' };

  // The number is how often the ringing notification must be cleared; routing to the open handler
  // happens once in each row.
  it.each([
    [
      'opened from the tray',
      (a: PushArrivals) => a.opened(push(call, 'Amina', 'Amina is calling you...')),
      1,
    ],
    [
      'a local tap through Decline',
      (a: PushArrivals) => a.localTap({ payload: JSON.stringify(call), actionId: 'reject_call' }),
      1,
    ],
    [
      'a like opened from the tray',
      (a: PushArrivals) => a.opened(push({ type: 'user_liked' }, 'Amina liked you')),
      0,
    ],
  ])('%s clears the ringing notification %p times and is routed', async (_label, act, clears) => {
    const { deps, arrivals } = setup();
    await act(arrivals);
    expect(deps.clearActiveIncomingCall).toHaveBeenCalledTimes(clears);
    expect(deps.open.handle).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen action under action_id', async () => {
    const { deps, arrivals } = setup();
    await arrivals.localTap({ payload: JSON.stringify(call), actionId: ' reject_call ' });
    // Matched in part, because the routed payload also carries the call's own fields.
    expect(deps.open.handle).toHaveBeenCalledWith(expect.objectContaining({ action_id: 'reject_call' }));
  });
});

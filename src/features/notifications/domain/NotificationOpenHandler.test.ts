/*
 * Checks where an opened push leads and when its payload is kept for later. A fake navigator
 * writes each action into one ordered list, and the session and start states can be changed
 * midway, so a test can open a push, alter the conditions and then let the home shell ask for what
 * is pending. Further cases cover incoming calls, whose opener is plugged in later, forced
 * sign-outs, and the log line.
 */
import {
  NotificationOpenHandler,
  payloadLogLine,
  type NotificationNavigator,
} from './NotificationOpenHandler';

function setup({ userId = 50, approved = true, mounted = true, started = true } = {}) {
  const calls: string[] = [];
  // Kept in objects that the handler's callbacks read on each call, so a change made after setup
  // takes effect at once.
  const session = { userId, approved };
  const start = { finished: started };
  const navigator: NotificationNavigator = {
    hasStartFinished: () => start.finished,
    go: (location) => {
      // The attempt is recorded before the answer is returned, so a navigation refused with false
      // still appears in the list.
      calls.push(`go ${location}`);
      return mounted;
    },
    // Paths starting with '/' count as the app's own; anything else gives null, which is how the
    // foreign link below comes to open the profile instead.
    locationOfLink: (link) => (link.startsWith('/') ? link : null),
    openProfile: (id) => {
      calls.push(`profile ${id}`);
      return mounted;
    },
    openChat: (target) => {
      calls.push(`chat ${target.peerId}/${target.conversationId}`);
      return mounted;
    },
    showActivationChecklist: () => calls.push('checklist'),
    clearSelfieReuploadSubmitted: () => {
      calls.push('clear selfie');
      return Promise.resolve();
    },
    trackLikesNudgeOpened: (canSee) => calls.push(`track ${canSee}`),
  };
  const reactions = {
    sessionReplaced: jest.fn(() => Promise.resolve()),
    accountClosed: jest.fn(() => Promise.resolve()),
  };
  const handler = new NotificationOpenHandler(
    navigator,
    { signedInUserId: () => session.userId, isApproved: () => session.approved },
    reactions,
  );
  /** What the home shell opens when it asks for the pending payload now: nothing when none waits. */
  const openedFromShell = async () => {
    // Only actions added by this call are returned, so earlier ones cannot be mistaken for a
    // pending payload being opened.
    const before = calls.length;
    await handler.consumePending();
    return calls.slice(before);
  };
  return {
    handler,
    calls,
    session,
    start,
    reactions,
    openedFromShell,
    // Reassigns the setup parameter that the navigator closes over, so later navigations return
    // the new value.
    setMounted: (value: boolean) => (mounted = value),
  };
}

describe('the router of opened notifications', () => {
  // The expected lists are ordered: the likes nudge is tracked before the tab opens, and the
  // removed selfie's mark is cleared before going to the splash.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a match', { type: 'like' }, ['go /matches']],
    ['a chat with its conversation', { type: 'chat', user_id: 7, conversation_id: 501 }, ['chat 7/501']],
    ['a chat without a member', { type: 'chat' }, ['go /messages']],
    ['a visit', { type: 'user_viewed', user_id: 7 }, ['profile 7']],
    ['a likes nudge', { type: 'liked_you_pending', screen: 'liked_you' }, ['track true', 'go /matches']],
    ['an activation', { type: 'user_approved' }, ['go /home', 'checklist']],
    ['a removed selfie', { type: 'selfie_removed' }, ['clear selfie', 'go /splash']],
    ['a general app link', { type: 'general', url: '/articles' }, ['go /articles']],
    ['a general foreign link with a member', { url: 'https://evil.test', user_id: 7 }, ['profile 7']],
    ['nothing to go on', {}, ['go /home']],
  ])('%s', async (_label, payload, expected) => {
    const { handler, calls, openedFromShell } = setup();
    await handler.handle(payload);
    expect(calls).toEqual(expected);
    // A payload that was routed must not stay pending, or the home shell would open it a second
    // time.
    expect(await openedFromShell()).toEqual([]);
  });

  it('sends a chat push of a member not yet approved to the messages tab and keeps nothing', async () => {
    const { handler, calls, session, openedFromShell } = setup({ approved: false });
    await handler.handle({ type: 'chat', user_id: 7, conversation_id: 501 });
    expect(calls).toEqual(['go /messages']);
    // Approval comes after the push was handled; an empty result now shows the chat was dropped
    // and not merely held back until approval.
    session.approved = true;
    expect(await openedFromShell()).toEqual([]);
  });

  it('drops a chat push opened while signed out', async () => {
    const { handler, calls, session, openedFromShell } = setup({ userId: 0 });
    await handler.handle({ type: 'chat', user_id: 7 });
    expect(calls).toEqual([]);
    // Signing in afterwards brings nothing back, unlike the match push in the next test, which
    // waits for the sign-in.
    session.userId = 50;
    expect(await openedFromShell()).toEqual([]);
  });

  it('keeps a push opened while signed out and opens it from the home shell after sign-in', async () => {
    const { handler, calls, session, openedFromShell } = setup({ userId: 0 });
    await handler.handle({ type: 'new_match' });
    // Asking while still signed out opens nothing and must not use up the payload, as the next
    // request after sign-in shows.
    expect(await openedFromShell()).toEqual([]);
    session.userId = 50;
    expect(await openedFromShell()).toEqual(['go /matches']);
    expect(await openedFromShell()).toEqual([]);
    expect(calls).toEqual(['go /matches']);
  });

  it('keeps a push opened while the start is deciding, signed in or not, for the home shell to open', async () => {
    // The chat payload is included because an undecided start must not be taken for a signed-out
    // member, for whom a chat push is dropped.
    for (const payload of [{ type: 'new_match' }, { type: 'chat', user_id: 7, conversation_id: 501 }]) {
      const { handler, calls, start, openedFromShell } = setup({ started: false });
      await handler.handle(payload);
      expect(calls).toEqual([]);
      start.finished = true;
      // One action is expected for either payload: the matches tab for the first, the chat for the
      // second.
      expect(await openedFromShell()).toHaveLength(1);
      expect(await openedFromShell()).toEqual([]);
    }
  });

  it('keeps the payload while no router takes it', async () => {
    const { handler, setMounted, openedFromShell } = setup({ mounted: false });
    await handler.handle({ type: 'match' });
    // The navigator records the attempt but returns false, so the payload stays and is tried again
    // below; once a navigation returns true, the third request finds nothing.
    expect(await openedFromShell()).toEqual(['go /matches']);
    setMounted(true);
    expect(await openedFromShell()).toEqual(['go /matches']);
    expect(await openedFromShell()).toEqual([]);
  });

  it('keeps a call pending until the call screen plugs in, then hands it over', async () => {
    const { handler } = setup();
    const call = { type: 'incoming_call', call_id: 3, conversation_id: 501, caller_id: 7 };
    // No opener is set yet, so the call has to wait; plugging one in and asking for the pending
    // payload delivers it.
    await handler.handle(call);
    const opener = jest.fn(() => true);
    handler.setIncomingCallOpener(opener);
    await handler.consumePending();
    // The opener receives the parsed call with camel-case fields and, beside it, the payload as it
    // came.
    expect(opener).toHaveBeenCalledWith(
      expect.objectContaining({ callId: 3, callerId: 7, isRejected: false }),
      call,
    );
    await handler.consumePending();
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, null],
    [false, 'kept'],
  ] as const)('waits for an opener that first loads the calls (it reports %s)', async (opened, pending) => {
    const { handler } = setup();
    const call = { type: 'incoming_call', call_id: 4, conversation_id: 502, caller_id: 8 };
    let arrive: (done: boolean) => void = () => undefined;
    handler.setIncomingCallOpener(() => new Promise<boolean>((resolve) => (arrive = resolve)));
    // Not awaited yet, because the handler waits for the opener's promise, which the next line
    // settles. The opener must be reached before handle first yields; otherwise arrive is still
    // the placeholder and the test would hang.
    const handled = handler.handle(call);
    arrive(opened);
    await handled;
    // What still waits is handed to the next opener the home shell reaches.
    const next = jest.fn((_call: unknown, _payload: unknown) => true);
    handler.setIncomingCallOpener(next);
    await handler.consumePending();
    // Reporting true clears the call, so the next opener gets nothing; reporting false keeps it,
    // and the next opener receives the same payload.
    expect(next.mock.calls.map(([, payload]) => payload)).toEqual(pending === null ? [] : [call]);
  });

  // The second row carries its kind under notification_type, so a forced sign-out must be
  // recognised without a type key.
  it.each<[Record<string, unknown>, 'sessionReplaced' | 'accountClosed']>([
    [{ type: 'session_replaced' }, 'sessionReplaced'],
    [{ notification_type: 'account_deleted' }, 'accountClosed'],
  ])('hands %j to the forced sign-out and routes nothing', async (payload, reaction) => {
    const { handler, calls, reactions } = setup();
    await handler.handle(payload);
    expect(reactions[reaction]).toHaveBeenCalledWith(payload, null);
    expect(calls).toEqual([]);
  });

  it('logs the type and keys of a payload, never its names, texts or ids', () => {
    const line = payloadLogLine({
      type: 'chat',
      sender_name: 'Amina',
      body: 'secret',
      user_id: 7,
      fcm_token: 'tok',
    });
    // The keys come out sorted, not in payload order, and type is the one key whose value is
    // written: fcm_token appears by name, its value does not.
    expect(line).toBe('type=chat keys=body,fcm_token,sender_name,type,user_id');
  });
});

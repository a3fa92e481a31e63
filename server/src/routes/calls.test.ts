/*
 * Drives the call endpoints, the incoming-call notice, the media signalling and the call history
 * from outside, over HTTP and sockets. Most tests start a video call from DEMO to PEER, leave it
 * ringing, then answer or end it and check the reply status, the pushed event or the listed
 * record. Where an event is checked, its listener is registered before the request that causes it,
 * because an event sent earlier would be lost. Some tests write to the store directly, to set a
 * guardian's level or to record a block that no endpoint has acted on.
 */
import type { Socket } from 'socket.io-client';

import { guardianLedgerOf, MEMBER_GUARDIAN_ID, type PermissionLevel } from '../data/guardians';
import { profileRelationsOf } from '../data/profileRelations';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
const DEMO = 1000;
const PEER = 1001;
const OTHER = 1002;
// A member with no conversation with either.
const OUTSIDER = 1005;
// The seed's conversations of the demo account with members 1001 and 1002.
const CONVERSATION = 501;
const OTHERS_CONVERSATION = 502;
// A member who is also the guardian of the demo account.
const GUARDIAN = MEMBER_GUARDIAN_ID;

/**
 * Values stay unknown, so nested reads are cast where they are used. The casts check nothing at
 * run time; the expectations do.
 */
type Json = Record<string, unknown>;

/**
 * Posts JSON to the chat server and returns the status instead of throwing on a refusal, so tests
 * can assert 4xx replies. A null token leaves out the Authorization header, a missing body is sent
 * as an empty object, and `actFor` adds the header that makes a guardian's request run as the
 * ward.
 */
async function chat(
  path: string,
  token: string | null,
  body?: unknown,
  actFor?: number,
): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${kit.servers.chatUrl}${path}`, {
    method: 'POST',
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      'Content-Type': 'application/json',
      ...(actFor === undefined ? {} : { 'X-Act-For-User-Id': String(actFor) }),
    },
    body: JSON.stringify(body ?? {}),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const connect = (token: string) => kit.connect(token);

/**
 * Resolves with the first payload that arrives after this call and has no timeout of its own: an
 * event that never comes leaves the test waiting until the runner stops it. Create the promise
 * before triggering the event and await it afterwards.
 */
const nextEvent = (socket: Socket, event: string) =>
  new Promise<Json>((resolve) => socket.once(event, (payload: Json) => resolve(payload)));

/** An audio call from `caller` ringing for `callee` in their conversation; its id. */
async function audioCallTo(callee: number, caller: number, conversation: number): Promise<number> {
  // The session and `caller_user_id` must name the same member, and the conversation must be the
  // one these two share, or the start is refused with 403 or 422.
  const started = await chat('/calls/initiate', kit.signIn(caller), {
    conversation_id: conversation,
    caller_user_id: caller,
    callee_user_id: callee,
    kind: 'audio',
  });
  expect(started.status).toBe(200);
  return (started.body.data as Json).id as number;
}

/**
 * Overrides are spread last, so a test can spoil one field and keep the rest valid, which ties the
 * refusal to that field.
 */
const initiateBody = (overrides: Json = {}) => ({
  conversation_id: CONVERSATION,
  caller_user_id: DEMO,
  callee_user_id: PEER,
  kind: 'video',
  ...overrides,
});

/**
 * Leaves the call ringing. A member can be in one live call at a time, so a second start in the
 * same test gets 409 and fails the expectation here unless the first call has ended.
 */
async function startCall() {
  const demo = kit.signIn(DEMO);
  const peer = kit.signIn(PEER);
  const reply = await chat('/calls/initiate', demo, initiateBody());
  expect(reply.status).toBe(200);
  const data = reply.body.data as Json;
  return { demo, peer, callId: data.id as number, channel: (data.meta as Json).channelName as string, reply };
}

describe('the call endpoints', () => {
  // The statuses depend on the order of checks in the start handler. OUTSIDER gets 403 because
  // membership of the conversation is checked before the callee. DEMO belongs to conversation 502
  // as well, so that row passes the membership check and fails with 422 because the other member
  // there is 1002, not 1001.
  it.each([
    ['without a session', null, initiateBody(), 401],
    [
      'for another caller than the session',
      DEMO,
      initiateBody({ caller_user_id: PEER, callee_user_id: DEMO }),
      403,
    ],
    [
      'in a conversation the caller is not part of',
      OUTSIDER,
      initiateBody({ caller_user_id: OUTSIDER }),
      403,
    ],
    ['to a member outside the conversation', DEMO, initiateBody({ callee_user_id: OTHER }), 422],
    [
      'to the member of another conversation',
      DEMO,
      initiateBody({ conversation_id: OTHERS_CONVERSATION }),
      422,
    ],
    ['with an unknown kind', DEMO, initiateBody({ kind: 'hologram' }), 422],
  ])('refuses a start %s', async (_label, who, body, status) => {
    const token = who === null ? null : kit.signIn(who);
    expect((await chat('/calls/initiate', token, body)).status).toBe(status);
  });

  it('gives each member only its own join token, and refuses a second call while one rings', async () => {
    const peerSocket = await connect(kit.signIn(PEER));
    const ringing = nextEvent(peerSocket, 'incoming_call');
    const { reply, peer, callId } = await startCall();
    const callerToken = reply.body.token as string;
    expect(callerToken).toMatch(/^[0-9a-f]{48}$/);
    // The caller finds its token twice in the reply, at the top level and as `callerToken` in the
    // call's meta; both must be the same value.
    expect((reply.body.data as Json).meta).toMatchObject({ callerToken });

    const incoming = await ringing;
    // Searching the serialized payload catches the caller's token at any depth, not just in meta.
    expect(JSON.stringify(incoming)).not.toContain(callerToken);
    expect((incoming.call as Json).id).toBe(callId);

    // The pair and the conversation are valid with the roles swapped, so the request gets as far
    // as the busy check. PEER counts as busy although it has not answered, since a ringing call is
    // live too.
    expect(
      (await chat('/calls/initiate', peer, initiateBody({ caller_user_id: PEER, callee_user_id: DEMO })))
        .status,
    ).toBe(409);

    const accepted = await chat(`/calls/${callId}/accept`, peer, { user_id: PEER });
    expect(accepted.status).toBe(200);
    expect(accepted.body.token).not.toBe(callerToken);
    expect((accepted.body.data as Json).status).toBe('active');
  });

  // In the first four rows the body names the signed-in member, so the refusal comes from the
  // participant or role check. In the mismatch row PEER is signed in but names DEMO, which is
  // refused before any role is looked at.
  it.each([
    ['the caller accepts', 'accept', DEMO, 403],
    ['the caller declines', 'reject', DEMO, 403],
    ['the callee cancels', 'cancel', PEER, 403],
    ['someone else ends it', 'end', OTHER, 403],
    ['a body names another member', 'accept', 'mismatch', 403],
  ])('refuses a request when %s', async (_label, action, who, status) => {
    const { callId } = await startCall();
    const userId = who === 'mismatch' ? DEMO : (who as number);
    const token = kit.signIn(who === 'mismatch' ? PEER : (who as number));
    expect((await chat(`/calls/${callId}/${action}`, token, { user_id: userId })).status).toBe(status);
  });

  // Each row uses the one role allowed to do it: the callee rejects, the caller cancels. Both
  // paths end the call through the same function, which adds a message of type `call` to the
  // conversation and sends the event named in the row.
  it.each([
    ['declined', 'reject', PEER, 'call_rejected', 'rejected'],
    ['cancelled', 'cancel', DEMO, 'call_canceled', 'canceled'],
  ])('logs a %s call in the conversation and tells both members', async (_l, action, who, event, status) => {
    const demoSocket = await connect(kit.signIn(DEMO));
    const { callId } = await startCall();
    const told = nextEvent(demoSocket, event);
    const reply = await chat(`/calls/${callId}/${action}`, kit.signIn(who), { user_id: who });
    expect(reply.status).toBe(200);
    const payload = await told;
    expect(payload).toMatchObject({ conversation_id: CONVERSATION, call_id: callId });
    expect((payload.message as Json).type).toBe('call');
    expect((payload.message as Json).data).toMatchObject({ call_id: callId, status, kind: 'video' });
    // A finished call takes no more answers.
    expect((await chat(`/calls/${callId}/accept`, kit.signIn(PEER), { user_id: PEER })).status).toBe(409);
  });
});

/**
 * Keeps just the notices whose nested data has the type `incoming_call`, so other notifications of
 * the member cannot disturb the exact comparisons.
 */
async function listedCalls(userId: number): Promise<Json[]> {
  const response = await fetch(`${kit.servers.mainUrl}/api/v2/notifications`, {
    headers: { Authorization: `Bearer ${kit.signIn(userId)}` },
  });
  const page = ((await response.json()) as Json).data as { notifications: Json[] };
  return page.notifications.map((n) => n.data as Json).filter((data) => data.type === 'incoming_call');
}

describe('the notice of a ringing call', () => {
  it('is listed for the callee alone, naming the call, its caller and the callee', async () => {
    const { callId } = await startCall();
    expect(await listedCalls(DEMO)).toEqual([]);
    expect(await listedCalls(PEER)).toEqual([
      expect.objectContaining({
        call_id: callId,
        conversation_id: CONVERSATION,
        caller_id: DEMO,
        user_id: PEER,
        kind: 'video',
      }),
    ]);
  });

  // Accepting withdraws the notice in its own handler, while rejecting and cancelling withdraw it
  // as part of ending the call, so both routes need covering.
  it.each([
    ['answered', 'accept', PEER],
    ['declined', 'reject', PEER],
    ['cancelled', 'cancel', DEMO],
  ])('goes once the call is %s', async (_label, action, who) => {
    const { callId } = await startCall();
    expect((await chat(`/calls/${callId}/${action}`, kit.signIn(who), { user_id: who })).status).toBe(200);
    expect(await listedCalls(PEER)).toEqual([]);
  });
});

describe('the media signalling', () => {
  it('lets a member in only with its own token and relays only between the two members', async () => {
    const { callId, channel, reply } = await startCall();
    const demoSocket = await connect(kit.signIn(DEMO));
    const peerSocket = await connect(kit.signIn(PEER));
    const otherSocket = await connect(kit.signIn(OTHER));
    const accepted = await chat(`/calls/${callId}/accept`, kit.signIn(PEER), { user_id: PEER });

    // OTHER presents a token that is genuine for this channel, yet the reason is `not_allowed`.
    // PEER, a member of the call, gets `invalid_token` for the same token below, so the two
    // reasons tell a wrong member from a wrong token.
    const refusedOther = nextEvent(otherSocket, 'rtc_error');
    otherSocket.emit('rtc_join', { channel, uid: OTHER, token: reply.body.token });
    expect(await refusedOther).toMatchObject({ event: 'rtc_join', reason: 'not_allowed' });

    const refusedToken = nextEvent(peerSocket, 'rtc_error');
    peerSocket.emit('rtc_join', { channel, uid: PEER, token: reply.body.token });
    expect(await refusedToken).toMatchObject({ reason: 'invalid_token' });

    // DEMO must be in before PEER joins: the next step expects PEER to learn of the member already
    // there and DEMO to learn of the newcomer.
    const demoJoined = nextEvent(demoSocket, 'rtc_joined');
    demoSocket.emit('rtc_join', { channel, uid: DEMO, token: reply.body.token });
    await demoJoined;
    const peerSeesDemo = nextEvent(peerSocket, 'rtc_user_joined');
    const demoSeesPeer = nextEvent(demoSocket, 'rtc_user_joined');
    peerSocket.emit('rtc_join', { channel, uid: PEER, token: accepted.body.token });
    expect(await peerSeesDemo).toMatchObject({ uid: DEMO });
    expect(await demoSeesPeer).toMatchObject({ uid: PEER });

    // The flag is read only after OTHER has received its own refusal. Socket.IO keeps the order of
    // events on a connection, so a signal relayed to OTHER earlier would already have set it.
    let otherHeard = false;
    otherSocket.on('rtc_signal', () => (otherHeard = true));
    const relayed = nextEvent(peerSocket, 'rtc_signal');
    demoSocket.emit('rtc_signal', { channel, signal: { type: 'offer', sdp: 'v=0' } });
    expect(await relayed).toMatchObject({ from: DEMO, signal: { type: 'offer', sdp: 'v=0' } });
    const refusedSignal = nextEvent(otherSocket, 'rtc_error');
    otherSocket.emit('rtc_signal', { channel, signal: { type: 'offer', sdp: 'v=0' } });
    expect(await refusedSignal).toMatchObject({ reason: 'not_joined' });
    expect(otherHeard).toBe(false);
  });
});

describe('the call history', () => {
  // The member asked about and the session are separate arguments, so a test can request another
  // member's history.
  const history = async (userId: number, token: string) => {
    const response = await fetch(`${kit.servers.chatUrl}/calls/${userId}/history`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: response.status, body: (await response.json()) as { data: Json[] } };
  };

  it('lists the calls the member took part in, newest first, without any join token', async () => {
    const empty = await history(DEMO, kit.signIn(DEMO));
    expect(empty).toEqual({ status: 200, body: { data: [] } });

    // This call has to be cancelled before the next one starts, because DEMO takes part in both
    // and would otherwise be busy.
    const first = await startCall();
    expect((await chat(`/calls/${first.callId}/cancel`, first.demo, { user_id: DEMO })).status).toBe(200);
    const secondId = await audioCallTo(DEMO, OTHER, OTHERS_CONVERSATION);
    expect((await chat(`/calls/${secondId}/reject`, kit.signIn(DEMO), { user_id: DEMO })).status).toBe(200);

    const listed = await history(DEMO, kit.signIn(DEMO));
    // Both calls may be created in the same millisecond. The history then falls back to the higher
    // id first, so this order holds either way.
    expect(listed.body.data.map((call) => [call.id, call.status, call.kind])).toEqual([
      [secondId, 'rejected', 'audio'],
      [first.callId, 'canceled', 'video'],
    ]);
    // The exact key list fails as soon as a `callerToken` or `calleeToken` appears in meta.
    for (const call of listed.body.data)
      expect(Object.keys(call.meta as Json)).toEqual(['channelName', 'appId']);
    // Each member sees only its own calls.
    expect((await history(PEER, kit.signIn(PEER))).body.data.map((call) => call.id)).toEqual([first.callId]);
    // A member without calls gets an empty list, not an error.
    expect((await history(OUTSIDER, kit.signIn(OUTSIDER))).body.data).toEqual([]);
  });

  it("is refused for another member's history", async () => {
    expect((await history(PEER, kit.signIn(DEMO))).status).toBe(403);
  });
});

describe('calls while a guardian acts for a ward', () => {
  // The guardian's app rings and answers as the ward; the level for the ward decides whether it may.
  const ringingForWard = async (level: PermissionLevel) => {
    // Changes the grant in the store itself, so the level applies to the requests that follow. The
    // non-null assertion relies on the seed holding an active grant of GUARDIAN for DEMO.
    guardianLedgerOf(kit.servers.store).activeGrant(GUARDIAN, DEMO)!.permissionLevel = level;
    return audioCallTo(DEMO, PEER, CONVERSATION);
  };

  // The body names the ward and the request acts for the ward, so the identity check passes and
  // the refusal comes from the permission level. That check runs before the call is changed, which
  // is why the ward can still answer.
  it.each(['accept', 'reject'])("a view-only guardian may not %s the ward's call", async (action) => {
    const callId = await ringingForWard('view_only');
    const reply = await chat(`/calls/${callId}/${action}`, kit.signIn(GUARDIAN), { user_id: DEMO }, DEMO);
    expect({ status: reply.status, code: reply.body.error_code }).toEqual({
      status: 403,
      code: 'act_for_permission_denied',
    });
    // The call still rings, and the ward's own answer stands.
    expect((await chat(`/calls/${callId}/${action}`, kit.signIn(DEMO), { user_id: DEMO })).status).toBe(200);
  });

  // Either id is accepted and resolved to the member acted for. The guardian's own id therefore
  // still answers as DEMO, and the callee on the record does not change.
  it.each([
    ['the ward', DEMO],
    ['the guardian itself, as the app sends it', GUARDIAN],
  ])("a guardian who may talk for the ward answers the ward's call naming %s", async (_label, userId) => {
    const callId = await ringingForWard('full_guardian');
    const reply = await chat(`/calls/${callId}/accept`, kit.signIn(GUARDIAN), { user_id: userId }, DEMO);
    expect(reply.status).toBe(200);
    expect((reply.body.data as Json).status).toBe('active');
    expect((reply.body.data as Json).callee_user_id).toBe(DEMO);
  });

  // OTHER is neither the ward nor the signed-in account, so the request fails on the identity
  // check even at a level that may talk for the ward.
  it('a guardian acting for the ward may not name a third member', async () => {
    const callId = await ringingForWard('full_guardian');
    const reply = await chat(`/calls/${callId}/accept`, kit.signIn(GUARDIAN), { user_id: OTHER }, DEMO);
    expect({ status: reply.status, code: reply.body.error_code }).toEqual({
      status: 403,
      code: 'act_for_not_authorized',
    });
  });
});

describe('a call once its two members may no longer talk', () => {
  const store = () => kit.servers.store;

  // Each row holds a function, so its request goes out only once the call is ringing, and the
  // members expected to hear the end. For the deleted account only PEER is checked.
  it.each([
    [
      'the caller blocks the callee in the chat',
      () => chat('/users/block', kit.signIn(DEMO), { login_user_id: DEMO, user_id: PEER }),
      [DEMO, PEER],
    ],
    [
      'the callee blocks the caller on the profile',
      () => kit.call('POST', '/api/v2/block-user', { user_id: DEMO }, { token: kit.signIn(PEER) }),
      [DEMO, PEER],
    ],
    [
      'the callee unmatches',
      () => chat(`/conversations/${CONVERSATION}/unmatch`, kit.signIn(PEER), { user_id: PEER }),
      [DEMO, PEER],
    ],
    [
      'the caller deletes the account',
      () =>
        kit.call('POST', '/api/v2/delete-account', {
          leave_reason: 'foundSpouse',
          biggest_issue: 'hardToUse',
          return_likelihood: 'yesLater',
        }),
      [PEER],
    ],
  ])('ends at once when %s, and cannot be answered after', async (_label, cut, told) => {
    const sockets = new Map([
      [DEMO, await connect(kit.signIn(DEMO))],
      [PEER, await connect(kit.signIn(PEER))],
    ]);
    const { callId } = await startCall();
    const ends = told.map((member) => nextEvent(sockets.get(member)!, 'call_ended'));
    expect((await cut()).status).toBe(200);
    // The accept handler checks for ringing before it checks whether the pair may talk. A 409
    // therefore shows that the cut itself ended the call; a call still ringing would have given
    // 403.
    expect((await chat(`/calls/${callId}/accept`, kit.signIn(PEER), { user_id: PEER })).status).toBe(409);
    for (const ended of await Promise.all(ends)) {
      expect(ended).toMatchObject({ call_id: callId, call: { status: 'ended' } });
    }
  });

  it('is refused an answer when a block reached the records without ending it', async () => {
    const { callId } = await startCall();
    // Writing the block straight into the records skips the endpoint that would end the call, so
    // it is still ringing when PEER accepts. The accept handler must then notice the block itself,
    // end the call and hand out no token.
    profileRelationsOf(store()).block(PEER, DEMO);
    const accepted = await chat(`/calls/${callId}/accept`, kit.signIn(PEER), { user_id: PEER });
    expect(accepted.status).toBe(403);
    expect(accepted.body).toMatchObject({ error_code: 'blocked' });
    expect(accepted.body).not.toHaveProperty('token');
  });

  // Sets up an accepted call with only the caller in the media. PEER's token is returned unused,
  // so each test decides when, or whether, PEER joins.
  const inMedia = async () => {
    const { callId, channel, reply } = await startCall();
    const demoSocket = await connect(kit.signIn(DEMO));
    const peerSocket = await connect(kit.signIn(PEER));
    const accepted = await chat(`/calls/${callId}/accept`, kit.signIn(PEER), { user_id: PEER });
    expect(accepted.status).toBe(200);
    const joined = nextEvent(demoSocket, 'rtc_joined');
    demoSocket.emit('rtc_join', { channel, uid: DEMO, token: reply.body.token });
    await joined;
    return { callId, channel, demoSocket, peerSocket, peerToken: accepted.body.token as string };
  };

  /** Whether a signal of the sender reached the receiver or came back refused. */
  const sendSignal = (channel: string, from: Socket, to: Socket) => {
    // Both listeners are in place before the signal is sent, and the first to fire decides the
    // result. If neither event arrives the promise stays pending, so a silently dropped signal
    // shows up as a timeout, not as a refusal.
    const outcome = Promise.race([
      nextEvent(to, 'rtc_signal').then(() => 'relayed'),
      nextEvent(from, 'rtc_error').then(() => 'refused'),
    ]);
    from.emit('rtc_signal', { channel, signal: { type: 'offer', sdp: 'v=0' } });
    return outcome;
  };

  it('relays no more media once one member blocks the other mid-call', async () => {
    const { callId, channel, demoSocket, peerSocket, peerToken } = await inMedia();
    // PEER joins second and waits to hear of DEMO, so both are in the media before the block and a
    // later refusal cannot come from a missing join.
    const bothIn = nextEvent(peerSocket, 'rtc_user_joined');
    peerSocket.emit('rtc_join', { channel, uid: PEER, token: peerToken });
    await bothIn;
    const ended = nextEvent(peerSocket, 'call_ended');
    expect(
      (await chat('/users/block', kit.signIn(DEMO), { login_user_id: DEMO, user_id: PEER })).status,
    ).toBe(200);
    expect(await sendSignal(channel, peerSocket, demoSocket)).toBe('refused');
    expect(await ended).toMatchObject({ call_id: callId });
  });

  it('lets a pair blocked in the records neither join the media nor signal', async () => {
    const { channel, demoSocket, peerSocket, peerToken } = await inMedia();
    // The block is only recorded here, so no endpoint has ended the accepted call. The refusals
    // below have to come while the call itself is still active.
    profileRelationsOf(store()).block(DEMO, PEER);
    // On a refusal the result is the error's `event` field, the name of the refused request. The
    // expected value `rtc_join` thus means that joining was refused, while a successful join would
    // give `joined`.
    const joinAnswer = Promise.race([
      nextEvent(peerSocket, 'rtc_joined').then(() => 'joined'),
      nextEvent(peerSocket, 'rtc_error').then((error) => error.event),
    ]);
    peerSocket.emit('rtc_join', { channel, uid: PEER, token: peerToken });
    expect(await joinAnswer).toBe('rtc_join');
    // DEMO joined before the block was recorded, so this also shows that already being in the
    // media gives no right to go on signalling.
    expect(await sendSignal(channel, demoSocket, peerSocket)).toBe('refused');
  });
});

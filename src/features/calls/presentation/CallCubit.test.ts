/*
 * Runs the call cubit against fakes of the repository, engine, realtime feed and permissions, and
 * follows a call from start or ring through answer, controls, hang-up and timeouts. Tests act
 * through the cubit's parts or push an event from the engine or the feed, then read the state's
 * phase and the requests recorded in repository.asked. Work that cannot be awaited is let through
 * with flush, and timeouts are reached by advancing the kit's clock. The held call has id 40, so
 * 'cancel 40' is a request on it and 41 stands for another call.
 */
import { translate } from '@/core/i18n/translate';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { StartCallResult } from '@/features/calls/domain/callModels';
import {
  callKit,
  type CallKit,
  closeCallKits,
  CONVERSATION,
  failed,
  flush,
  joined,
  ME,
  PEER,
  phaseReached,
  session,
  startArgs,
} from '@test/kits/calls/callFakes';

// Tests make their kits and do not close them, so this is where they end, also after a failed
// test.
afterEach(async () => {
  await closeCallKits();
});

describe('starting a call', () => {
  it.each([
    ['nobody is signed in', (k: CallKit): void => void (k.me.id = null), 'callsPeerUnavailable', 401],
    [
      'the camera is refused',
      (k: CallKit): void => void (k.permissions.granted = false),
      'callsCameraPermissionDenied',
      403,
    ],
    [
      'the conversation names no peer',
      (k: CallKit): void => void (k.repository.peerReply = () => Promise.resolve(failed<number>(404))),
      'callsPeerUnavailable',
      400,
    ],
  ] as const)('ends idle with its failure when %s', async (_label, arrange, key, status) => {
    const k = callKit();
    arrange(k);
    // A peerUserId of 0 leaves the peer to be looked up in the conversation, which the third row
    // makes fail. The lookup's 404 reaches the state as a 400.
    await k.cubit.parts.starts.start({ kind: 'video', ...startArgs, peerUserId: 0 });
    const { phase, shouldShowCallScreen, actionStatus } = k.cubit.state;
    expect({ phase, shouldShowCallScreen }).toEqual({ phase: 'idle', shouldShowCallScreen: false });
    expect(actionStatus.errorOrNull).toMatchObject({ message: translate(key), status });
    // All three failures must come before the server is asked for a call, so that no phone starts
    // ringing for one that cannot go ahead.
    expect(k.repository.asked).not.toContain('initiate');
  });

  it('rings out once the channel is joined, and reports the start', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    expect(k.cubit.state.phase).toBe('outgoingRinging');
    // The list is exact: the engine is made ready before the join, and no leave follows a start
    // that worked.
    expect(k.engine.calls).toEqual(['ensureEngine', 'join']);
    expect(k.logEvent).toHaveBeenCalledWith('call_started', { conversation_id: CONVERSATION, kind: 'video' });
  });

  it('starts one call when started twice at once', async () => {
    const k = callKit();
    // Neither start is awaited before the other is made, so the second arrives while the phase is
    // not yet ringing and must still be dropped.
    await Promise.all([
      k.cubit.parts.starts.start({ ...startArgs, kind: 'video' }),
      k.cubit.parts.starts.start({ ...startArgs, kind: 'video' }),
    ]);
    expect(k.repository.asked.filter((a) => a === 'initiate')).toHaveLength(1);
    expect(k.cubit.state.phase).toBe('outgoingRinging');
  });

  it('tells the peer when the join fails, so its phone stops ringing', async () => {
    const k = callKit();
    // The server already has call 40 when the join fails. Going idle alone would leave the peer
    // ringing, so a cancel must go out too.
    k.engine.joinError = new Error('no media');
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'audio' });
    await flush();
    expect(k.repository.asked).toContain('cancel 40');
    expect(k.cubit.state.phase).toBe('idle');
    expect(k.cubit.state.actionStatus.errorOrNull).toMatchObject({
      message: translate('callsJoinFailed'),
      status: 500,
    });
  });

  it('reports a refused start and stays idle', async () => {
    const k = callKit();
    // The refused reply brings no call to hold, and the logged failure carries the server's own
    // 409.
    k.repository.initiateReply = () => Promise.resolve(failed<StartCallResult>(409, 'busy'));
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'audio' });
    expect(k.cubit.state.phase).toBe('idle');
    expect(k.logEvent).toHaveBeenCalledWith('call_failed', {
      conversation_id: CONVERSATION,
      kind: 'audio',
      status_code: 409,
    });
  });

  it('refuses a second call while one rings, leaving the held call alone', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'audio' });
    expect(k.cubit.state.phase).toBe('outgoingRinging');
    // The refusal is set on the state beside the ringing call, whose phase does not change.
    expect(k.cubit.state.actionStatus.errorOrNull?.status).toBe(409);
  });
});

describe('an incoming call', () => {
  // By default a call from the peer to the member; patch changes the session's fields only, never
  // the conversation.
  const incoming = (patch = {}) => ({
    type: 'incomingCall' as const,
    conversationId: CONVERSATION,
    call: session({ callerUserId: PEER, calleeUserId: ME, ...patch }),
  });

  // The member must be the callee and not the caller. An event about the member's own outgoing
  // call, as in the second row, must not ring on the phone that placed it.
  it.each([
    ['for the member', {}, 'incomingRinging'],
    ['where the member is the caller', { callerUserId: ME, calleeUserId: PEER }, 'idle'],
    ['for someone else', { calleeUserId: 12 }, 'idle'],
  ])('rings only when it is %s', async (_label, patch, phase) => {
    const k = callKit();
    k.realtime.send(incoming(patch));
    await flush();
    expect(k.cubit.state.phase).toBe(phase);
  });

  // The first row's lookup succeeds but names PEER, while the call comes from PEER + 1. With 404
  // and 403 the server says the conversation is not the member's. All three are definite answers,
  // so the call is rejected after the lookup.
  it.each([
    [
      'a stranger in one of the member’s conversations',
      () => Promise.resolve(ApiResponseModel.success(PEER)),
    ],
    ['someone in a conversation the member does not have', () => Promise.resolve(failed<number>(404))],
    ['someone in a conversation the member is refused', () => Promise.resolve(failed<number>(403))],
  ])('from %s is declined without ringing', async (_label, peerReply) => {
    const k = callKit();
    k.repository.peerReply = peerReply;
    k.realtime.send(incoming({ callerUserId: PEER + 1 }));
    await flush();
    expect(k.cubit.state.phase).toBe('idle');
    expect(k.cubit.state.shouldShowCallScreen).toBe(false);
    expect(k.repository.asked).toEqual(['resolvePeer', 'reject 40']);
  });

  // Unlike 403 and 404, these statuses say nothing about the caller, so the call rings unchecked.
  // Declining here would lose a genuine call to a poor connection.
  it.each([
    ['a server error', 503],
    ['a timeout', 408],
    ['no connection', 0],
  ])(
    'from the peer rings, not declined, when the check of its conversation fails with %s',
    async (_label, status) => {
      const k = callKit();
      k.repository.peerReply = () => Promise.resolve(failed<number>(status));
      k.realtime.send(incoming());
      await flush();
      expect(k.cubit.state.phase).toBe('incomingRinging');
      expect(k.repository.asked).toEqual(['resolvePeer']);
    },
  );

  it('does not ring for a call cancelled while its caller was checked', async () => {
    const k = callKit();
    // The lookup stays open until answer is called, so the cancel event comes in before the caller
    // is confirmed. A late confirmation must not bring back a call that is gone.
    let answer: () => void = () => undefined;
    k.repository.peerReply = () =>
      new Promise((resolve) => (answer = () => resolve(ApiResponseModel.success(PEER))));
    k.realtime.send(incoming());
    k.realtime.send({ type: 'callCanceled', conversationId: CONVERSATION, callId: 40 });
    answer();
    await flush();
    expect(k.cubit.state.phase).toBe('idle');
  });

  it('is answered only by the accept tap, after which both sides are active', async () => {
    const k = callKit();
    await k.cubit.parts.answers.show({
      callId: 40,
      callerUserId: PEER,
      conversationId: CONVERSATION,
      kind: 'video',
      callerAvatarUrl: '',
      callerName: 'Sara',
    });
    expect(k.cubit.state.phase).toBe('incomingRinging');
    // Showing the call sends nothing, not even the peer lookup that a realtime event sets off; the
    // first request is the accept.
    expect(k.repository.asked).toEqual([]);
    await k.cubit.parts.answers.accept();
    expect(k.repository.asked).toEqual(['accept 40']);
    expect(k.cubit.state.phase).toBe('active');
    expect(k.cubit.state.activeStartedAtMs).toBeGreaterThan(0);
  });

  it('keeps ringing with the failure when the accept reply cannot be joined', async () => {
    const k = callKit();
    k.realtime.send(incoming());
    await flush();
    // The server takes the accept, but its reply brings nothing to join with. The call stays on
    // screen with a 400, so the member can still answer or decline.
    k.repository.acceptReply = () => Promise.resolve(joined({ status: 'active' }, ''));
    await k.cubit.parts.answers.accept();
    expect(k.cubit.state.phase).toBe('incomingRinging');
    expect(k.cubit.state.actionStatus.errorOrNull?.status).toBe(400);
  });

  // 409 and 404 are final, as there is no call left to answer, and the ringing stops. A 503 may
  // pass, so the call keeps ringing and can be tapped again.
  it.each([
    ['is over on the server (409)', 409, 'idle'],
    ['is unknown to the server (404)', 404, 'idle'],
    ['cannot be answered for now (503)', 503, 'incomingRinging'],
  ])('answered when it %s, ends in the phase the refusal says', async (_label, status, phase) => {
    const k = callKit();
    k.realtime.send(incoming());
    await flush();
    k.repository.acceptReply = () => Promise.resolve(failed<StartCallResult>(status));
    await k.cubit.parts.answers.accept();
    expect(k.cubit.state.phase).toBe(phase);
  });
});

describe('declining from a notification', () => {
  it.each([
    ['the call held here ends it', 0, 'idle'],
    ['another call leaves the call in progress', 1, 'active'],
  ])('of %s', async (_label, offset, phase) => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.engine.peerJoins(PEER);
    // Offset 0 gives the held id 40 and offset 1 gives 41. The decline names a call by id, so it
    // must be compared with the held one before anything is reset.
    await k.cubit.parts.answers.rejectById(k.cubit.state.call!.id + offset);
    expect(k.cubit.state.phase).toBe(phase);
  });
});

/**
 * Gives a video call in the active phase, seen from the caller's side: the start leaves it ringing
 * out, and the peer's join makes it active.
 */
async function activeCall() {
  const k = callKit();
  await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
  k.engine.peerJoins(PEER);
  return k;
}

describe('hanging up', () => {
  // A 404 leaves nothing to end, so the state is cleared although the request failed. After 503 or
  // 429 the call may still run on the server, so it goes back to active and can be hung up again;
  // 429 shows that not every 4xx is final.
  it.each([
    ['succeeds', () => Promise.resolve(joined({ status: 'ended' })), 'idle'],
    ['is refused for good (404)', () => Promise.resolve(failed<StartCallResult>(404)), 'idle'],
    ['fails for now (503)', () => Promise.resolve(failed<StartCallResult>(503)), 'active'],
    ['is rate limited (429)', () => Promise.resolve(failed<StartCallResult>(429)), 'active'],
  ])('ends in the phase its request says when it %s', async (_label, reply, phase) => {
    const k = await activeCall();
    k.repository.endReply = reply;
    await k.cubit.parts.hangUps.hangUp();
    expect(k.cubit.state.phase).toBe(phase);
  });

  it('keeps the running time of a call whose hang-up failed', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.engine.peerJoins(PEER);
    const startedAt = k.cubit.state.activeStartedAtMs;
    // The start is stamped from the kit's clock, so it can be compared exactly.
    expect(startedAt).toBe(k.clock.now());
    k.repository.endReply = () => Promise.resolve(failed<StartCallResult>(503));
    // The call has run a while before the hang-up, so a running time started anew would differ.
    await k.clock.advanceAsync(5_000);
    // The failed request takes the phase to ending and back to active, and that return is where
    // the start could be overwritten.
    await k.cubit.parts.hangUps.hangUp();
    expect(k.cubit.state.phase).toBe('active');
    expect(k.cubit.state.activeStartedAtMs).toBe(startedAt);
  });

  it('ends the call when the peer leaves the channel', async () => {
    const k = await activeCall();
    // A null peer is how the engine tells that the peer has left; the cast only gets it past the
    // parameter's type.
    k.engine.peerJoins(null as unknown as number);
    // The engine's callback returns nothing to await, while the end request and the reset after it
    // finish later.
    await flush();
    await flush();
    expect(k.repository.asked).toContain('end 40');
    expect(k.cubit.state.phase).toBe('idle');
  });

  // Both rows use the same conversation, so only the call id tells them apart. Matching by
  // conversation would let a late event of call 41 end call 40.
  it.each([
    ['the held call', 40, 'idle'],
    ['another call', 41, 'outgoingRinging'],
  ])('resets on the end event of %s only', async (_label, callId, phase) => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.realtime.send({ type: 'callEnded', conversationId: CONVERSATION, callId });
    await flush();
    expect(k.cubit.state.phase).toBe(phase);
  });
});

describe('an end event while the caller joins the channel', () => {
  /** Holds the join open until released, so an event can arrive before the state holds the call. */
  function holdJoin(k: CallKit) {
    // Promise executors run at once, so both placeholders are replaced before the return below
    // reads release. isEntered tells a test that the cubit has reached the join, and gate keeps it
    // there.
    let release: () => void = () => undefined;
    let entered: () => void = () => undefined;
    const isEntered = new Promise<void>((resolve) => (entered = resolve));
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound, because it is later called without the engine in front of it. The real join runs only
    // after the gate opens.
    const join = k.engine.joinChannel.bind(k.engine);
    k.engine.joinChannel = async (channel: string, token: string, uid: number) => {
      entered();
      await gate;
      await join(channel, token, uid);
    };
    return { isEntered, release };
  }

  it.each(['callRejected', 'callEnded', 'callCanceled'] as const)(
    '%s of the call being joined ends the attempt and leaves the channel instead of ringing',
    async (type) => {
      const k = callKit();
      const join = holdJoin(k);
      const started = k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
      // Waiting here puts the event inside the join. Sent earlier, it could meet a start that does
      // not know its call id yet.
      await join.isEntered;
      k.realtime.send({ type, conversationId: CONVERSATION, callId: 40 });
      join.release();
      await started;
      expect(k.cubit.state.phase).toBe('idle');
      expect(k.cubit.state.shouldShowCallScreen).toBe(false);
      // A join under way is not called back: it is let finish, and the channel is left straight
      // after it.
      expect(k.engine.calls).toEqual(['ensureEngine', 'join', 'leave']);
      expect(k.engine.startRingback).not.toHaveBeenCalled();
      // The call never rang out, so it must not be counted as started.
      expect(k.logEvent).not.toHaveBeenCalledWith('call_started', expect.anything());
    },
  );

  it('a hang-up meanwhile leaves the channel once the join is in and cancels the call', async () => {
    const k = callKit();
    const join = holdJoin(k);
    const started = k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    await join.isEntered;
    await k.cubit.parts.hangUps.hangUp();
    // The hang-up does not wait for the join: idle is reached with the gate still closed. The
    // pending start has to notice, once released, that its attempt is over.
    expect(k.cubit.state.phase).toBe('idle');
    join.release();
    await started;
    // The join came in after the reset's leave: the channel is left again, last.
    expect(k.engine.calls.at(-1)).toBe('leave');
    expect(k.engine.calls.filter((call) => call === 'join')).toHaveLength(1);
    expect(k.repository.asked).toContain('cancel 40');
    expect(k.cubit.state.phase).toBe('idle');
    expect(k.engine.startRingback).not.toHaveBeenCalled();
  });

  it('of another call leaves the call being joined to ring out', async () => {
    const k = callKit();
    const join = holdJoin(k);
    const started = k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    await join.isEntered;
    // An end event noted during the join must keep its call id; a bare "ended" mark would stop
    // call 40 on account of 41.
    k.realtime.send({ type: 'callRejected', conversationId: CONVERSATION, callId: 41 });
    join.release();
    await started;
    expect(k.cubit.state.phase).toBe('outgoingRinging');
    expect(k.cubit.state.call?.id).toBe(40);
  });
});

describe('the controls of an active call', () => {
  it('mutes, turns the camera off and shows the peer muted', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.engine.peerJoins(PEER);
    await k.cubit.parts.controls.toggleMute();
    await k.cubit.parts.controls.toggleVideo();
    k.engine.peerMedia({ isMuted: true, isVideoEnabled: false });
    // The member's own switches and the peer's reported flags live in separate fields, so neither
    // side's change may overwrite the other's.
    const { isMuted, isVideoEnabled, isRemoteMuted, isRemoteVideoEnabled } = k.cubit.state;
    expect({ isMuted, isVideoEnabled, isRemoteMuted, isRemoteVideoEnabled }).toEqual({
      isMuted: true,
      isVideoEnabled: false,
      isRemoteMuted: true,
      isRemoteVideoEnabled: false,
    });
    expect(k.engine.setMuted).toHaveBeenCalledWith(true);
  });

  it('does nothing while ringing', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    // The controls are locked outside the active phase, so the toggle returns quietly before it
    // reaches the engine.
    await k.cubit.parts.controls.toggleMute();
    expect(k.engine.setMuted).not.toHaveBeenCalled();
  });
});

describe('timers', () => {
  it('gives up a ringing call after 58 s and cancels it', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    expect(k.cubit.state.phase).toBe('outgoingRinging');
    // 57,999 ms and then 1 ms make 58,000, which pins the limit from both sides: still ringing
    // just before it, over exactly at it.
    await k.clock.advanceAsync(57_999);
    expect(k.cubit.state.phase).toBe('outgoingRinging');
    await k.clock.advanceAsync(1);
    expect(k.repository.asked).toContain('cancel 40');
    expect(k.cubit.state.phase).toBe('idle');
  });

  it('declines a call left ringing here for 58 s', async () => {
    const k = callKit();
    k.realtime.send({
      type: 'incomingCall',
      conversationId: CONVERSATION,
      call: session({ callerUserId: PEER, calleeUserId: ME }),
    });
    // The caller is checked before the ring, so the clock may move only once the call rings. The
    // callee's side gives up with a reject where the caller's sends a cancel.
    await phaseReached(k.cubit, 'incomingRinging');
    await k.clock.advanceAsync(58_000);
    expect(k.repository.asked).toContain('reject 40');
    expect(k.cubit.state.phase).toBe('idle');
  });

  it('ends a start that stays connecting for 25 s with the join failure', async () => {
    const k = callKit();
    // This reply never settles, so start is not awaited below, as that would hang the test. The
    // 408 tells this timeout from the 500 of a join that failed.
    k.repository.initiateReply = () => new Promise<ApiResponseModel<StartCallResult>>(() => undefined);
    void k.cubit.parts.starts.start({ ...startArgs, kind: 'audio' });
    await flush();
    await k.clock.advanceAsync(25_000);
    expect(k.cubit.state.phase).toBe('idle');
    expect(k.cubit.state.actionStatus.errorOrNull?.status).toBe(408);
  });

  it('lets an end the server never answers go after 12 s', async () => {
    const k = await activeCall();
    // With no answer from the server the phase would stay at ending for good; after 12 s the call
    // is let go here regardless.
    k.repository.endReply = () => new Promise<ApiResponseModel<StartCallResult>>(() => undefined);
    void k.cubit.parts.hangUps.hangUp();
    await flush();
    expect(k.cubit.state.phase).toBe('ending');
    await k.clock.advanceAsync(12_000);
    expect(k.cubit.state.phase).toBe('idle');
    // No timer may outlive its call, since one left running could fire into the next.
    expect(k.clock.pendingTimerCount).toBe(0);
  });
});

/*
 * Drives the whole call holder through the kit's fake engine, repository, realtime and clock, and
 * checks the join status its state shows. The tests start or answer a call, then let the peer, the
 * server, the engine or the clock act on it. Where order matters, one helper records each change
 * of status and another stops the channel join halfway, so a hang-up or a server event can land in
 * the middle. The kits are closed after each test.
 */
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
  session,
  startArgs,
} from '@test/kits/calls/callFakes';
import { hasJoinCredentials } from './CallJoin';
import type { CallJoinStatus } from './CallJoinState';

afterEach(async () => {
  await closeCallKits();
});

/** Every join status the holder showed from now on, each change once. */
function recordJoin(k: CallKit): CallJoinStatus[] {
  // Seeded with the status held now, so a list begins with it even if nothing is emitted. States
  // that change other fields add no entry.
  const seen: CallJoinStatus[] = [k.cubit.state.join.status];
  k.cubit.subscribe((state) => {
    if (seen.at(-1) !== state.join.status) seen.push(state.join.status);
  });
  return seen;
}

/** Holds the channel's join open until released. */
function holdJoin(k: CallKit) {
  // The placeholders are replaced at once, because a promise runs its executor synchronously; both
  // resolvers are set before the helper returns.
  let release: () => void = () => undefined;
  let entered: () => void = () => undefined;
  const isEntered = new Promise<void>((resolve) => (entered = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The fake's own method is taken, bound, before it is replaced below; looked up later it would
  // be the wrapper calling itself.
  const join = k.engine.joinChannel.bind(k.engine);
  k.engine.joinChannel = async (channel: string, token: string, uid: number) => {
    // Signals before waiting at the gate, so a test awaiting `isEntered` resumes with the join
    // under way and not yet done.
    entered();
    await gate;
    await join(channel, token, uid);
  };
  return { isEntered, release };
}

/** Lets the holder's awaits run, without moving the call's clock. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the join of a started call', () => {
  it('is asked for, joined, and stays joined while the call rings out and runs', async () => {
    const k = callKit();
    const seen = recordJoin(k);
    const join = holdJoin(k);
    const started = k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    // Read without an await in between: the status must change before the start first gives up
    // control.
    expect(k.cubit.state.join.status).toBe('requesting');
    await join.isEntered;
    expect(k.cubit.state.join).toMatchObject({ status: 'joining', callId: 40 });
    expect(k.cubit.state.phase).toBe('connecting');
    join.release();
    await started;
    expect(k.cubit.state).toMatchObject({ phase: 'outgoingRinging', join: { status: 'joined', callId: 40 } });
    // The peer's arrival moves the ringing call to active by copying the held state, so the join
    // stays as it was.
    k.engine.peerJoins(PEER);
    expect(k.cubit.state).toMatchObject({ phase: 'active', join: { status: 'joined' } });
    expect(seen).toEqual(['idle', 'requesting', 'joining', 'joined']);
  });

  it('fails when the channel cannot be joined, and the call ends idle with the join failure', async () => {
    const k = callKit();
    const seen = recordJoin(k);
    k.engine.joinError = new Error('no media');
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'audio' });
    await settle();
    expect(k.cubit.state).toMatchObject({ phase: 'idle', join: { status: 'failed' } });
    expect(k.cubit.state.actionStatus.errorOrNull?.status).toBe(500);
    // The first `failed` is written by the join itself before it rethrows. The state is then
    // cleared to idle, and the failure is put on the idle state last, so it stays visible.
    expect(seen).toEqual(['idle', 'requesting', 'joining', 'failed', 'idle', 'failed']);
  });

  // Three ways for a start to end before the channel is tried. The recorded statuses and the
  // engine's own calls are both checked, since either could show a join the other misses.
  it.each([
    [
      'the server refuses the start',
      (k: CallKit) => void (k.repository.initiateReply = () => Promise.resolve(failed<StartCallResult>(409))),
    ],
    [
      'the server names no call',
      (k: CallKit) => void (k.repository.initiateReply = () => Promise.resolve(joined({ id: 0 }))),
    ],
    ['the permission is refused', (k: CallKit) => void (k.permissions.granted = false)],
  ])('fails when %s, never joining', async (_label, arrange) => {
    const k = callKit();
    const seen = recordJoin(k);
    arrange(k);
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    expect(k.cubit.state.join.status).toBe('failed');
    expect(seen).not.toContain('joining');
    expect(k.engine.calls).not.toContain('join');
  });

  it('fails when the start stays unanswered for the connecting time', async () => {
    const k = callKit();
    // A reply that never settles leaves the connecting timeout as the one thing that can end this
    // start, which is also why the start is not awaited.
    k.repository.initiateReply = () => new Promise<ApiResponseModel<StartCallResult>>(() => undefined);
    void k.cubit.parts.starts.start({ ...startArgs, kind: 'audio' });
    await settle();
    // One millisecond short of the limit: 24,999 plus the 1 below makes 25,000, so the pair pins
    // the exact moment of the timeout.
    await k.clock.advanceAsync(24_999);
    expect(k.cubit.state.join.status).toBe('requesting');
    await k.clock.advanceAsync(1);
    expect(k.cubit.state).toMatchObject({ phase: 'idle', join: { status: 'failed' } });
    expect(k.cubit.state.actionStatus.errorOrNull?.status).toBe(408);
  });

  it('goes back to idle on a hang-up mid-join, and never shows joined once the late join is in', async () => {
    const k = callKit();
    const seen = recordJoin(k);
    const join = holdJoin(k);
    const started = k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    await join.isEntered;
    // The join is still held at the gate here, so the reset overtakes it and the status is idle
    // before the channel lets the caller in.
    await k.cubit.parts.hangUps.hangUp();
    expect(k.cubit.state.join.status).toBe('idle');
    join.release();
    await started;
    await settle();
    expect(k.cubit.state).toMatchObject({ phase: 'idle', join: { status: 'idle' } });
    expect(seen).toEqual(['idle', 'requesting', 'joining', 'idle']);
    // The held join reaches the engine only after the hang-up's reset, so a last `leave` proves
    // that the late entry was undone and the member is not left in the channel.
    expect(k.engine.calls.at(-1)).toBe('leave');
  });

  it('goes back to idle when the server ends the call being joined', async () => {
    const k = callKit();
    const join = holdJoin(k);
    const started = k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    await join.isEntered;
    k.realtime.send({ type: 'callRejected', conversationId: CONVERSATION, callId: 40 });
    // Idle already, with no await after the event: `callEnded` on the join clears the status
    // synchronously when the id matches the call being joined. The released join then finds itself
    // no longer joining and reports `ended`.
    expect(k.cubit.state.join.status).toBe('idle');
    join.release();
    await started;
    expect(k.cubit.state).toMatchObject({ phase: 'idle', join: { status: 'idle' } });
  });

  it('reconnects while joined, and is joined again once the engine is back', async () => {
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.engine.peerJoins(PEER);
    k.engine.reconnects(true);
    expect(k.cubit.state).toMatchObject({ isReconnecting: true, join: { status: 'reconnecting' } });
    k.engine.reconnects(false);
    expect(k.cubit.state).toMatchObject({ isReconnecting: false, join: { status: 'joined' } });
  });

  // In the idle phase the report is dropped before any state is emitted.
  it('is not joined by a reconnect report outside a call', () => {
    const k = callKit();
    k.engine.reconnects(true);
    expect(k.cubit.state.join.status).toBe('idle');
  });
});

describe('the join of an answered call', () => {
  const ringing = {
    type: 'incomingCall' as const,
    conversationId: CONVERSATION,
    call: session({ callerUserId: PEER, calleeUserId: ME }),
  };

  it('is asked for with the call, then joined once the accept is answered', async () => {
    const k = callKit();
    k.realtime.send(ringing);
    // Lets the ring reach the state first; the recording below then starts from `idle`, which
    // shows that ringing alone does not touch the join.
    await flush();
    const seen = recordJoin(k);
    await k.cubit.parts.answers.accept();
    expect(k.cubit.state).toMatchObject({ phase: 'active', join: { status: 'joined', callId: 40 } });
    expect(seen).toEqual(['idle', 'requesting', 'joining', 'joined']);
  });

  // Unlike a failed start, which ends idle, a failed answer goes back to ringing, whether the
  // accept or the channel join was what failed.
  it.each([
    [
      'the accept is refused for now',
      (k: CallKit) => void (k.repository.acceptReply = () => Promise.resolve(failed<StartCallResult>(503))),
    ],
    ['the channel cannot be joined', (k: CallKit) => void (k.engine.joinError = new Error('no media'))],
  ])('fails, ringing on, when %s', async (_label, arrange) => {
    const k = callKit();
    k.realtime.send(ringing);
    await flush();
    arrange(k);
    await k.cubit.parts.answers.accept();
    expect(k.cubit.state).toMatchObject({ phase: 'incomingRinging', join: { status: 'failed' } });
  });
});

// The first row is complete; each later one empties a single field, and one empty field is enough
// to refuse the join.
describe('the join credentials', () => {
  it.each([
    [{}, 'tok', true],
    [{}, '', false],
    [{ appId: '' }, 'tok', false],
    [{ channelName: '' }, 'tok', false],
  ])('a reply with %p and token %p can be joined: %p', (patch, token, isJoinable) => {
    expect(hasJoinCredentials({ call: session(patch), token })).toBe(isJoinable);
  });
});

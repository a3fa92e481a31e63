/*
 * Builds a CallCubit over in-memory collaborators, so a test can play out a call with no network,
 * sound or socket. callKit wires one scripted repository, one fake engine, one fake realtime
 * channel and a manual clock into the cubit, then returns those same objects for the test to
 * steer. Requests travel from the cubit through the use cases to the repository's scripted
 * replies, while peer and socket happenings come in through broadcast streams the test pushes
 * into. Each cubit callKit makes is also held in a module-level list until closeCallKits closes
 * it, so a suite has to call that between tests.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { EMPTY_CALL_SESSION, type CallSession } from '@/core/models/calls/CallSession';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { CallAnalytics } from '@/features/calls/domain/CallAnalytics';
import type { CallEngine, CallVideoSource } from '@/features/calls/domain/CallEngine';
import type { RemoteMediaState, StartCallResult } from '@/features/calls/domain/callModels';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallRealtime, CallSocketEvent } from '@/features/calls/domain/CallRealtime';
import { CallRepository } from '@/features/calls/domain/CallRepository';
import type { CallRingtone } from '@/features/calls/domain/CallSounds';
import {
  CallIdUseCase,
  ResolveCallPeerUseCase,
  StartCallUseCase,
} from '@/features/calls/domain/callUseCases';
import { CallCubit, type CallCubitDeps } from '@/features/calls/presentation/CallCubit';
import { silentFailures } from '@test/kits/network/errorReportsKit';

export const ME = 7;
export const PEER = 9;
export const CONVERSATION = 501;

/**
 * By default an outgoing video call that is still ringing: ME calls PEER. The patch is spread
 * last, so it wins over every default; swapping callerUserId and calleeUserId turns the same call
 * into an incoming one.
 */
export function session(patch: Partial<CallSession> = {}): CallSession {
  return {
    ...EMPTY_CALL_SESSION,
    id: 40,
    conversationId: CONVERSATION,
    callerUserId: ME,
    calleeUserId: PEER,
    kind: 'video',
    status: 'ringing',
    channelName: 'call_40',
    appId: 'app',
    callerName: 'Me',
    calleeName: 'Sara',
    ...patch,
  };
}

export const joined = (patch: Partial<CallSession> = {}, token = 'tok'): ApiResponseModel<StartCallResult> =>
  ApiResponseModel.success({ call: session(patch), token });

/**
 * Returns a failed response rather than throwing, so a scripted reply still resolves. The status
 * doubles as the error code: failed(409) carries status 409 and code 409.
 */
export const failed = <T>(status: number, message = 'refused'): ApiResponseModel<T> =>
  ApiResponseModel.failure<T>(new ApiErrorModel({ message, status, code: status }));

/**
 * A function rather than a ready promise, so the answer is made when the request arrives and a
 * test can hold it open with a promise it settles later.
 */
type Reply<T> = () => Promise<ApiResponseModel<T>>;

/** A repository whose every request answers what the test scripted, and records what was asked. */
class ScriptedCallRepository extends CallRepository {
  /**
   * Entries are written before the reply runs, so a refused or still pending request shows here
   * too, for example as "accept 40".
   */
  readonly asked: string[] = [];
  initiateReply: Reply<StartCallResult> = () => Promise.resolve(joined());
  /**
   * Accepting is done by the called side, so the roles are swapped here: PEER is the caller and ME
   * the callee. The default replies ignore the requested id and keep the session's own 40.
   */
  acceptReply: Reply<StartCallResult> = () =>
    Promise.resolve(joined({ status: 'active', callerUserId: PEER, calleeUserId: ME }));
  endReply: Reply<StartCallResult> = () => Promise.resolve(joined({ status: 'ended' }));
  rejectReply: Reply<StartCallResult> = () => Promise.resolve(joined({ status: 'rejected' }));
  cancelReply: Reply<StartCallResult> = () => Promise.resolve(joined({ status: 'canceled' }));
  peerReply: Reply<number> = () => Promise.resolve(ApiResponseModel.success(PEER));

  initiate() {
    this.asked.push('initiate');
    return this.initiateReply();
  }
  accept(request: { callId: number }) {
    this.asked.push(`accept ${request.callId}`);
    return this.acceptReply();
  }
  end(request: { callId: number }) {
    this.asked.push(`end ${request.callId}`);
    return this.endReply();
  }
  reject(request: { callId: number }) {
    this.asked.push(`reject ${request.callId}`);
    return this.rejectReply();
  }
  cancel(request: { callId: number }) {
    this.asked.push(`cancel ${request.callId}`);
    return this.cancelReply();
  }
  resolvePeer() {
    this.asked.push('resolvePeer');
    return this.peerReply();
  }
}

/** An engine that joins at once unless told to fail, and lets the test play the peer. */
export class FakeCallEngine implements CallEngine {
  hasEngine = false;
  localUid: number | null = null;
  localVideo: CallVideoSource | null = null;
  remoteVideo: CallVideoSource | null = null;
  /**
   * Stays in force until the test clears it, so each later join fails as well.
   */
  joinError: Error | null = null;
  readonly calls: string[] = [];
  private readonly remoteUsers = new BroadcastStream<number | null>();
  private readonly media = new BroadcastStream<RemoteMediaState>();
  private readonly reconnecting = new BroadcastStream<boolean>();

  async ensureEngine() {
    this.calls.push('ensureEngine');
    this.hasEngine = true;
    await Promise.resolve();
  }
  async joinChannel(_channel: string, _token: string, uid: number) {
    this.calls.push('join');
    await Promise.resolve();
    // Read after the await, so an error set right after joinChannel was called still fails that
    // join. A failed join leaves localUid as it was.
    if (this.joinError) throw this.joinError;
    this.localUid = uid;
  }
  async leave() {
    this.calls.push('leave');
    // Cleared before the await, so a caller that does not wait for leave already sees the engine
    // gone.
    this.hasEngine = false;
    this.localUid = null;
    await Promise.resolve();
  }
  async dispose() {
    // Goes through leave, so a dispose appears in calls as "leave".
    await this.leave();
  }
  /**
   * These controls are mocks of their own and add nothing to calls; assert on the mock instead.
   */
  setMuted = jest.fn(() => Promise.resolve());
  setSpeakerOn = jest.fn(() => Promise.resolve());
  setVideoEnabled = jest.fn(() => Promise.resolve());
  switchCamera = jest.fn(() => Promise.resolve());
  startRingback = jest.fn(() => Promise.resolve());
  stopRingback = jest.fn(() => Promise.resolve());
  listenRemoteUser(listener: (uid: number | null) => void) {
    return this.remoteUsers.listen(listener);
  }
  listenRemoteMedia(listener: (media: RemoteMediaState) => void) {
    return this.media.listen(listener);
  }
  listenReconnecting(listener: (value: boolean) => void) {
    return this.reconnecting.listen(listener);
  }
  listenVideo() {
    // The listener is dropped, so changing localVideo or remoteVideo on this fake notifies nobody.
    return () => undefined;
  }
  peerJoins(uid: number) {
    this.remoteUsers.add(uid);
  }
  peerMedia(media: RemoteMediaState) {
    this.media.add(media);
  }
  reconnects(isReconnecting: boolean) {
    this.reconnecting.add(isReconnecting);
  }
}

class FakeCallRealtime implements CallRealtime {
  private readonly events = new BroadcastStream<CallSocketEvent>();
  listen(listener: (event: CallSocketEvent) => void) {
    return this.events.listen(listener);
  }
  /**
   * Plays the incoming side: the event goes to whoever listens, as if it had come over the socket.
   */
  send(event: CallSocketEvent) {
    this.events.add(event);
  }
}

export const silentRingtone = (): CallRingtone & { phases: string[] } => {
  const phases: string[] = [];
  return {
    phases,
    playForPhase: (phase) => {
      phases.push(phase);
      // The phase is recorded whatever the answer; only the two ringing phases resolve to true.
      return Promise.resolve(phase === 'incomingRinging' || phase === 'outgoingRinging');
    },
    stop: () => Promise.resolve(),
    dispose: () => Promise.resolve(),
  };
};

export interface CallKit {
  cubit: CallCubit;
  repository: ScriptedCallRepository;
  engine: FakeCallEngine;
  realtime: FakeCallRealtime;
  logEvent: jest.Mock;
  permissions: { granted: boolean };
  me: { id: number | null };
  /** Drives the phases' timeouts. */
  clock: ManualClock;
}

const openCubits: CallCubit[] = [];

/** Closes every call a test made: a call left in a phase keeps that phase's timeout running past the test. */
export async function closeCallKits(): Promise<void> {
  // splice(0) empties the list before the closing starts, so a second call does not close the same
  // cubits again.
  await Promise.all(openCubits.splice(0).map((cubit) => cubit.close()));
}

/**
 * The patch replaces dependencies of the cubit only. The returned kit still holds the objects made
 * here, so a test that patches in its own engine must keep its own reference to it.
 */
export function callKit(patch: Partial<CallCubitDeps> = {}): CallKit {
  const repository = new ScriptedCallRepository();
  const engine = new FakeCallEngine();
  const realtime = new FakeCallRealtime();
  const logEvent = jest.fn(() => Promise.resolve());
  // permissions and me are holders read at each request, so a test can change granted or id after
  // the cubit was built.
  const permissions = { granted: true };
  const me: { id: number | null } = { id: ME };
  const clock = new ManualClock();
  const cubit = new CallCubit({
    startCall: new StartCallUseCase(repository),
    acceptCall: new CallIdUseCase(repository, 'accept'),
    rejectCall: new CallIdUseCase(repository, 'reject'),
    endCall: new CallIdUseCase(repository, 'end'),
    cancelCall: new CallIdUseCase(repository, 'cancel'),
    resolvePeer: new ResolveCallPeerUseCase(repository),
    realtime,
    engine,
    ringtone: silentRingtone(),
    requestPermissions: () => Promise.resolve(permissions.granted),
    ownUserId: () => me.id,
    analytics: new CallAnalytics({ logEvent }),
    ongoing: { sync: () => Promise.resolve(), stop: () => Promise.resolve() },
    clearIncomingNotification: () => undefined,
    reports: silentFailures,
    clock,
    ...patch,
  });
  openCubits.push(cubit);
  return { cubit, repository, engine, realtime, logEvent, permissions, me, clock };
}

export const startArgs = {
  conversationId: CONVERSATION,
  peerAvatarUrl: '',
  peerName: 'Sara',
  peerUserId: PEER,
  shouldBlurPeerImages: false,
};
/**
 * Waits one timer turn, which lets promise chains that are already able to settle run to their
 * end. It needs real timers: under fake ones it stays pending until they are advanced.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Resolves once the holder is in the phase, at once when it already is. */
export function phaseReached(cubit: CallCubit, phase: CallPhase): Promise<void> {
  return new Promise((resolve) => {
    // This check also protects the use of stop below: a subscribe that reported the current state
    // at once would find another phase and return before stop is assigned. There is no time limit,
    // so a phase that never comes leaves the promise pending.
    if (cubit.state.phase === phase) return resolve();
    const stop = cubit.subscribe((state) => {
      if (state.phase !== phase) return;
      stop();
      resolve();
    });
  });
}

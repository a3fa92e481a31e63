import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { CallAnalytics } from '@/features/calls/domain/CallAnalytics';
import type { StartCallResult } from '@/features/calls/domain/callModels';
import { isBusyPhase, normalisedForJoin, phaseForSession } from '@/features/calls/domain/CallPhase';
import type {
  CallIdUseCase,
  ResolveCallPeerUseCase,
  StartCallUseCase,
} from '@/features/calls/domain/callUseCases';
import { localFailure, permissionRefusal } from './callFailures';
import type { CallJoin, CallJoinOutcome } from './CallJoin';
import { CallJoinState } from './CallJoinState';
import type { CallStateHost } from './CallStateHost';
import { connectingState, isStaleLoading, startedState, type StartCallArgs } from './callStates';

export interface OutgoingCallStartDeps {
  readonly startCall: StartCallUseCase;
  readonly cancelCall: CallIdUseCase;
  readonly resolvePeer: ResolveCallPeerUseCase;
  readonly requestPermissions: (isVideo: boolean) => Promise<boolean>;
  readonly analytics: CallAnalytics;
  readonly reports: NonFatalErrorRecorder;
}

/**
 * The member's start of a call: the permissions, the peer, the server's start and the channel's join, one start at a
 * time. Its one handle is the running start's: a reset aborts it, and what the start still does after that is let
 * go (the call the server started is cancelled, a joined channel left).
 */
export class OutgoingCallStart {
  private running: AbortController | null = null;

  constructor(
    private readonly host: CallStateHost,
    private readonly join: CallJoin,
    private readonly deps: OutgoingCallStartDeps,
  ) {}

  /** A reset ends the running start: nothing it still does shows. */
  abort(): void {
    this.running?.abort();
  }

  async start(args: StartCallArgs): Promise<void> {
    const held = this.host.state();
    if (isBusyPhase(held.phase) && held.phase !== 'connecting') {
      this.host.emit(held.copyWith({ actionStatus: localFailure('callsActiveExists', 409) }));
      return;
    }
    // A start already running: starting twice at once starts one call.
    if (this.running !== null) return;
    if (isStaleLoading(this.host.state())) await this.host.resetToIdle();
    const state = this.host.state();
    if (state.actionStatus.isLoading && isBusyPhase(state.phase)) return;
    const run = new AbortController();
    this.running = run;
    try {
      await this.run(args, run.signal);
    } finally {
      if (this.running === run) this.running = null;
    }
  }

  private cancel(callId: number, me: number): void {
    void this.deps.cancelCall
      .call({ callId, userId: me })
      .catch(reportUnhandled(this.deps.reports, 'call_cancel'));
  }

  private async run(args: StartCallArgs, signal: AbortSignal): Promise<void> {
    const { host } = this;
    const me = host.me();
    if (me === null) {
      host.emit(
        host.state().copyWith({
          actionStatus: localFailure('callsPeerUnavailable', 401),
          shouldShowCallScreen: false,
        }),
      );
      return;
    }
    host.apply(connectingState(host.state(), args));
    const isGranted = await this.deps.requestPermissions(args.kind === 'video');
    if (signal.aborted) return;
    if (!isGranted) {
      await host.resetToIdle(false);
      host.failToIdle(permissionRefusal(args.kind));
      return;
    }
    const peer = await this.resolvePeerUserId(args.peerUserId, args.conversationId, me);
    if (host.isClosed() || signal.aborted) return;
    if (peer <= 0) {
      await host.resetToIdle(false);
      host.failToIdle(localFailure('callsPeerUnavailable', 400));
      return;
    }
    const result = await this.deps.startCall.call({
      conversationId: args.conversationId,
      callerUserId: me,
      calleeUserId: peer,
      kind: args.kind,
    });
    // Hung up while the request ran: the call the server started is cancelled so the peer stops ringing.
    const now = host.state();
    if (signal.aborted || now.phase !== 'connecting' || now.call !== null) {
      const started = result.dataOrNull;
      if (started && started.call.id > 0) this.cancel(started.call.id, me);
      return;
    }
    await result.when({
      success: (value) => this.joinStartedCall(me, args.conversationId, peer, value, signal),
      failure: (error) => this.onStartCallFailed(error, args),
    });
  }

  private async resolvePeerUserId(given: number, conversationId: number, me: number): Promise<number> {
    if (given > 0) return given;
    const result = await this.deps.resolvePeer.call({
      conversationId: String(conversationId),
      ownUserId: me,
    });
    return result.dataOrNull ?? 0;
  }

  private async onStartCallFailed(error: ApiErrorModel, args: StartCallArgs): Promise<void> {
    await this.host.resetToIdle(false);
    this.host.failToIdle(Result.failure<void>(error));
    this.deps.analytics.track('call_failed', {
      conversation_id: args.conversationId,
      kind: args.kind,
      ...(error.status !== null ? { status_code: error.status } : {}),
    });
  }

  private async joinStartedCall(
    me: number,
    conversationId: number,
    peerUserId: number,
    result: StartCallResult,
    signal: AbortSignal,
  ): Promise<void> {
    const { host } = this;
    const session = normalisedForJoin(result.call, conversationId);
    if (session.id <= 0) {
      // Kept connecting: the connecting timeout ends the attempt.
      host.emit(
        host.state().copyWith({
          actionStatus: localFailure('errCallInvalidSession', 400),
          shouldShowCallScreen: false,
          join: CallJoinState.failed,
        }),
      );
      return;
    }
    const phase = phaseForSession(session, me);
    const outcome = await this.joinStartedChannel(me, { call: session, token: result.token });
    if (outcome === null) return;
    // Hung up (or closed) while the join ran: the reset left the channel before the join was in, so the camera and
    // microphone would stay open; they are let go now, and the peer stops ringing.
    if (host.isClosed() || signal.aborted) {
      await this.join.leave();
      this.cancel(session.id, me);
      return;
    }
    if (host.state().phase !== 'connecting') return;
    // The server ended the call (the peer declined at once) while the join ran: the channel is left, nothing rings.
    if (outcome === 'ended') {
      await host.resetToIdle();
      return;
    }
    host.apply(startedState(host.state(), session, phase, peerUserId, conversationId));
    this.deps.analytics.track('call_started', { conversation_id: conversationId, kind: session.kind });
  }

  /** What came of the join; null when it failed, the attempt then already ended. */
  private async joinStartedChannel(me: number, result: StartCallResult): Promise<CallJoinOutcome | null> {
    try {
      return await this.join.join(result, me, result.call.kind);
    } catch {
      // The peer is told, so its phone does not ring for a call nobody is in.
      this.cancel(result.call.id, me);
      await this.host.resetToIdle(true);
      this.host.emit(
        this.host.state().copyWith({
          actionStatus: localFailure('callsJoinFailed', 500),
          shouldShowCallScreen: false,
          join: CallJoinState.failed,
        }),
      );
      return null;
    }
  }
}

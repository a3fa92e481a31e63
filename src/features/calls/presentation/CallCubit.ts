import type { CallSession } from '@/core/models/calls/CallSession';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { Cubit } from '@/core/state/Cubit';
import type { CallAnalytics } from '@/features/calls/domain/CallAnalytics';
import type { CallEngine } from '@/features/calls/domain/CallEngine';
import type { StartCallResult } from '@/features/calls/domain/callModels';
import {
  isBusyPhase,
  normalisedForJoin,
  phaseForSession,
  type CallPhase,
} from '@/features/calls/domain/CallPhase';
import type { CallRealtime, CallSocketEvent } from '@/features/calls/domain/CallRealtime';
import type { CallRingtone } from '@/features/calls/domain/CallSounds';
import type {
  CallIdUseCase,
  ResolveCallPeerUseCase,
  StartCallUseCase,
} from '@/features/calls/domain/callUseCases';
import { CallMediaEffects, type OngoingCallSync } from './CallMediaEffects';
import { CallPhaseTimers } from './CallPhaseTimers';
import {
  activeStartedAt,
  areControlsLocked,
  cancelOfTimedOutStart,
  hangUpRequestOf,
  hasJoinCredentials,
  isFinalRefusal,
  isIncomingForMember,
  isStaleLoading,
  localFailure,
  permissionRefusal,
  type CallTimeout,
} from './callRules';
import { CallState } from './CallState';
import { IncomingCallVetting } from './IncomingCallVetting';
import {
  answeredState,
  connectingState,
  failedToIdleState,
  hangUpRefusedState,
  noticeRingingState,
  ringingHereState,
  startedState,
  type IncomingCallNotice,
  type StartCallArgs,
} from './callStates';

export interface CallCubitDeps {
  readonly startCall: StartCallUseCase;
  readonly acceptCall: CallIdUseCase;
  readonly rejectCall: CallIdUseCase;
  readonly endCall: CallIdUseCase;
  readonly cancelCall: CallIdUseCase;
  readonly resolvePeer: ResolveCallPeerUseCase;
  readonly realtime: CallRealtime;
  readonly engine: CallEngine;
  readonly ringtone: CallRingtone;
  readonly requestPermissions: (isVideo: boolean) => Promise<boolean>;
  /** The signed-in member's own id, also while a guardian acts for a ward; null when nobody is signed in. */
  readonly ownUserId: () => number | null;
  readonly analytics: CallAnalytics;
  readonly ongoing: OngoingCallSync;
  readonly clearIncomingNotification: () => void;
  /** The run's error reports, for the media and notification steps that fail with nobody waiting on them. */
  readonly reports: NonFatalErrorRecorder;
  readonly now?: () => number;
}

/**
 * The one holder of audio and video calls for the whole run: it runs the signalling requests and emits the call's
 * state, and the phase's timeout and media effects follow each state it emits. There is never more than one call;
 * every way into a call is refused or ignored while one is busy.
 */
export class CallCubit extends Cubit<CallState> {
  static readonly typeName = 'CallCubit';

  private readonly timers = new CallPhaseTimers((which) => void this.onTimeout(which));
  private readonly media: CallMediaEffects;
  private isResetting = false;
  private startInFlight = false;
  private startAttempt = 0;
  /** The call the start reply named while its channel is joined, before the state holds it. */
  private joiningCallId: number | null = null;
  private hasJoiningCallEnded = false;
  private readonly vetting: IncomingCallVetting;
  private readonly now: () => number;

  constructor(private readonly deps: CallCubitDeps) {
    super(CallState.idle);
    this.now = deps.now ?? Date.now;
    this.media = new CallMediaEffects(deps);
    this.vetting = new IncomingCallVetting(deps.resolvePeer, deps.rejectCall);
    this.addSubscription(deps.realtime.listen((event) => this.onSocketEvent(event)));
    this.addSubscription(deps.engine.listenRemoteUser((uid) => void this.onRemoteUserChanged(uid)));
    this.addSubscription(
      deps.engine.listenRemoteMedia((media) => {
        if (this.state.remoteUid > 0)
          this.emitIfOpen(
            this.state.copyWith({ isRemoteMuted: media.isMuted, isRemoteVideoEnabled: media.isVideoEnabled }),
          );
      }),
    );
    this.addSubscription(
      deps.engine.listenReconnecting((value) => {
        if (isBusyPhase(this.state.phase) && this.state.isReconnecting !== value)
          this.emitIfOpen(this.state.copyWith({ isReconnecting: value }));
      }),
    );
  }

  /** Read after an await: the phase may have moved on meanwhile. */
  private phaseNow(): CallPhase {
    return this.state.phase;
  }

  private me(): number | null {
    const id = this.deps.ownUserId();
    return id !== null && id > 0 ? id : null;
  }

  /** Emits a state of the call's path; its timeout, sounds and notification follow. */
  private applyState(next: CallState): void {
    const state = next.copyWith({ activeStartedAtMs: activeStartedAt(next, this.state, this.now) });
    this.emitIfOpen(state);
    if (this.isClosed) return;
    this.timers.follow(state.phase);
    this.media.followState(state);
  }

  private failToIdle(status: Result<void>): void {
    this.emitIfOpen(failedToIdleState(this.state, status));
  }

  // ------------------------------------------------------------------------------------------------ starting

  startAudioCall(args: Omit<StartCallArgs, 'kind'>): Promise<void> {
    return this.startCall({ ...args, kind: 'audio' });
  }

  startVideoCall(args: Omit<StartCallArgs, 'kind'>): Promise<void> {
    return this.startCall({ ...args, kind: 'video' });
  }

  async startCall(args: StartCallArgs): Promise<void> {
    const held = this.state;
    if (isBusyPhase(held.phase) && held.phase !== 'connecting') {
      this.emitIfOpen(held.copyWith({ actionStatus: localFailure('callsActiveExists', 409) }));
      return;
    }
    // A start already running: starting twice at once starts one call.
    if (this.startInFlight) return;
    await this.resetStaleLoading();
    if (this.state.actionStatus.isLoading && isBusyPhase(this.state.phase)) return;
    this.startInFlight = true;
    const attempt = ++this.startAttempt;
    try {
      await this.runStart(args, attempt);
    } finally {
      this.startInFlight = false;
    }
  }

  private async runStart(args: StartCallArgs, attempt: number): Promise<void> {
    const me = this.me();
    if (me === null) {
      this.emitIfOpen(
        this.state.copyWith({
          actionStatus: localFailure('callsPeerUnavailable', 401),
          shouldShowCallScreen: false,
        }),
      );
      return;
    }
    this.applyState(connectingState(this.state, args));
    const isGranted = await this.deps.requestPermissions(args.kind === 'video');
    if (attempt !== this.startAttempt) return;
    if (!isGranted) {
      await this.resetToIdle(false);
      this.failToIdle(permissionRefusal(args.kind));
      return;
    }
    const peer = await this.resolvePeerUserId(args.peerUserId, args.conversationId, me);
    if (this.isClosed || attempt !== this.startAttempt) return;
    if (peer <= 0) {
      await this.resetToIdle(false);
      this.failToIdle(localFailure('callsPeerUnavailable', 400));
      return;
    }
    const result = await this.deps.startCall.call({
      conversationId: args.conversationId,
      callerUserId: me,
      calleeUserId: peer,
      kind: args.kind,
    });
    // Hung up while the request ran: the call the server started is cancelled so the peer stops ringing.
    if (attempt !== this.startAttempt || this.state.phase !== 'connecting' || this.state.call !== null) {
      const started = result.dataOrNull;
      if (started && started.call.id > 0)
        void this.deps.cancelCall.call({ callId: started.call.id, userId: me });
      return;
    }
    await result.when({
      success: (value) => this.joinStartedCall(me, args.conversationId, peer, value, attempt),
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
    await this.resetToIdle(false);
    this.failToIdle(Result.failure<void>(error));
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
    attempt: number,
  ): Promise<void> {
    const session = normalisedForJoin(result.call, conversationId);
    if (session.id <= 0) {
      // Kept connecting: the connecting timeout ends the attempt.
      this.emitIfOpen(
        this.state.copyWith({
          actionStatus: localFailure('errCallInvalidSession', 400),
          shouldShowCallScreen: false,
        }),
      );
      return;
    }
    const phase = phaseForSession(session, me);
    this.joiningCallId = session.id;
    this.hasJoiningCallEnded = false;
    const isJoined = await this.joinStartedChannel(me, session, result.token);
    const hasEnded = this.hasJoiningCallEnded;
    this.joiningCallId = null;
    if (!isJoined) return;
    // Hung up (or closed) while the join ran: the reset left the channel before the join was in, so the camera and
    // microphone would stay open; they are let go now, and the peer stops ringing.
    if (this.isClosed || attempt !== this.startAttempt) {
      await this.media.leave();
      void this.deps.cancelCall.call({ callId: session.id, userId: me });
      return;
    }
    if (this.state.phase !== 'connecting') return;
    // The server ended the call (the peer declined at once) while the join ran: the channel is left, nothing rings.
    if (hasEnded) {
      await this.resetToIdle();
      return;
    }
    this.applyState(startedState(this.state, session, phase, peerUserId, conversationId));
    this.deps.analytics.track('call_started', { conversation_id: conversationId, kind: session.kind });
  }

  /** False when the join failed; the attempt is then already ended. */
  private async joinStartedChannel(me: number, session: CallSession, token: string): Promise<boolean> {
    if (!hasJoinCredentials({ call: session, token })) return true;
    try {
      await this.media.join({
        appId: session.appId,
        channelName: session.channelName,
        token,
        uid: me,
        kind: session.kind,
      });
      return true;
    } catch {
      // The peer is told, so its phone does not ring for a call nobody is in.
      void this.deps.cancelCall.call({ callId: session.id, userId: me });
      await this.resetToIdle(true);
      this.emitIfOpen(
        this.state.copyWith({
          actionStatus: localFailure('callsJoinFailed', 500),
          shouldShowCallScreen: false,
        }),
      );
      return false;
    }
  }

  // ------------------------------------------------------------------------------------------------ socket and engine

  private onSocketEvent(event: CallSocketEvent): void {
    switch (event.type) {
      case 'incomingCall':
        void this.onIncomingCall(event.conversationId, event.call);
        return;
      case 'callAccepted': {
        const held = this.state;
        if (held.phase !== 'outgoingRinging' || held.call?.id !== event.callId) return;
        this.applyState(
          held.copyWith({
            phase: 'active',
            call: event.call ?? held.call,
            sessionId: event.sessionId,
            shouldShowCallScreen: true,
          }),
        );
        return;
      }
      case 'callRejected':
      case 'callEnded':
      case 'callCanceled':
        this.vetting.forget(event.callId);
        if (this.state.call !== null && this.state.call.id === event.callId) void this.resetToIdle();
        // Not yet in the state while the caller joins: the join's end sees it.
        else if (this.joiningCallId === event.callId) this.hasJoiningCallEnded = true;
        return;
    }
  }

  private async onIncomingCall(conversationId: number, session: CallSession): Promise<void> {
    const me = this.me();
    if (me === null || isBusyPhase(this.state.phase) || this.vetting.isChecking) return;
    if (!isIncomingForMember(session, me)) return;
    // Not once the holder closed or another member signed in meanwhile.
    const isStillWanted = () => !this.isClosed && this.me() === me;
    if (!(await this.vetting.mayRing(conversationId, session, me, isStillWanted))) return;
    if (isBusyPhase(this.state.phase)) return;
    this.applyState(ringingHereState(session, conversationId));
  }

  private async onRemoteUserChanged(uid: number | null): Promise<void> {
    if (uid !== null && uid > 0) {
      const held = this.state;
      if (held.phase === 'outgoingRinging' || held.phase === 'active')
        this.applyState(held.copyWith({ phase: 'active', remoteUid: uid, shouldShowCallScreen: true }));
      return;
    }
    await this.onRemoteUserLeft();
  }

  private async onRemoteUserLeft(): Promise<void> {
    const held = this.state;
    if (this.isResetting || held.actionStatus.isLoading) return;
    if (held.phase !== 'active' && held.phase !== 'connecting') return;
    const me = this.me();
    if (held.phase === 'active' && held.call && me !== null) {
      this.applyState(held.copyWith({ phase: 'ending', actionStatus: Result.loading<void>() }));
      await this.deps.endCall.call({ callId: held.call.id, userId: me });
    }
    await this.resetToIdle();
  }

  // ------------------------------------------------------------------------------------------------ answering

  async acceptIncomingCall(): Promise<void> {
    const me = this.me();
    if (this.state.call === null || me === null || this.state.phase !== 'incomingRinging') return;
    await this.resetStaleLoading();
    if (this.state.actionStatus.isLoading) return;
    const kind = this.state.kind;
    if (!(await this.deps.requestPermissions(kind === 'video'))) {
      this.applyState(this.state.copyWith({ actionStatus: permissionRefusal(kind) }));
      return;
    }
    // Declined or ended while the permission prompt was up.
    const call = this.state.call;
    if (this.state.phase !== 'incomingRinging' || call === null) return;
    await this.media.stopRingtone();
    this.applyState(this.state.copyWith({ phase: 'connecting', actionStatus: Result.loading<void>() }));
    const result = await this.deps.acceptCall.call({ callId: call.id, userId: me });
    if (this.phaseNow() !== 'connecting' || this.state.call?.id !== call.id) return;
    await result.when({
      success: (value) => this.onAcceptSucceeded(value, me),
      failure: async (error) => {
        this.applyState(
          this.state.copyWith({ phase: 'incomingRinging', actionStatus: Result.failure<void>(error) }),
        );
        // The call stopped ringing meanwhile (an old notification, or it ended): nothing is left to answer.
        if (error.status === 404 || error.status === 409) await this.resetToIdle();
      },
    });
  }

  private async onAcceptSucceeded(result: StartCallResult, me: number): Promise<void> {
    const session = result.call;
    if (session.id <= 0 || !hasJoinCredentials(result)) {
      this.applyState(
        this.state.copyWith({
          phase: 'incomingRinging',
          actionStatus: localFailure('errCallInvalidSession', 400),
        }),
      );
      return;
    }
    const kind = this.state.kind;
    try {
      await this.media.join({
        appId: session.appId,
        channelName: session.channelName,
        token: result.token,
        uid: me,
        kind,
      });
    } catch {
      await this.media.leave();
      this.applyState(
        this.state.copyWith({
          phase: 'incomingRinging',
          actionStatus: localFailure('callsJoinFailed', 500),
          shouldShowCallScreen: true,
        }),
      );
      return;
    }
    if (this.state.phase !== 'connecting') return;
    this.applyState(answeredState(this.state, session, kind));
  }

  async showIncomingCall(notice: IncomingCallNotice): Promise<void> {
    const me = this.me();
    if (me === null || notice.callId <= 0) return;
    await this.resetStaleLoading();
    if (isBusyPhase(this.state.phase) || this.state.actionStatus.isLoading) return;
    // The ringing screen is shown; the call is answered there, by the member's own tap on Accept.
    this.applyState(noticeRingingState(notice, me));
  }

  async rejectIncomingCallById(callId: number): Promise<void> {
    const me = this.me();
    if (callId <= 0 || me === null || this.state.actionStatus.isLoading) return;
    await this.deps.rejectCall.call({ callId, userId: me });
    // Declining another call from its notification leaves the call in progress as it is.
    if (this.state.call?.id === callId) await this.resetToIdle();
  }

  async declineIncomingCall(): Promise<void> {
    const me = this.me();
    const call = this.state.call;
    if (call === null || me === null || this.state.actionStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ actionStatus: Result.loading<void>() }));
    await this.deps.rejectCall.call({ callId: call.id, userId: me });
    await this.resetToIdle();
  }

  async cancelOutgoingCall(): Promise<void> {
    if (this.state.phase === 'connecting' && this.state.call === null) {
      await this.resetToIdle();
      return;
    }
    const me = this.me();
    const call = this.state.call;
    if (
      call === null ||
      me === null ||
      this.state.phase !== 'outgoingRinging' ||
      this.state.actionStatus.isLoading
    )
      return;
    this.emitIfOpen(this.state.copyWith({ actionStatus: Result.loading<void>() }));
    await this.deps.cancelCall.call({ callId: call.id, userId: me });
    await this.resetToIdle();
  }

  async hangUp(): Promise<void> {
    const held = this.state;
    if (held.phase === 'connecting' && held.call === null) {
      await this.resetToIdle();
      return;
    }
    const me = this.me();
    if (held.call === null || me === null || held.actionStatus.isLoading) return;
    if (!isBusyPhase(held.phase) || held.phase === 'ending') return;
    const before = held.phase;
    const request = { callId: held.call.id, userId: me };
    this.applyState(held.copyWith({ phase: 'ending', actionStatus: Result.loading<void>() }));
    const asked = hangUpRequestOf(before);
    const useCase =
      asked === 'cancel'
        ? this.deps.cancelCall
        : asked === 'reject'
          ? this.deps.rejectCall
          : this.deps.endCall;
    const result = await useCase.call(request);
    if (this.state.phase !== 'ending') return;
    const error = result.errorOrNull;
    if (error === null || isFinalRefusal(error)) {
      await this.resetToIdle();
      return;
    }
    this.applyState(hangUpRefusedState(this.state, before, error, held.activeStartedAtMs));
  }

  // ------------------------------------------------------------------------------------------------ controls

  async toggleMute(): Promise<void> {
    if (areControlsLocked(this.state)) return;
    const value = !this.state.isMuted;
    await this.deps.engine.setMuted(value);
    this.emitIfOpen(this.state.copyWith({ isMuted: value }));
  }

  async toggleSpeaker(): Promise<void> {
    if (areControlsLocked(this.state)) return;
    const value = !this.state.isSpeakerOn;
    try {
      await this.deps.engine.setSpeakerOn(value);
    } catch {
      // The audio route did not change: the switch stays as it was.
      return;
    }
    this.emitIfOpen(this.state.copyWith({ isSpeakerOn: value }));
  }

  async toggleVideo(): Promise<void> {
    if (areControlsLocked(this.state) || this.state.kind !== 'video') return;
    const value = !this.state.isVideoEnabled;
    await this.deps.engine.setVideoEnabled(value);
    this.emitIfOpen(this.state.copyWith({ isVideoEnabled: value }));
  }

  async flipCamera(): Promise<void> {
    if (areControlsLocked(this.state) || this.state.kind !== 'video') return;
    await this.deps.engine.switchCamera();
    this.emitIfOpen(this.state.copyWith({ isFrontCamera: !this.state.isFrontCamera }));
  }

  openCallScreen(): void {
    if (isBusyPhase(this.state.phase)) this.emitIfOpen(this.state.copyWith({ shouldShowCallScreen: true }));
  }

  minimizeCallScreen(): void {
    if (isBusyPhase(this.state.phase) && this.state.shouldShowCallScreen)
      this.emitIfOpen(this.state.copyWith({ shouldShowCallScreen: false }));
  }

  // ------------------------------------------------------------------------------------------------ timeouts and reset

  private async onTimeout(which: CallTimeout): Promise<void> {
    switch (which) {
      case 'ringing':
        if (this.state.phase === 'outgoingRinging') {
          await this.cancelOutgoingCall();
          if (this.state.phase === 'outgoingRinging') await this.resetToIdle();
        } else if (this.state.phase === 'incomingRinging') {
          await this.declineIncomingCall();
        }
        return;
      case 'connecting': {
        if (this.state.phase !== 'connecting') return;
        // A call the server started is cancelled, so the peer does not ring on.
        const cancel = cancelOfTimedOutStart(this.state.call, this.me());
        if (cancel !== null) void this.deps.cancelCall.call(cancel);
        await this.resetToIdle(false);
        this.failToIdle(localFailure('callsJoinFailed', 408));
        return;
      }
      case 'ending':
        if (this.state.phase === 'ending') await this.resetToIdle();
        return;
    }
  }

  private async resetStaleLoading(): Promise<void> {
    if (isStaleLoading(this.state)) await this.resetToIdle();
  }

  async resetToIdle(emitIdle = true): Promise<void> {
    if (this.isResetting) return;
    this.isResetting = true;
    this.startAttempt++;
    try {
      this.timers.clear();
      await this.media.stopAll();
      if (emitIdle) this.emitIfOpen(CallState.idle);
    } finally {
      this.isResetting = false;
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.timers.clear();
    await this.resetToIdle(false);
    await this.media.dispose();
    await super.close();
  }
}

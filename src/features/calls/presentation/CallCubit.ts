import type { Clock } from '@/core/platform/clock/types';
import type { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { Cubit } from '@/core/state/Cubit';
import type { CallAnalytics } from '@/features/calls/domain/CallAnalytics';
import type { CallEngine } from '@/features/calls/domain/CallEngine';
import { isBusyPhase } from '@/features/calls/domain/CallPhase';
import type { CallRealtime, CallSocketEvent } from '@/features/calls/domain/CallRealtime';
import type { CallRingtone } from '@/features/calls/domain/CallSounds';
import type {
  CallIdUseCase,
  ResolveCallPeerUseCase,
  StartCallUseCase,
} from '@/features/calls/domain/callUseCases';
import { CallControls } from './CallControls';
import { localFailure } from './callFailures';
import { cancelOfTimedOutStart, CallHangUps } from './CallHangUps';
import { CallJoin } from './CallJoin';
import { CallMediaEffects, type OngoingCallSync } from './CallMediaEffects';
import { CallPhaseTimers, type CallTimeout } from './CallPhaseTimers';
import { CallState } from './CallState';
import type { CallStateHost } from './CallStateHost';
import { activeStartedAt, failedToIdleState } from './callStates';
import { IncomingCallAnswers } from './IncomingCallAnswers';
import { IncomingCallVetting } from './IncomingCallVetting';
import { OutgoingCallStart } from './OutgoingCallStart';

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
  /** The phases' timeouts and the active call's start time. */
  readonly clock: Clock;
}

/** The parts that run the call's steps: the start, the answers, the ends asked for here and the switches. */
export interface CallParts {
  readonly starts: OutgoingCallStart;
  readonly answers: IncomingCallAnswers;
  readonly hangUps: CallHangUps;
  readonly controls: CallControls;
}

/**
 * The one holder of audio and video calls for the whole run: it keeps the call's one state, and the phase's timeout
 * and media effects follow each state of the call's path. It composes the join of the media channel (`CallJoin`),
 * the member's start (`OutgoingCallStart`), the calls that ring here and their answers (`IncomingCallAnswers`), the
 * ends asked for here (`CallHangUps`) and the switches of an active call (`CallControls`); each changes this
 * holder's state. There is never more than one call: every way into a call is refused or ignored while one is busy.
 */
export class CallCubit extends Cubit<CallState> {
  static readonly typeName = 'CallCubit';

  private readonly timers: CallPhaseTimers;
  private readonly media: CallMediaEffects;
  private readonly join: CallJoin;
  /** The call's steps the call page and the notifications run: each on the part that owns it. */
  readonly parts: CallParts;
  /** The reset running now, the one at a time. */
  private resetting: Promise<void> | null = null;
  constructor(private readonly deps: CallCubitDeps) {
    super(CallState.idle);
    const host = this.host();
    this.timers = new CallPhaseTimers(deps.clock, (which) =>
      this.reported(this.onTimeout(which), 'call_timeout'),
    );
    this.media = new CallMediaEffects(deps);
    this.join = new CallJoin(host, this.media);
    this.parts = {
      starts: new OutgoingCallStart(host, this.join, deps),
      answers: new IncomingCallAnswers(
        host,
        this.join,
        this.media,
        new IncomingCallVetting(deps.resolvePeer, deps.rejectCall, deps.reports),
        deps,
      ),
      hangUps: new CallHangUps(host, deps),
      controls: new CallControls(host, deps.engine),
    };
    this.addSubscription(deps.realtime.listen((event) => this.onSocketEvent(event)));
    this.addSubscription(
      deps.engine.listenRemoteUser((uid) => this.reported(this.onRemoteUserChanged(uid), 'call_remote_user')),
    );
    this.addSubscription(
      deps.engine.listenRemoteMedia((media) => {
        if (this.state.remoteUid > 0)
          this.emitIfOpen(
            this.state.copyWith({ isRemoteMuted: media.isMuted, isRemoteVideoEnabled: media.isVideoEnabled }),
          );
      }),
    );
    this.addSubscription(deps.engine.listenReconnecting((value) => this.join.onReconnecting(value)));
  }

  /** This holder as its collaborators see it. */
  private host(): CallStateHost {
    return {
      state: () => this.state,
      isClosed: () => this.isClosed,
      me: () => {
        const id = this.deps.ownUserId();
        return id !== null && id > 0 ? id : null;
      },
      emit: (state) => this.emitIfOpen(state),
      apply: (state) => this.applyState(state),
      failToIdle: (status) => this.failToIdle(status),
      resetToIdle: (emitIdle) => this.resetToIdle(emitIdle),
      isResetting: () => this.resetting !== null,
    };
  }

  /** Work an event or a timer started, which nobody awaits: its failure goes to the reports. */
  private reported(work: Promise<unknown>, where: string): void {
    void work.catch(reportUnhandled(this.deps.reports, where));
  }

  /** Emits a state of the call's path; its timeout, sounds and notification follow. */
  private applyState(next: CallState): void {
    const state = next.copyWith({
      activeStartedAtMs: activeStartedAt(next, this.state, () => this.deps.clock.now()),
    });
    this.emitIfOpen(state);
    if (this.isClosed) return;
    this.timers.follow(state.phase);
    this.media.followState(state);
  }

  private failToIdle(status: Result<void>): void {
    this.emitIfOpen(failedToIdleState(this.state, status));
  }

  // ------------------------------------------------------------------------------------------------ socket and engine

  private onSocketEvent(event: CallSocketEvent): void {
    switch (event.type) {
      case 'incomingCall':
        this.parts.answers.reportedRing(event.conversationId, event.call);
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
        this.parts.answers.callEnded(event.callId);
        if (this.state.call !== null && this.state.call.id === event.callId)
          this.reported(this.resetToIdle(), 'call_ended_reset');
        // Not yet in the state while the caller joins: the join's end sees it.
        else this.join.callEnded(event.callId);
        return;
    }
  }

  private async onRemoteUserChanged(uid: number | null): Promise<void> {
    if (uid !== null && uid > 0) {
      const held = this.state;
      if (held.phase === 'outgoingRinging' || held.phase === 'active')
        this.applyState(held.copyWith({ phase: 'active', remoteUid: uid, shouldShowCallScreen: true }));
      return;
    }
    await this.parts.hangUps.onPeerLeft();
  }

  // ------------------------------------------------------------------------------------------------ the call page

  /** The call page shows the call that rings here; see `CallMediaEffects.ringingPageShown`. */
  ringingPageShown(callId: number): void {
    if (this.state.phase === 'incomingRinging' && this.state.call?.id === callId)
      this.media.ringingPageShown(callId);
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
          await this.parts.hangUps.cancelOutgoing();
          if (this.state.phase === 'outgoingRinging') await this.resetToIdle();
        } else if (this.state.phase === 'incomingRinging') {
          await this.parts.answers.decline();
        }
        return;
      case 'connecting': {
        if (this.state.phase !== 'connecting') return;
        // A call the server started is cancelled, so the peer does not ring on.
        const cancel = cancelOfTimedOutStart(this.state.call, this.host().me());
        if (cancel !== null) this.reported(this.deps.cancelCall.call(cancel), 'call_cancel');
        await this.resetToIdle(false);
        this.failToIdle(localFailure('callsJoinFailed', 408));
        return;
      }
      case 'ending':
        if (this.state.phase === 'ending') await this.resetToIdle();
        return;
    }
  }

  async resetToIdle(emitIdle = true): Promise<void> {
    if (this.resetting !== null) return;
    // Taken before the first step: leaving the channel reports the peer gone at once, which must see the reset.
    let finish = (): void => undefined;
    this.resetting = new Promise<void>((resolve) => (finish = resolve));
    try {
      await this.runReset(emitIdle);
    } finally {
      this.resetting = null;
      finish();
    }
  }

  private async runReset(emitIdle: boolean): Promise<void> {
    this.parts.starts.abort();
    this.timers.clear();
    await this.media.stopAll();
    if (emitIdle) this.emitIfOpen(CallState.idle);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.timers.clear();
    await this.resetToIdle(false);
    await this.media.dispose();
    await super.close();
  }
}

import type { CallSession } from '@/core/models/calls/CallSession';
import { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { StartCallResult } from '@/features/calls/domain/callModels';
import { isBusyPhase } from '@/features/calls/domain/CallPhase';
import type { CallIdUseCase } from '@/features/calls/domain/callUseCases';
import { localFailure, permissionRefusal } from './callFailures';
import { hasJoinCredentials, type CallJoin } from './CallJoin';
import { CallJoinState } from './CallJoinState';
import type { CallMediaEffects } from './CallMediaEffects';
import type { CallStateHost } from './CallStateHost';
import {
  answeredState,
  isStaleLoading,
  noticeRingingState,
  ringingHereState,
  type IncomingCallNotice,
} from './callStates';
import { isIncomingForMember, type IncomingCallVetting } from './IncomingCallVetting';

export interface IncomingCallAnswersDeps {
  readonly acceptCall: CallIdUseCase;
  readonly rejectCall: CallIdUseCase;
  readonly requestPermissions: (isVideo: boolean) => Promise<boolean>;
  readonly reports: NonFatalErrorRecorder;
}

/**
 * A call that rings here, from the socket or from its notification, and the member's answer to it: accepted (the
 * channel joined), declined, or declined from its notification.
 */
export class IncomingCallAnswers {
  constructor(
    private readonly host: CallStateHost,
    private readonly join: CallJoin,
    private readonly media: CallMediaEffects,
    private readonly vetting: IncomingCallVetting,
    private readonly deps: IncomingCallAnswersDeps,
  ) {}

  /** A call the socket announced: it rings once its caller passed the check. */
  private async ring(conversationId: number, session: CallSession): Promise<void> {
    const { host } = this;
    const me = host.me();
    if (me === null || isBusyPhase(host.state().phase) || this.vetting.isChecking) return;
    if (!isIncomingForMember(session, me)) return;
    // Not once the holder closed or another member signed in meanwhile.
    const isStillWanted = () => !host.isClosed() && host.me() === me;
    if (!(await this.vetting.mayRing(conversationId, session, me, isStillWanted))) return;
    if (isBusyPhase(host.state().phase)) return;
    host.apply(ringingHereState(session, conversationId));
  }

  /** The server ended a call: a check of its caller still running comes to nothing. */
  callEnded(callId: number): void {
    this.vetting.forget(callId);
  }

  private async resetStaleLoading(): Promise<void> {
    if (isStaleLoading(this.host.state())) await this.host.resetToIdle();
  }

  async accept(): Promise<void> {
    const { host } = this;
    const me = host.me();
    if (host.state().call === null || me === null || host.state().phase !== 'incomingRinging') return;
    await this.resetStaleLoading();
    if (host.state().actionStatus.isLoading) return;
    const kind = host.state().kind;
    if (!(await this.deps.requestPermissions(kind === 'video'))) {
      host.apply(host.state().copyWith({ actionStatus: permissionRefusal(kind) }));
      return;
    }
    // Declined or ended while the permission prompt was up.
    const call = host.state().call;
    if (host.state().phase !== 'incomingRinging' || call === null) return;
    await this.media.stopRingtone();
    host.apply(
      host.state().copyWith({
        phase: 'connecting',
        actionStatus: Result.loading<void>(),
        join: CallJoinState.requesting(call.id),
      }),
    );
    const result = await this.deps.acceptCall.call({ callId: call.id, userId: me });
    if (host.state().phase !== 'connecting' || host.state().call?.id !== call.id) return;
    await result.when({
      success: (value) => this.onAccepted(value, me),
      failure: async (error) => {
        host.apply(
          host.state().copyWith({
            phase: 'incomingRinging',
            actionStatus: Result.failure<void>(error),
            join: CallJoinState.failed,
          }),
        );
        // The call stopped ringing meanwhile (an old notification, or it ended): nothing is left to answer.
        if (error.status === 404 || error.status === 409) await host.resetToIdle();
      },
    });
  }

  private async onAccepted(result: StartCallResult, me: number): Promise<void> {
    const { host } = this;
    const session = result.call;
    if (session.id <= 0 || !hasJoinCredentials(result)) {
      host.apply(
        host.state().copyWith({
          phase: 'incomingRinging',
          actionStatus: localFailure('errCallInvalidSession', 400),
          join: CallJoinState.failed,
        }),
      );
      return;
    }
    const kind = host.state().kind;
    try {
      await this.join.join(result, me, kind);
    } catch {
      await this.join.leave();
      host.apply(
        host.state().copyWith({
          phase: 'incomingRinging',
          actionStatus: localFailure('callsJoinFailed', 500),
          shouldShowCallScreen: true,
          join: CallJoinState.failed,
        }),
      );
      return;
    }
    if (host.state().phase !== 'connecting') return;
    host.apply(answeredState(host.state(), session, kind));
  }

  /** A call its notification told of: the ringing screen is shown, and answered there by the member's own tap. */
  async show(notice: IncomingCallNotice): Promise<void> {
    const me = this.host.me();
    if (me === null || notice.callId <= 0) return;
    await this.resetStaleLoading();
    const held = this.host.state();
    if (isBusyPhase(held.phase) || held.actionStatus.isLoading) return;
    this.host.apply(noticeRingingState(notice, me));
  }

  async rejectById(callId: number): Promise<void> {
    const me = this.host.me();
    if (callId <= 0 || me === null || this.host.state().actionStatus.isLoading) return;
    await this.deps.rejectCall.call({ callId, userId: me });
    // Declining another call from its notification leaves the call in progress as it is.
    if (this.host.state().call?.id === callId) await this.host.resetToIdle();
  }

  async decline(): Promise<void> {
    const { host } = this;
    const me = host.me();
    const call = host.state().call;
    if (call === null || me === null || host.state().actionStatus.isLoading) return;
    host.emit(host.state().copyWith({ actionStatus: Result.loading<void>() }));
    await this.deps.rejectCall.call({ callId: call.id, userId: me });
    await host.resetToIdle();
  }

  /** The catch of a ring started from a socket event, which nobody awaits. */
  reportedRing(conversationId: number, session: CallSession): void {
    void this.ring(conversationId, session).catch(reportUnhandled(this.deps.reports, 'call_incoming_ring'));
  }
}

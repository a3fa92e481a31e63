import type { CallSession } from '@/core/models/calls/CallSession';
import { Result } from '@/core/network/Result';
import type { CallIdRequest } from '@/features/calls/domain/callModels';
import { isBusyPhase, type CallPhase } from '@/features/calls/domain/CallPhase';
import type { CallIdUseCase } from '@/features/calls/domain/callUseCases';
import { isFinalRefusal } from './callFailures';
import type { CallStateHost } from './CallStateHost';
import type { CallState } from './CallState';
import { hangUpRefusedState } from './callStates';

export type HangUpRequest = 'cancel' | 'reject' | 'end';

/** What a hang-up asks of the server in each phase: a call ringing out is cancelled, one ringing here rejected. */
export function hangUpRequestOf(phase: CallPhase): HangUpRequest {
  if (phase === 'outgoingRinging') return 'cancel';
  if (phase === 'incomingRinging') return 'reject';
  return 'end';
}

/** The cancel a start that timed out while connecting owes the peer: only for a call the server started for the member. */
export function cancelOfTimedOutStart(call: CallSession | null, me: number | null): CallIdRequest | null {
  return call !== null && call.id > 0 && me !== null && call.callerUserId === me
    ? { callId: call.id, userId: me }
    : null;
}

export interface CallHangUpsDeps {
  readonly cancelCall: CallIdUseCase;
  readonly rejectCall: CallIdUseCase;
  readonly endCall: CallIdUseCase;
}

/** The ends of a call asked for on this side: the member's end or cancel, and the peer leaving the channel. */
export class CallHangUps {
  constructor(
    private readonly host: CallStateHost,
    private readonly deps: CallHangUpsDeps,
  ) {}

  /** A start still waiting for the server has no call to end there: it is dropped here. */
  private async endedBeforeTheServerCall(held: CallState): Promise<boolean> {
    if (held.phase !== 'connecting' || held.call !== null) return false;
    await this.host.resetToIdle();
    return true;
  }

  async cancelOutgoing(): Promise<void> {
    const { host } = this;
    const held = host.state();
    if (await this.endedBeforeTheServerCall(held)) return;
    const me = host.me();
    const call = held.call;
    if (call === null || me === null || held.phase !== 'outgoingRinging' || held.actionStatus.isLoading)
      return;
    host.emit(held.copyWith({ actionStatus: Result.loading<void>() }));
    await this.deps.cancelCall.call({ callId: call.id, userId: me });
    await host.resetToIdle();
  }

  async hangUp(): Promise<void> {
    const { host } = this;
    const held = host.state();
    if (await this.endedBeforeTheServerCall(held)) return;
    const me = host.me();
    if (held.call === null || me === null || held.actionStatus.isLoading) return;
    if (!isBusyPhase(held.phase) || held.phase === 'ending') return;
    const before = held.phase;
    const request = { callId: held.call.id, userId: me };
    host.apply(held.copyWith({ phase: 'ending', actionStatus: Result.loading<void>() }));
    const asked = hangUpRequestOf(before);
    const useCase =
      asked === 'cancel'
        ? this.deps.cancelCall
        : asked === 'reject'
          ? this.deps.rejectCall
          : this.deps.endCall;
    const result = await useCase.call(request);
    if (host.state().phase !== 'ending') return;
    const error = result.errorOrNull;
    if (error === null || isFinalRefusal(error)) {
      await host.resetToIdle();
      return;
    }
    host.apply(hangUpRefusedState(host.state(), before, error, held.activeStartedAtMs));
  }

  /** The peer left the channel: an active call is ended, one still connecting given up. */
  async onPeerLeft(): Promise<void> {
    const { host } = this;
    const held = host.state();
    if (host.isResetting() || held.actionStatus.isLoading) return;
    if (held.phase !== 'active' && held.phase !== 'connecting') return;
    const me = host.me();
    if (held.phase === 'active' && held.call && me !== null) {
      host.apply(held.copyWith({ phase: 'ending', actionStatus: Result.loading<void>() }));
      await this.deps.endCall.call({ callId: held.call.id, userId: me });
    }
    await host.resetToIdle();
  }
}

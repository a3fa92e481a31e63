import type { CallKind } from '@/core/models/calls/CallSession';
import { isBusyPhase } from '@/features/calls/domain/CallPhase';
import type { StartCallResult } from '@/features/calls/domain/callModels';
import type { CallMediaEffects } from './CallMediaEffects';
import { CallJoinState } from './CallJoinState';
import type { CallStateHost } from './CallStateHost';

/** The reply carries all a media join needs. */
export function hasJoinCredentials(result: StartCallResult): boolean {
  return result.token !== '' && result.call.appId !== '' && result.call.channelName !== '';
}

/** What came of a join: in the channel, no channel named to join, or the call ended before the join was in. */
export type CallJoinOutcome = 'joined' | 'noChannel' | 'ended';

/**
 * The call's way into its media channel: it runs the join of the call the server named and keeps the state's join
 * (and the engine's reconnecting flag) in step with it and with the engine's reports. The requests before a join
 * and the failures after one are the holder's; they write the join's `requesting` and `failed` into their states.
 */
export class CallJoin {
  constructor(
    private readonly host: CallStateHost,
    private readonly media: CallMediaEffects,
  ) {}

  private current(): CallJoinState {
    return this.host.state().join;
  }

  private set(join: CallJoinState): void {
    this.host.emit(this.host.state().copyWith({ join }));
  }

  /** Joins the channel the reply names as `uid`; throws when the join fails, the join then failed. */
  async join(result: StartCallResult, uid: number, kind: CallKind): Promise<CallJoinOutcome> {
    const { call } = result;
    if (!hasJoinCredentials(result)) {
      this.set(CallJoinState.idle);
      return 'noChannel';
    }
    this.set(CallJoinState.joining(call.id));
    try {
      await this.media.join({
        appId: call.appId,
        channelName: call.channelName,
        token: result.token,
        uid,
        kind,
      });
    } catch (error) {
      // A join given up meanwhile (a reset) is not this join's failure to show.
      if (this.current().isJoining(call.id)) this.set(CallJoinState.failed);
      throw error;
    }
    if (!this.current().isJoining(call.id)) return 'ended';
    this.set(this.current().joined());
    return 'joined';
  }

  /** Lets the channel go; its failure is reported, not thrown. */
  leave(): Promise<void> {
    return this.media.leave();
  }

  /** The server ended a call: the one being joined is not rung once its join is in. */
  callEnded(callId: number): void {
    if (this.current().isJoining(callId)) this.set(CallJoinState.idle);
  }

  /** The engine lost or won back its connection. */
  onReconnecting(isReconnecting: boolean): void {
    const held = this.host.state();
    if (!isBusyPhase(held.phase) || held.isReconnecting === isReconnecting) return;
    this.host.emit(held.copyWith({ isReconnecting, join: held.join.reconnecting(isReconnecting) }));
  }
}

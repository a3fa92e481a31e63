import { valueClass } from '@/core/state/ValueObject';

/**
 * How far the call's way into its media channel has got: the start's or the accept's request on its way
 * (`requesting`), the channel being joined (`joining`), in it (`joined`), the engine winning its connection back
 * (`reconnecting`), or the last attempt given up (`failed`, the state's actionStatus says why).
 */
export type CallJoinStatus = 'idle' | 'requesting' | 'joining' | 'joined' | 'reconnecting' | 'failed';

export interface CallJoinFields {
  readonly status: CallJoinStatus;
  /** The call asked for, joined or being joined; 0 before the server named one. */
  readonly callId: number;
}

export class CallJoinState extends valueClass<CallJoinFields>('CallJoinState', ['status', 'callId']) {
  static readonly idle = new CallJoinState({ status: 'idle', callId: 0 });
  static readonly failed = new CallJoinState({ status: 'failed', callId: 0 });

  static requesting(callId = 0): CallJoinState {
    return new CallJoinState({ status: 'requesting', callId });
  }

  static joining(callId: number): CallJoinState {
    return new CallJoinState({ status: 'joining', callId });
  }

  /** Still on the way in: something will come of it. */
  get isBusy(): boolean {
    return this.status === 'requesting' || this.status === 'joining' || this.status === 'reconnecting';
  }

  isJoining(callId: number): boolean {
    return this.status === 'joining' && this.callId === callId;
  }

  joined(): CallJoinState {
    return this.copyWith({ status: 'joined' });
  }

  /** The engine's word on its connection: only a joined channel reconnects, and only a reconnecting one is back. */
  reconnecting(isReconnecting: boolean): CallJoinState {
    if (isReconnecting && this.status === 'joined') return this.copyWith({ status: 'reconnecting' });
    if (!isReconnecting && this.status === 'reconnecting') return this.copyWith({ status: 'joined' });
    return this;
  }
}

import type { CallKind, CallSession } from '@/core/models/calls/CallSession';
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { CallJoinState } from './CallJoinState';

export interface CallStateFields {
  readonly phase: CallPhase;
  readonly kind: CallKind;
  readonly call: CallSession | null;
  readonly conversationId: number;
  readonly peerUserId: number;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly shouldBlurPeerImages: boolean;
  /** Loading while a request runs; a failure carries what the member is shown. */
  readonly actionStatus: Result<void>;
  readonly isMuted: boolean;
  readonly isSpeakerOn: boolean;
  readonly isVideoEnabled: boolean;
  readonly isFrontCamera: boolean;
  readonly isRemoteMuted: boolean;
  readonly isRemoteVideoEnabled: boolean;
  readonly remoteUid: number;
  readonly sessionId: number | null;
  readonly shouldShowCallScreen: boolean;
  /** Epoch milliseconds when the call became active; 0 in every other phase. */
  readonly activeStartedAtMs: number;
  readonly isReconnecting: boolean;
  /** The call's way into its media channel, as the screen shows it and the browser tests wait on it. */
  readonly join: CallJoinState;
}

export class CallState extends valueClass<CallStateFields>('CallState', [
  'phase',
  'kind',
  'call',
  'conversationId',
  'peerUserId',
  'peerName',
  'peerAvatarUrl',
  'shouldBlurPeerImages',
  'actionStatus',
  'isMuted',
  'isSpeakerOn',
  'isVideoEnabled',
  'isFrontCamera',
  'isRemoteMuted',
  'isRemoteVideoEnabled',
  'remoteUid',
  'sessionId',
  'shouldShowCallScreen',
  'activeStartedAtMs',
  'isReconnecting',
  'join',
]) {
  static readonly idle = new CallState({
    phase: 'idle',
    kind: 'audio',
    call: null,
    conversationId: 0,
    peerUserId: 0,
    peerName: '',
    peerAvatarUrl: '',
    shouldBlurPeerImages: false,
    actionStatus: Result.empty<void>(),
    isMuted: false,
    isSpeakerOn: false,
    isVideoEnabled: true,
    isFrontCamera: true,
    isRemoteMuted: false,
    isRemoteVideoEnabled: true,
    remoteUid: 0,
    sessionId: null,
    shouldShowCallScreen: false,
    activeStartedAtMs: 0,
    isReconnecting: false,
    join: CallJoinState.idle,
  });
}

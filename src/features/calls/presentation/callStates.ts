import type { CallKind, CallSession } from '@/core/models/calls/CallSession';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { CallJoinState } from './CallJoinState';
import { CallState } from './CallState';

export interface StartCallArgs {
  readonly conversationId: number;
  readonly kind: CallKind;
  readonly peerAvatarUrl: string;
  readonly peerName: string;
  /** 0 when unknown: the conversation is asked. */
  readonly peerUserId: number;
  readonly shouldBlurPeerImages: boolean;
}

/** A ringing call a notification tells of; the session's other fields come with the accept reply. */
export interface IncomingCallNotice {
  readonly callId: number;
  readonly callerUserId: number;
  readonly conversationId: number;
  readonly kind: CallKind;
  readonly callerAvatarUrl: string;
  readonly callerName: string;
}

const succeeded = (): Result<void> => Result.success<void>(undefined);

/** A start on its way: the peer shown at once, no call yet. */
export function connectingState(held: CallState, args: StartCallArgs): CallState {
  return held.copyWith({
    phase: 'connecting',
    kind: args.kind,
    conversationId: args.conversationId,
    peerUserId: args.peerUserId,
    peerName: args.peerName,
    peerAvatarUrl: args.peerAvatarUrl,
    shouldBlurPeerImages: args.shouldBlurPeerImages,
    call: null,
    actionStatus: Result.loading<void>(),
    shouldShowCallScreen: true,
    join: CallJoinState.requesting(),
  });
}

/** The call the server started, joined: ringing out, or active when the server says it already runs. */
export function startedState(
  held: CallState,
  session: CallSession,
  phase: CallPhase,
  peerUserId: number,
  conversationId: number,
): CallState {
  const isVideo = session.kind === 'video';
  return held.copyWith({
    phase,
    kind: session.kind,
    call: session,
    conversationId,
    peerUserId,
    peerAvatarUrl: held.peerAvatarUrl.trim() !== '' ? held.peerAvatarUrl : session.calleeAvatarUrl,
    actionStatus: succeeded(),
    isSpeakerOn: isVideo,
    isVideoEnabled: isVideo,
    shouldShowCallScreen: true,
  });
}

/** A call the socket announced, ringing here. */
export function ringingHereState(session: CallSession, conversationId: number): CallState {
  return CallState.idle.copyWith({
    phase: 'incomingRinging',
    kind: session.kind,
    call: session,
    conversationId,
    peerUserId: session.callerUserId,
    peerName: session.callerName,
    peerAvatarUrl: session.callerAvatarUrl,
    shouldBlurPeerImages: session.isProfileBlur && !session.canViewImages,
    shouldShowCallScreen: true,
  });
}

/** A call a notification told of, ringing here until the member answers it on screen. */
export function noticeRingingState(notice: IncomingCallNotice, me: number): CallState {
  const session: CallSession = {
    id: notice.callId,
    conversationId: notice.conversationId,
    callerUserId: notice.callerUserId,
    calleeUserId: me,
    kind: notice.kind,
    status: 'ringing',
    channelName: '',
    appId: '',
    callerName: notice.callerName,
    calleeName: '',
    callerAvatarUrl: notice.callerAvatarUrl,
    calleeAvatarUrl: '',
    isProfileBlur: false,
    canViewImages: false,
  };
  return CallState.idle.copyWith({
    phase: 'incomingRinging',
    kind: notice.kind,
    call: session,
    conversationId: notice.conversationId,
    peerUserId: notice.callerUserId,
    peerName: notice.callerName,
    peerAvatarUrl: notice.callerAvatarUrl,
    shouldShowCallScreen: true,
  });
}

/** An answered call, joined: the accept reply's caller where it names one. */
export function answeredState(held: CallState, session: CallSession, kind: CallKind): CallState {
  return held.copyWith({
    phase: 'active',
    call: session,
    peerName: session.callerName !== '' ? session.callerName : held.peerName,
    peerAvatarUrl: session.callerAvatarUrl !== '' ? session.callerAvatarUrl : held.peerAvatarUrl,
    actionStatus: succeeded(),
    isSpeakerOn: kind === 'video',
    isVideoEnabled: kind === 'video',
    shouldShowCallScreen: true,
    // A peer already in the channel made the engine report it before this state: keep the uid it gave.
    remoteUid: held.remoteUid,
  });
}

/** A hang-up the server did not take: the previous phase comes back, an active call with the start time it had. */
export function hangUpRefusedState(
  state: CallState,
  before: CallPhase,
  error: ApiErrorModel,
  activeStartedAtMs: number,
): CallState {
  return state.copyWith({
    phase: before,
    actionStatus: Result.failure<void>(error),
    shouldShowCallScreen: true,
    activeStartedAtMs: before === 'active' ? activeStartedAtMs : 0,
  });
}

/** The state as it is with the failure, the idle phase and the call screen hidden: the call's way in failed. */
export function failedToIdleState(state: CallState, status: Result<void>): CallState {
  return state.copyWith({
    phase: 'idle',
    actionStatus: status,
    shouldShowCallScreen: false,
    join: CallJoinState.failed,
  });
}

/**
 * When the next state's call became active: the time it carries, else the time the held active call had, else now.
 * 0 outside the active phase.
 */
export function activeStartedAt(next: CallState, held: CallState, now: () => number): number {
  if (next.phase !== 'active') return 0;
  if (next.activeStartedAtMs > 0) return next.activeStartedAtMs;
  if (held.phase === 'active' && held.activeStartedAtMs >= 1) return held.activeStartedAtMs;
  return now();
}

/** A loading left behind by a start that never finished: nothing else is loading in these phases. */
export function isStaleLoading(state: CallState): boolean {
  if (!state.actionStatus.isLoading) return false;
  return state.phase === 'connecting' || (state.phase === 'idle' && state.call === null);
}

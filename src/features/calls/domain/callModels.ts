import type { CallKind, CallSession } from '@/core/models/calls/CallSession';

/** A call the server started or accepted, and the member's own media join token ("" when none came). */
export interface StartCallResult {
  readonly call: CallSession;
  readonly token: string;
}

export interface StartCallRequest {
  readonly conversationId: number;
  readonly callerUserId: number;
  readonly calleeUserId: number;
  readonly kind: CallKind;
}

/** The call and the signed-in member's own id (never a ward's). */
export interface CallIdRequest {
  readonly callId: number;
  readonly userId: number;
}

export interface ResolveCallPeerParams {
  /** The conversation id in decimal. */
  readonly conversationId: string;
  readonly ownUserId: number;
}

/** The peer's media flags as the engine reports them. */
export interface RemoteMediaState {
  readonly isVideoEnabled: boolean;
  readonly isMuted: boolean;
}

export const DEFAULT_REMOTE_MEDIA: RemoteMediaState = { isVideoEnabled: true, isMuted: false };

import type { CallSession } from '@/core/models/calls/CallSession';

export type CallPhase = 'idle' | 'outgoingRinging' | 'incomingRinging' | 'connecting' | 'active' | 'ending';

export const isBusyPhase = (phase: CallPhase): boolean => phase !== 'idle';

const ACTIVE_STATUSES = new Set(['active', 'connected', 'in_progress', 'ongoing']);

/** Active when the server says the call runs (letter case ignored, blanks not); else ringing on the member's side. */
export function phaseForSession(session: CallSession, ownUserId: number): CallPhase {
  if (ACTIVE_STATUSES.has(session.status.toLowerCase())) return 'active';
  return ownUserId === session.callerUserId ? 'outgoingRinging' : 'incomingRinging';
}

/** The session as it is joined: a channel named after the call when the server gave none, the known conversation. */
export function normalisedForJoin(session: CallSession, conversationId: number): CallSession {
  return {
    ...session,
    channelName: session.channelName === '' ? `call_${session.id}` : session.channelName,
    conversationId: session.conversationId < 1 ? conversationId : session.conversationId,
  };
}

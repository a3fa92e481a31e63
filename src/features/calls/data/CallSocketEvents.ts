/*
 * Turns raw socket messages into typed call events and passes them to a listener. A message that
 * reads as null is dropped, so the listener is not called for it. Listening returns what the
 * socket's own listen returned.
 */
import { callIntOrNull, jsonMapOrNull, readCallSession } from '@/core/models/calls/CallSession';
import type { CallRealtime, CallSocketEvent } from '@/features/calls/domain/CallRealtime';
import type { CallSocket } from '@/features/calls/domain/CallSocket';

const TERMINATED: Readonly<Record<string, 'callRejected' | 'callEnded' | 'callCanceled'>> = {
  call_rejected: 'callRejected',
  call_ended: 'callEnded',
  call_canceled: 'callCanceled',
};

/** One call event of the chat server read into its typed value; null for other events and unreadable payloads. */
function readCallSocketEvent(name: string, payload: unknown): CallSocketEvent | null {
  const map = jsonMapOrNull(payload);
  if (!map) return null;
  const conversationId = callIntOrNull(map.conversation_id) ?? 0;
  const callMap = jsonMapOrNull(map.call);
  // The top-level id wins; the nested one is used when that is missing or unreadable, so a payload
  // with only a call of id 5 gives 5.
  const callId = callIntOrNull(map.call_id) ?? (callMap ? callIntOrNull(callMap.id) : null);
  if (name === 'incoming_call') {
    return callMap ? { type: 'incomingCall', conversationId, call: readCallSession(callMap) } : null;
  }
  // An incoming call has returned by now, so this demand for a positive id covers only accepted
  // and terminated calls.
  if (callId === null || callId <= 0) return null;
  if (name === 'call_accepted') {
    return {
      type: 'callAccepted',
      conversationId,
      callId,
      sessionId: callIntOrNull(map.session_id),
      call: callMap ? readCallSession(callMap) : null,
    };
  }
  const type = TERMINATED[name];
  return type ? { type, conversationId, callId } : null;
}

export class CallSocketEvents implements CallRealtime {
  constructor(private readonly socket: CallSocket) {}

  listen(listener: (event: CallSocketEvent) => void): () => void {
    return this.socket.listen((name, payload) => {
      const event = readCallSocketEvent(name, payload);
      if (event) listener(event);
    });
  }
}

/*
 * Describes the server's call events as a union told apart by type, so checking that field narrows
 * an event to the fields it carries.
 */
import type { CallSession } from '@/core/models/calls/CallSession';

/** The chat server's call events, read into typed values. */
export type CallSocketEvent =
  | { readonly type: 'incomingCall'; readonly conversationId: number; readonly call: CallSession }
  | {
      readonly type: 'callAccepted';
      readonly conversationId: number;
      readonly callId: number;
      readonly sessionId: number | null;
      readonly call: CallSession | null;
    }
  | {
      /**
       * These three share one shape: ids only, with no session to read.
       */
      readonly type: 'callRejected' | 'callEnded' | 'callCanceled';
      readonly conversationId: number;
      readonly callId: number;
    };

export interface CallRealtime {
  listen(listener: (event: CallSocketEvent) => void): () => void;
}
